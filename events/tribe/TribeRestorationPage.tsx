// The tribe restoration event (部落修复): the shared meter and its five stages, the day's actions
// claimed within their caps, the coin pool, the badge and its bundle.
import { Suspense, useState } from 'react';
import { ChevronLeftIcon, HomeIcon, Share2Icon } from '@radix-ui/react-icons';
import { ActivityLoadingScreen } from '../../app/kit/ActivityLoadingScreen.tsx';
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import { PageWrapper } from '../../app/mobile/PageWrapper.tsx';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import type { ChallengeActivity } from '../challenge/records.ts';
import { PageNotice } from '../PageNotice.tsx';
import { RepairFlight } from './RepairFlight.tsx';
import { TribeRestorationMeter } from './TribeRestorationMeter.tsx';
import {
  TribeActions,
  TribeBadgeCard,
  TribeBundleCard,
  TribeHistory,
  TribeLandscape,
  TribePool,
  TribeStages,
} from './tribe-parts.tsx';
import { grouped, tribeActive } from './tribe-texts.ts';
import { useTribeInvite } from './useTribeInvite.ts';
import { useTribeState } from './useTribeState.ts';
import './tribe.css';

// The invitation's sheet and card come with the first invitation the resident asks for.
const TribeInviteSheet = lazyScreen(() => import('./TribeInviteSheet.tsx'), 'TribeInviteSheet');

/**
 * The page leaves two kinds of failure to its owner: onSessionError is handed to the state hook,
 * and onRecoveryFailed is called when a load started from the reconnect button rejects. With
 * miniProgram the back buttons at the top are left out, though the button that returns to the
 * tasks stays.
 */
export interface TribeRestorationPageProps {
  activity: ChallengeActivity;
  token: string | null;
  onClose: () => void;
  miniProgram?: boolean;
  onSessionError: (error: unknown) => void;
  onRecoveryFailed: () => void;
}

export function TribeRestorationPage({
  activity,
  token,
  onClose,
  miniProgram = false,
  onSessionError,
  onRecoveryFailed,
}: TribeRestorationPageProps) {
  useLocale();
  const tribe = useTribeState({ activityId: activity.activityId, token, onSessionError });
  // Takes the whole tribe object because the two hooks share its busy mark and notice: the invite
  // button below reads 'invite-link' from the tribe's busy, and the sheet shows the tribe's
  // notice.
  const invite = useTribeInvite(activity.activityId, token, tribe);
  // Set by the first request and not reset on this page, so the sheet stays mounted from then on.
  // Whether it is open depends on inviteUrl alone.
  const [inviting, setInviting] = useState(false);
  const { state, error, busy, clock, preview } = tribe;
  // An empty token counts as none, just like null.
  const hasToken = Boolean(token);

  // Without a state there are two cases: no error yet means the first load is still running, and
  // an error means it failed. Once a state is there, neither screen is drawn, so a later error
  // does not take the page away.
  if (!state && !error)
    return (
      <ActivityLoadingScreen
        message="正在听取部落的回声…"
        onBack={miniProgram ? undefined : onClose}
      />
    );
  // Reconnecting calls the same load again. The page changes over by itself when a state arrives,
  // as this branch is then no longer reached.
  if (!state)
    return (
      <PageWrapper className="challenge-h5-page tribe-page">
        <main className="tribe-restoration tribe-error" role="alert">
          {!miniProgram && (
            <button type="button" className="tribe-back" onClick={onClose}>
              <ChevronLeftIcon aria-hidden="true" />
              {translate('返回')}
            </button>
          )}
          <h1>{translate('修复汐原部落')}</h1>
          <p>{error}</p>
          <button
            type="button"
            className="tribe-button"
            onClick={() => void tribe.load().catch(onRecoveryFailed)}
          >
            {translate('重新连接')}
          </button>
        </main>
      </PageWrapper>
    );

  // Holds back the actions and the invitation, but is not passed to the pool, the badge or the
  // bundle, which go by the state's own flags. When it is false, the clock picks the text: before
  // startsAt the event has not begun, otherwise it reads as ended. With a start three hours ago
  // and an end one hour ago, the ended text shows.
  const active = tribeActive(activity.status, state, clock);
  // A visitor's state has no me, so the contribution reads 0.
  const contribution = state.me?.contribution ?? 0;
  // The meter and the flight work as a pair: the meter gets the arrival time and lends its bar to
  // the hook through tribe.meter, while the flight is drawn last and removed by clearFlight when
  // its time is over. The notice has one place at a time, in the sheet while an invitation link is
  // set and on the page otherwise. So a refused link, which opens no sheet, is still reported on
  // the page.
  return (
    <PageWrapper className="challenge-h5-page tribe-page">
      <main className="tribe-restoration">
        {!miniProgram && (
          <button type="button" className="tribe-back" onClick={onClose}>
            <ChevronLeftIcon aria-hidden="true" />
            {translate('返回汐原 Didizo')}
          </button>
        )}
        <header className="tribe-heading">
          <h1>{translate('修复汐原部落')}</h1>
          <p>{translate('一起完成修复，解锁部落玩法！')}</p>
        </header>
        <TribeLandscape
          state={state}
          preview={preview}
          onEndPreview={() => tribe.setPreview(null)}
        />
        <section className="tribe-card tribe-progress" aria-label={translate('部落修复')}>
          <TribeRestorationMeter
            total={state.total}
            target={state.target}
            arrival={tribe.arrival}
            progress={tribe.meter}
          />
          <TribeStages state={state} preview={preview} onPreview={tribe.setPreview} />
        </section>
        <dl className="tribe-figures">
          <div>
            <dt>{translate('我的贡献')}</dt>
            <dd>{grouped(contribution)}</dd>
          </div>
          <div>
            <dt>{translate('同行居民')}</dt>
            <dd>{grouped(state.participants)}</dd>
          </div>
        </dl>
        <TribePool
          state={state}
          hasToken={hasToken}
          busy={busy}
          onClaim={() => void tribe.send('coins')}
        />
        {(!active || !hasToken) && (
          <div className="tribe-status">
            {!active && (
              <p>
                {clock < Date.parse(state.startsAt)
                  ? translate('这段共同旅程还未开始')
                  : translate('本期修复已结束，已达成的勋章仍可领取。')}
              </p>
            )}
            {!hasToken && <p>{translate('从汐原 Didizo 的挑战入口进入，即可记录你的贡献。')}</p>}
          </div>
        )}
        <section className="tribe-card" aria-labelledby="tribe-actions-heading">
          <h2 id="tribe-actions-heading">{translate('今天，为部落做点什么')}</h2>
          <p>{translate('先在汐原 Didizo 完成行动，再回来领取修复贡献。')}</p>
          <TribeActions
            actions={state.actions}
            canAct={hasToken && active}
            busy={busy}
            onClaim={(action, button) => void tribe.send(action.id, button)}
          />
        </section>
        <div className="tribe-tools">
          <button
            type="button"
            className="tribe-button"
            disabled={!hasToken || !active || busy !== ''}
            onClick={() => {
              // Mounts the sheet, starts loading its code and asks for the link in one go, so the
              // code and the link load side by side. Until the code is there the Suspense fallback
              // draws nothing and the page stays as it is; until the link is there the sheet is
              // mounted but closed.
              setInviting(true);
              void TribeInviteSheet.preload();
              invite.request();
            }}
          >
            <Share2Icon aria-hidden="true" />
            {busy === 'invite-link' ? translate('准备中…') : translate('邀请好友一起修复')}
          </button>
          <button type="button" className="tribe-button secondary" onClick={onClose}>
            <HomeIcon aria-hidden="true" />
            {translate('返回副本，去行动')}
          </button>
        </div>
        <TribeBadgeCard
          state={state}
          hasToken={hasToken}
          busy={busy}
          onClaim={() => void tribe.send('badge')}
        />
        <TribeBundleCard state={state} busy={busy} onSwitch={() => void tribe.send('background')} />
        <TribeHistory state={state} />
        <footer className="tribe-footer">
          {translate('汐原 Didizo · 和认真生活的人一起，修复共同的家。')}
        </footer>
      </main>
      <PageNotice text={invite.inviteUrl ? null : tribe.notice} />
      {inviting && (
        <Suspense fallback={null}>
          <TribeInviteSheet
            invite={invite}
            state={state}
            notice={invite.inviteUrl ? tribe.notice : null}
          />
        </Suspense>
      )}
      {tribe.flight && <RepairFlight flight={tribe.flight} onDone={tribe.clearFlight} />}
    </PageWrapper>
  );
}
