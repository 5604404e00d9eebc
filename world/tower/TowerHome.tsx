// The tower's home: the hero, the send and receive cards with the day's counts, the mascot's
// broadcast and the inbox of threads. It lies under every other view of the tower.
import type { NotificationControl } from '../../app/channels/useNativeNotifications.ts';
import { NotificationBell } from '../../app/channels/NotificationBell.tsx';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import { towerAsset } from './assets.ts';
import { InboxRow } from './InboxRow.tsx';
import { remaining } from './threads.ts';
import type { SignalTower } from './useSignalTower.ts';
import { BackIcon } from './icons.tsx';

/**
 * `TowerHome` draws the frame with the header and the back button, and `HomeBody` fills it from
 * the tower's loaded state. The body shows one of three things: a load error with a retry, a
 * waiting line, or the full home. Counts, broadcast and threads are read from the state on each
 * render, and presses go back through `tower.actions`, so nothing is stored here. While `covered`
 * is set the section is inert but stays mounted beneath the other view.
 */
export interface TowerHomeProps {
  tower: SignalTower;
  /** Another view lies over the home: it is out of reach meanwhile. */
  covered: boolean;
  notificationPermission?: NotificationControl;
}

/**
 * `covered` comes from the parent and makes the whole section inert, which takes its buttons out
 * of reach of the pointer, the keyboard and assistive technology. The body does not need to know
 * of it, so `HomeBody` takes the same props without it.
 */
export function TowerHome({ tower, covered, notificationPermission }: TowerHomeProps) {
  const { actions } = tower;
  // The swipe is on just while the home is the current view. The pages above it register a swipe
  // with the same `stepBack`, so leaving this one enabled beneath them could answer one gesture
  // with two steps.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: actions.stepBack,
    enabled: tower.view === 'home',
  });
  return (
    <section
      ref={swipeBackProps}
      style={swipeBackStyle}
      className="signal-tower-page edge-swipe-page"
      aria-labelledby="signal-tower-title"
      inert={covered}
    >
      <header className="signal-tower-header">
        <button
          type="button"
          className="signal-tower-back"
          aria-label={translate('返回')}
          onClick={actions.stepBack}
        >
          <BackIcon />
        </button>
        <h2 id="signal-tower-title">{translate('信号塔')}</h2>
      </header>
      <PageWrapper className="signal-tower-body">
        <HomeBody tower={tower} notificationPermission={notificationPermission} />
      </PageWrapper>
    </section>
  );
}

/**
 * The order of the checks matters: the error comes first, then the missing state, and the code
 * after both may rely on a loaded state. The inner `tower` is renamed to `state`, because the prop
 * of that name is the controller and its own `tower` field is the data from the server.
 */
function HomeBody({ tower, notificationPermission }: Omit<TowerHomeProps, 'covered'>) {
  const { actions, tower: state } = tower;
  // An error wins even over a state that is already loaded, so the whole home gives way to the
  // retry button until `loadError` is empty again.
  if (tower.loadError)
    return (
      <div className="signal-tower-status" role="alert">
        <p>{tower.loadError}</p>
        <button type="button" className="signal-primary" onClick={() => void actions.loadTower()}>
          {translate('重新连接')}
        </button>
      </div>
    );
  // No error and no state means the first load has not finished. This return also narrows `state`,
  // which the destructuring below needs.
  if (!state)
    return (
      <p className="signal-tower-status" role="status">
        {translate('正在连接信号塔…')}
      </p>
    );
  const { limits, broadcast, threads } = state;
  // Either a running action, named by a non-empty `busy`, or a thread being opened locks both
  // cards. Without it a second press could start a send or a receive while the first step is still
  // under way.
  const blocked = tower.busy !== '' || tower.openingThread !== null;
  // The result must not go below 0, as the card compares it with exactly 0 to lock itself and
  // change its text. With 7 sent of 5 it is 0, not -2, though the quota line at the foot still
  // shows the raw 7/5.
  const sendsLeft = remaining(limits.sendLimit, limits.sent);
  // With 1 received of 5 this gives 4, which the card shows. At 0 the receive card locks on its
  // own; the send card follows its own count, so one can be used up while the other stays open.
  const receivesLeft = remaining(limits.receiveLimit, limits.received);
  return (
    <div className="signal-home">
      <section className="signal-hero" aria-labelledby="signal-hero-title">
        <h3 id="signal-hero-title">
          <span>{translate('让一段话，')}</span>
          <span>{translate('遇见同频的人')}</span>
        </h3>
        <p>{translate('不同的生活，同一个星球。我们在电波里相遇。')}</p>
        <img
          src={towerAsset('tower-hero-v2.webp')}
          alt={translate('梅狐守在带有汐原 Didizo 石碑的信号塔旁')}
          width={720}
          height={480}
        />
      </section>

      <div className="signal-actions">
        <button
          type="button"
          className="signal-action-main signal-tower-send"
          disabled={blocked || sendsLeft === 0}
          onClick={actions.openCompose}
        >
          <img src={towerAsset('send-icon.svg')} alt="" />
          <span className="signal-action-text">
            <strong>{translate('发射电波')}</strong>
            <small>
              {sendsLeft === 0
                ? translate('今日发射次数已用完')
                : translate('写下一段话，等待同频的人')}
            </small>
          </span>
          <span className="signal-action-count">
            <b>{sendsLeft}</b>
            {translate('次')}
          </span>
        </button>
        <button
          type="button"
          className="signal-action-main signal-tower-receive"
          disabled={blocked || receivesLeft === 0}
          onClick={() => void actions.receive()}
        >
          <img src={towerAsset('receive-icon.svg')} alt="" />
          <span className="signal-action-text">
            <strong>{translate('接收电波')}</strong>
            <small>
              {receivesLeft === 0
                ? translate('今日接收次数已用完')
                : translate('听听另一位居民的心声')}
            </small>
          </span>
          <span className="signal-action-count">
            <b>{receivesLeft}</b>
            {translate('次')}
          </span>
        </button>
      </div>

      <section className="signal-broadcast" aria-labelledby="signal-broadcast-title">
        <img src={towerAsset('broadcast-art.webp')} alt="" width={640} height={240} />
        <div className="signal-broadcast-head">
          <h3 id="signal-broadcast-title">{translate('汐原 Didizo 广播')}</h3>
          <span>{broadcast.day}</span>
        </div>
        <blockquote>
          <p>“{translateContent(broadcast.content)}”</p>
          <footer>—— {translateContent(broadcast.speaker)}</footer>
        </blockquote>
      </section>

      <section className="signal-inbox" aria-labelledby="signal-inbox-title">
        <div className="signal-inbox-head">
          <h3 id="signal-inbox-title">{translate('同频电波')}</h3>
          {notificationPermission && <NotificationBell control={notificationPermission} />}
        </div>
        {threads.length === 0 ? (
          <p className="signal-inbox-empty">
            {translate('这里还没有电波。点「接收电波」，听听此刻的汐原。')}
          </p>
        ) : (
          <ul className="signal-inbox-list">
            {threads.map((summary) => (
              <InboxRow
                key={summary.id}
                summary={summary}
                revealed={tower.revealedRow === summary.id}
                anyRevealed={tower.revealedRow !== null}
                deleting={tower.busy === 'delete'}
                actions={actions}
              />
            ))}
          </ul>
        )}
        {tower.threadsHaveMore && threads.length > 0 && (
          <button
            type="button"
            className="signal-more"
            disabled={tower.loadingThreads || tower.loadingEarlier}
            onClick={() => void actions.loadMoreThreads()}
          >
            {tower.loadingThreads ? translate('正在加载…') : translate('查看更多电波')}
          </button>
        )}
      </section>

      <p className="signal-quota">
        {translate(
          '今日已发射 {0}/{1} · 已接收 {2}/{3}',
          limits.sent,
          limits.sendLimit,
          limits.received,
          limits.receiveLimit,
        )}
      </p>
      <img className="signal-footer-forest" src={towerAsset('footer-forest.webp')} alt="" />
    </div>
  );
}
