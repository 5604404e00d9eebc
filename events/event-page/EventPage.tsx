// The screen of /events/<slug>: an event's quest, one line a resident leaves about it, the echo
// wall of everyone's lines, and the postcard of one's own.
import { Suspense, useRef, useState } from 'react';
import { ChevronLeftIcon, ReloadIcon } from '@radix-ui/react-icons';
import { apiRequest } from '../../app/api/client.ts';
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import { PageWrapper } from '../../app/mobile/PageWrapper.tsx';
import { isIOSChannel } from '../../app/platform/hosts.ts';
import { postToParentApp } from '../../app/platform/parent-origin.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { PageNotice } from '../PageNotice.tsx';
import {
  EchoWall,
  EventFooter,
  EventHero,
  EventStory,
  LineSection,
  Postcard,
} from './event-parts.tsx';
import { downloadEventPostcard, shareEventPostcard } from './postcard.ts';
import { useEventPage } from './useEventPage.ts';
import './event-page.css';

// Safety stays empty outside the iOS channel, which is what the context gives without a provider.
const CommunitySafetyProvider = lazyScreen(
  () => import('../../app/safety/CommunitySafetyProvider.tsx'),
  'CommunitySafetyProvider',
);

/**
 * A parent app that takes the message closes the page itself. Otherwise the browser goes back, and
 * with a history of one entry, as in a freshly opened tab, it goes to the start page because there
 * is nothing to go back to.
 */
function closeEventPage() {
  if (postToParentApp({ type: 'tidefield-event:close' })) return;
  if (window.history.length > 1) window.history.back();
  else window.location.assign('/');
}

/**
 * Uses the same handover to the parent app as closing, but the fallback is always the start page.
 */
function openTasksFromEvent() {
  if (postToParentApp({ type: 'tidefield-event:open-tasks' })) return;
  window.location.assign('/');
}

export function EventPage({ slug }: { slug: string }) {
  useLocale();
  const page = useEventPage(slug);
  // Points at the card's element while a saved entry has it on screen and is null before that; the
  // picture functions take the element from here.
  const postcard = useRef<HTMLDivElement>(null);
  // Names the running action, so both buttons are disabled while either works but only the pressed
  // one changes its label.
  const [busy, setBusy] = useState<'download' | 'share' | null>(null);
  const { detail, participation, token } = page;

  // The waiting and failure screens return only after the hooks above have run, because React
  // needs the same hooks in the same order on each render.
  if (page.loading)
    return (
      <main className="event-page event-waiting" role="status" aria-live="polite">
        <ReloadIcon aria-hidden="true" />
        <p>{translate('正在接收汐原事件信号…')}</p>
      </main>
    );
  // Besides catching a failure, the check on detail assures the code below that it is not null.
  // Without an error text a general sentence is shown, and the button reloads the whole page.
  if (page.error || !detail)
    return (
      <PageWrapper className="event-page">
        <main className="event-error" role="alert">
          <ReloadIcon aria-hidden="true" />
          <h1>{translate('信号暂时走远了')}</h1>
          <p>{page.error ?? translate('这次汐原事件暂时无法抵达')}</p>
          <button type="button" className="event-button" onClick={() => window.location.reload()}>
            {translate('重新连接')}
          </button>
        </main>
      </PageWrapper>
    );

  // Runs one postcard action and turns its outcome into a notice. A null result, such as a
  // cancelled share sheet, stays silent. A thrown Error shows its own message, so the request to
  // leave a line first reaches the resident as written; anything without a message gets the
  // general text.
  const keep = async (how: 'download' | 'share') => {
    if (busy) return;
    setBusy(how);
    try {
      const said =
        how === 'download'
          ? await downloadEventPostcard(postcard.current, detail, participation)
          : await shareEventPostcard(postcard.current, slug, detail, participation);
      if (said) page.showNotice(said);
    } catch (failure) {
      page.showNotice(
        failure instanceof Error && failure.message ? failure.message : translate('明信片生成失败'),
      );
    } finally {
      // Needed after failures too, or both buttons would stay disabled.
      setBusy(null);
    }
  };

  // Built once and placed in one of three spots below: returned bare, as the Suspense fallback, or
  // inside the safety provider.
  const content = (
    <PageWrapper className="event-page">
      <main className="event-main">
        <button
          type="button"
          className="event-back"
          aria-label={translate('返回汐原 Didizo')}
          onClick={closeEventPage}
        >
          <ChevronLeftIcon aria-hidden="true" />
        </button>
        <EventHero detail={detail} />
        <EventStory
          detail={detail}
          badgeOwned={participation?.badgeOwned ?? false}
          onTasks={openTasksFromEvent}
        />
        <LineSection
          detail={detail}
          participation={participation}
          hasToken={Boolean(token)}
          line={page.line}
          shared={page.shared}
          submitting={page.submitting}
          onLine={page.setLine}
          onShared={page.setShared}
          onSubmit={page.submit}
        />
        {participation?.entry && (
          <section
            className="event-card event-postcard-section"
            aria-labelledby="event-postcard-heading"
          >
            <p className="event-card-kicker">{translate('03 · 你的汐原明信片')}</p>
            <h2 id="event-postcard-heading">{translate('把今天的微光，轻轻传下去')}</h2>
            <Postcard ref={postcard} detail={detail} participation={participation} qr={page.qr} />
            <div className="event-postcard-actions">
              <button
                type="button"
                className="event-button"
                disabled={busy !== null}
                onClick={() => void keep('download')}
              >
                {busy === 'download' ? translate('生成中…') : translate('下载明信片')}
              </button>
              <button
                type="button"
                className="event-button quiet"
                disabled={busy !== null}
                onClick={() => void keep('share')}
              >
                {busy === 'share' ? translate('准备分享…') : translate('分享给想起的人')}
              </button>
            </div>
          </section>
        )}
        <EchoWall
          detail={detail}
          participation={participation}
          loadingMore={page.loadingMore}
          onMore={page.loadMore}
        />
        <EventFooter />
      </main>
      <PageNotice text={page.notice} />
    </PageWrapper>
  );
  // Leaving here means the lazy provider is never rendered outside the iOS channel, so its code is
  // not requested by this page.
  if (!isIOSChannel()) return content;
  // While the provider's code loads, the fallback shows the full page without it. The typed line
  // and the notice live in hooks of EventPage, above this boundary, so they survive the move from
  // the fallback into the provider.
  return (
    <Suspense fallback={content}>
      <CommunitySafetyProvider enabled token={token} request={apiRequest}>
        {content}
      </CommunitySafetyProvider>
    </Suspense>
  );
}
