// The landing page of an invitation link or a shared join address: who invites, and every way
// into the app with the code carried along.
import { CheckIcon, CopyIcon, GlobeIcon, Link2Icon } from '@radix-ui/react-icons';
import { useEffect, useId, useRef, useState } from 'react';
import { AndroidOpenAppEntry } from '../../app/channels/AndroidOpenAppEntry.tsx';
import { PageWrapper } from '../../app/mobile/index.ts';
import { copyToClipboard } from '../../app/share/index.ts';
import { mediaUrl } from '../../app/api/client.ts';
import { webOrigin } from '../../app/settings.ts';
import { joinPageCommunityConfig, type CommunityConfig } from '../../app/tables/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import {
  joinConfigRequest,
  miniProgramLinkRequest,
  resolveInvitationRequest,
  type ResolvedInvitation,
} from '../api/join.ts';
import { withInviteParams } from './invite-links.ts';
import {
  joinEntries,
  joinEntryAddress,
  joinPathCode,
  miniProgramTarget,
  openJoinAddress,
  type JoinEntryId,
} from './join-guide.ts';
import { IOSOpenAppEntry, JoinEntryList, JoinQrDialog } from './join-guide-parts.tsx';
import './join-guide.css';

const copiedForMs = 1800;
// Written for one language: shown untranslated for the moment the invitation is read.
const readingInvitation = { 'zh-CN': '正在读取好友邀请…' }['zh-CN'];
/**
 * Anything thrown that is not an Error, or an Error with an empty message, shows the fallback
 * text.
 */
const errorText = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message ? failure.message : fallback;

/** A flag that reads true for a while after each `mark`. */
function useCopiedFlag(): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  // The timer id lives in a ref because it must survive renders without causing one.
  const timer = useRef<number | undefined>(undefined);
  // Leaving the page cancels a pending reset, so no state is set after unmounting; clearing an
  // undefined id does nothing.
  useEffect(() => () => window.clearTimeout(timer.current), []);
  return [
    copied,
    () => {
      // A second mark restarts the full time. Marked at 0 ms and again at 1000 ms, the flag drops
      // at 2800 ms; without this line the first timer would drop it at 1800 ms.
      window.clearTimeout(timer.current);
      setCopied(true);
      timer.current = window.setTimeout(() => setCopied(false), copiedForMs);
    },
  ];
}

/** The join guide of /join, /join/<code>, /guide and ?guide=join. */
export function JoinGuidePage() {
  useLocale();
  // Read once, on the first render, so the code stays the same for as long as the page is mounted
  // and the effect below does not run again for a later address change.
  const [pathCode] = useState(() => joinPathCode(window.location.pathname));
  // The built-in config fills the page at once and stays in place if the server's config cannot be
  // read.
  const [config, setConfig] = useState<CommunityConfig>(joinPageCommunityConfig);
  const [loadingEntries, setLoadingEntries] = useState(true);
  const [resolved, setResolved] = useState<ResolvedInvitation | null>(null);
  // True from the first render only when the path carries a code; a plain /join has nothing to
  // wait for, so its main button is usable straight away.
  const [resolving, setResolving] = useState(Boolean(pathCode));
  const [opening, setOpening] = useState(false);
  const [error, setError] = useState('');
  const [codeCopied, markCodeCopied] = useCopiedFlag();
  const [linkCopied, markLinkCopied] = useCopiedFlag();
  const [qrOpen, setQrOpen] = useState(false);
  // Guards against a second click. The `opening` state a click handler sees belongs to the last
  // render, so two quick clicks could both read false; the ref changes at once.
  const openingRef = useRef(false);
  const communityCard = useRef<HTMLElement>(null);
  // The two ids name the QR button from its hidden label followed by its visible caption, in that
  // order.
  const qrLabelId = useId();
  const qrCaptionId = useId();

  // Config and invitation are read side by side and fail separately: either one can arrive, or be
  // missing, without holding back the other. One controller covers both, and each handler that
  // sets state checks the signal first, because an answer may already be on its way when the page
  // goes.
  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    // A failed config read is silent, as the built-in config still offers its entries; only the
    // loading note ends.
    joinConfigRequest(signal)
      .then((next) => !signal.aborted && setConfig(next))
      .catch(() => undefined)
      .finally(() => !signal.aborted && setLoadingEntries(false));
    // A failed invitation read is shown to the visitor. `resolved` then stays null, so the page
    // falls back to its general greeting while the path's code is still carried on.
    if (pathCode)
      resolveInvitationRequest(pathCode, signal)
        .then((invitation) => !signal.aborted && setResolved(invitation))
        .catch((failure: unknown) => {
          if (!signal.aborted) setError(errorText(failure, translate('好友邀请暂时无法读取')));
        })
        .finally(() => !signal.aborted && setResolving(false));
    return () => controller.abort();
  }, [pathCode]);

  // The server's form of the code comes first; until it answers, or if it refuses, the path's own
  // code is passed to the entries unconfirmed. With neither it is "", which withInviteParams
  // answers by leaving a link unchanged.
  const carriedCode = resolved?.code ?? pathCode;
  // An empty string here stands for no image: the community card shows its waiting text and the
  // dialog cannot open.
  const qrImage = config.communityQrImage ? mediaUrl(config.communityQrImage) : '';

  // An empty address does nothing at all, without a message; an address that openJoinAddress
  // refuses gives an error naming the entry by `label`.
  const openOutside = (address: string, label: string) => {
    if (address && !openJoinAddress(address)) setError(translate('{0}暂时无法打开', label));
  };

  // Asks the server for a link made for this invitation and then leaves the page for it. It needs
  // a resolved invitation, since the request is made with its code; callers without one use the
  // configured address instead.
  const openMiniProgram = () => {
    if (!resolved || openingRef.current) return;
    openingRef.current = true;
    setOpening(true);
    // An earlier failure would otherwise stay on screen while the new attempt runs.
    setError('');
    miniProgramLinkRequest(resolved.code)
      .then((url) => {
        // The server's answer is checked before it is followed: a plain http link, for example,
        // comes back as "". Throwing sends that case to the same catch as a failed request, so
        // both end in one error line.
        const target = miniProgramTarget(url);
        if (!target) throw new Error(translate('小程序入口暂时无法打开'));
        window.location.assign(target);
      })
      .catch((failure: unknown) =>
        setError(errorText(failure, translate('小程序入口暂时无法打开'))),
      )
      .finally(() => {
        // Runs after success too: a link in an app's own scheme can leave this page open behind
        // it, and the button must then work again.
        openingRef.current = false;
        setOpening(false);
      });
  };

  const showCommunity = () =>
    communityCard.current?.scrollIntoView({ behavior: 'smooth', block: 'center' });

  // Worked out on each render, so the list follows the config and the invitation as each arrives.
  const entries = joinEntries({ config, resolved });
  // Sends a chosen entry one of three ways: the community scrolls to its card, the mini program
  // with a resolved invitation asks for a personal link, and everything else opens a configured
  // address with the code carried along. The mini program without an invitation also takes the
  // last way.
  const choose = (id: JoinEntryId) => {
    if (id === 'community') return showCommunity();
    if (id === 'mini' && resolved) return openMiniProgram();
    // Looked up only for the label that an error message would show.
    const entry = entries.find((candidate) => candidate.id === id);
    openOutside(joinEntryAddress(id, config, carriedCode), entry?.label ?? '');
  };

  // The big button's order of preference: the personal mini program link, then the general mini
  // program address, then the web site.
  const mainAction = () => {
    if (resolved) openMiniProgram();
    else if (config.miniProgramUrl) openOutside(config.miniProgramUrl, translate('微信小程序'));
    else openOutside(webOrigin, translate('网页版'));
  };
  // Must hold exactly when `mainAction` picks one of its first two branches, because the button's
  // icon and text are chosen by it. If the two drift apart, the button promises one place and
  // opens another.
  const miniOffered = Boolean(resolved) || Boolean(config.miniProgramUrl);

  const copyCode = () => {
    if (!resolved) return;
    // A refused copy is swallowed: the flag is not marked, so the button simply keeps its usual
    // text.
    copyToClipboard(resolved.code).then(markCodeCopied, () => undefined);
  };
  const copyLink = () => {
    // Only a code the server has confirmed goes into the shared link. If the path's code could not
    // be resolved, the plain /join address is copied.
    const link = resolved ? `${webOrigin}/join/${resolved.code}` : `${webOrigin}/join`;
    copyToClipboard(link).then(markLinkCopied, () => undefined);
  };

  return (
    <PageWrapper className="join-guide-page">
      <main className="join-guide">
        <header className="join-brand">
          <img
            src="/assets/tidefield-didizo/tidefield-watercolor.jpg"
            alt={translate('汐原 Didizo')}
          />
          <div>
            <strong>{translate('汐原 Didizo')}</strong>
            <small>{translate('华夏大区 · 居民接引处')}</small>
          </div>
        </header>

        <section className="join-hero">
          <p className="join-kicker">WELCOME TO TIDEFIELD DIDIZO</p>
          <h1>
            {resolved ? (
              <>
                {resolved.inviter.nickname} {translate('邀请你')}
                <br />
                {translate('来到汐原')}
              </>
            ) : (
              <>
                {translate('我是汐原')}
                <br />
                {translate('引路人')}
              </>
            )}
          </h1>
          {resolved ? (
            <p>{translate('一起建立习惯，也一起见证生活留下的轨迹。')}</p>
          ) : (
            <p>
              {translate('从喜欢的方式出发，加入一群认真生活的人，这里是汐原 Didizo。')}
              <br />
              {translate('无论在哪个入口，都可以继续同一份居民档案。')}
            </p>
          )}
          {resolved ? (
            <button type="button" className="join-code" onClick={copyCode}>
              <span>{codeCopied ? translate('邀请码已复制') : translate('好友邀请码')}</span>
              <strong>{resolved.code}</strong>
            </button>
          ) : (
            resolving && <p className="join-resolving">{readingInvitation}</p>
          )}
          <div className="join-actions">
            <button
              type="button"
              className="join-main"
              disabled={opening || resolving}
              onClick={mainAction}
            >
              {opening ? null : miniOffered ? (
                <Link2Icon aria-hidden="true" />
              ) : (
                <GlobeIcon aria-hidden="true" />
              )}
              <span>
                {opening
                  ? translate('正在打开…')
                  : miniOffered
                    ? translate('打开小程序')
                    : translate('进入网页版')}
              </span>
            </button>
            <button type="button" className="join-community-link" onClick={showCommunity}>
              {translate('加入居民群')}
            </button>
          </div>
          {error && (
            <p className="join-error" role="alert">
              {error}
            </p>
          )}
        </section>

        <img
          className="join-landscape"
          src="/assets/tidefield-didizo/task-hero.jpg"
          alt={translate('水彩山野与汐原')}
        />

        <section className="join-ways" aria-labelledby="join-ways-title">
          <IOSOpenAppEntry appStoreUrl={config.iosAppStoreUrl} invitationCode={carriedCode} />
          <AndroidOpenAppEntry
            downloadUrl={withInviteParams(config.androidDownloadUrl, carriedCode, 'join_android')}
            invitationCode={carriedCode}
          />
          <h2 id="join-ways-title">{translate('从这里加入')}</h2>
          <p className="join-ways-note">
            {loadingEntries || resolving
              ? translate('正在读取最新入口…')
              : translate('选择适合你的方式')}
          </p>
          <JoinEntryList
            entries={entries}
            iosReady={Boolean(config.iosAppStoreUrl)}
            onChoose={choose}
          />
        </section>

        <section className="join-community" ref={communityCard}>
          <small className="join-community-kicker">{translate('居民社区')}</small>
          <h2>
            {translate('在人群里，认真生活')}
            <br />
            {translate('也会更有回声')}
          </h2>
          <p>
            {translateContent(config.communityDescription) ||
              translate('认识更多认真生活的汐原居民')}
          </p>
          {qrImage ? (
            <>
              <button type="button" className="join-qr-zoom" onClick={() => setQrOpen(true)}>
                {translate('放大群二维码')}
              </button>
              <button
                type="button"
                className="join-qr"
                aria-labelledby={`${qrLabelId} ${qrCaptionId}`}
                onClick={() => setQrOpen(true)}
              >
                <span className="visually-hidden" id={qrLabelId}>
                  {translate('放大居民微信群二维码')}
                </span>
                <img src={qrImage} alt={translate('居民微信群二维码')} />
                <small id={qrCaptionId}>{translate('微信扫一扫加入')}</small>
              </button>
            </>
          ) : (
            <>
              <p className="join-qr-waiting">{translate('居民群入口正在准备中')}</p>
              <div className="join-qr is-empty">{translate('二维码准备中')}</div>
            </>
          )}
        </section>

        {config.changelogArticleUrl && (
          <button
            type="button"
            className="join-changelog"
            onClick={() =>
              openOutside(
                config.changelogArticleUrl,
                translateContent(config.changelogTitle) || translate('更新日志'),
              )
            }
          >
            <strong>{translateContent(config.changelogTitle) || translate('更新日志')}</strong>
            <small>
              {translateContent(config.changelogSummary) || translate('看看汐原最近发生了什么')}
            </small>
          </button>
        )}

        <footer className="join-footer">
          <strong>{translate('把汐原入口留给同行的人')}</strong>
          <p>{translate('邀请一位朋友，一起开始今天的生活副本。')}</p>
          <button type="button" className="join-copy-link" onClick={copyLink}>
            {linkCopied ? <CheckIcon aria-hidden="true" /> : <CopyIcon aria-hidden="true" />}
            <span>{linkCopied ? translate('入口已复制') : translate('复制引导页链接')}</span>
          </button>
          <small>{translate('TIDEFIELD DIDIZO · 华夏大区')}</small>
        </footer>
      </main>
      {qrOpen && qrImage && <JoinQrDialog image={qrImage} onClose={() => setQrOpen(false)} />}
    </PageWrapper>
  );
}
