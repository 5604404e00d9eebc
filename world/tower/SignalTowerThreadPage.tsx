// A thread between two call signs: who is on the other side, the messages by day, earlier ones
// on request, and the reply box once the wave has been received.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { InteractionComposer } from '../../app/discussion/index.ts';
import { useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import { towerAsset } from './assets.ts';
import type { SignalThread } from './records.ts';
import { formatClock, formatShortDate, longestReply, withDateLines } from './thread-format.ts';
import { SignalAvatar } from '../../app/widgets/SignalAvatar.tsx';
import type { SignalTower } from './useSignalTower.ts';
import { BackIcon } from './icons.tsx';

/**
 * Draws `thread` straight from its props and hands what the resident does to `tower.actions`; the
 * reply text, the busy state and the loading flags live in the tower, not here. The page itself
 * holds a scroll anchor and a focus counter. Messages pass through `withDateLines`, which marks
 * those that need a date above them. `thread.connected` decides together the manage button, the
 * reply box, its placeholder, the header's status and the waiting line, so these change as one
 * when the wave is received.
 */
export function SignalTowerThreadPage({
  tower,
  thread,
}: {
  tower: SignalTower;
  thread: SignalThread;
}) {
  const { actions } = tower;
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack: actions.stepBack });
  // Points at an empty element after the messages and the waiting line, so scrolling to it shows
  // whatever stands last.
  const end = useRef<HTMLDivElement>(null);
  // A counter and not a flag: a second press on the dock must be a new value for the composer too,
  // and a flag already set to true would not change.
  const [focusRequest, setFocusRequest] = useState(0);

  // New messages from a poll or a reply bring the list to its end; earlier ones keep the place.
  const count = thread.messages.length;
  // The message count stands in for the list, so a poll that returns the same number of messages
  // does not move the page, while 12 growing to 13 does. The view and the thread id are listed as
  // well, so a change of either scrolls even when the count stays equal.
  useEffect(() => {
    // Asked before scrolling, since a prepended page of earlier messages raises the count just as
    // a new message does: 49 growing to 89 would otherwise throw the reader from the top to the
    // end.
    if (actions.takeSkipScroll()) return;
    // Both steps are optional: the anchor may be unmounted, and a DOM without layout, as in tests,
    // may lack `scrollIntoView`.
    end.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [tower.view, thread.id, count, actions]);

  const onDockPress = (event: MouseEvent) => {
    // `closest` climbs from the pressed element, so a press on the image inside the send button
    // counts as the button. Controls keep their own focus and click; without this return a press
    // on send would also pull the focus into the box.
    if (event.target instanceof Element && event.target.closest('button, input, textarea')) return;
    setFocusRequest((request) => request + 1);
  };

  // Null until someone receives the wave; the header then falls back to avatar 0 and the waiting
  // title, which also names the dialog.
  const other = thread.other;
  return (
    <section
      ref={swipeBackProps}
      style={swipeBackStyle}
      className="signal-tower-thread-page edge-swipe-page"
      role="dialog"
      aria-labelledby="signal-thread-title"
    >
      <header className="signal-thread-header">
        <button
          type="button"
          className="signal-tower-back"
          aria-label={translate('返回')}
          onClick={actions.stepBack}
        >
          <BackIcon />
        </button>
        <SignalAvatar index={other?.avatar ?? 0} size="small" />
        <div className="signal-thread-peer">
          <h2 id="signal-thread-title">
            {other?.callSign ? translateContent(other.callSign) : translate('等待同频的人')}
          </h2>
          <p>{thread.connected ? translate('正在收听汐原…') : translate('等待电波被接收…')}</p>
        </div>
        <button
          type="button"
          className="signal-thread-manage"
          aria-label={translate('管理这段电波')}
          disabled={!thread.connected}
          onClick={actions.openSheet}
        >
          <span aria-hidden="true">•••</span>
        </button>
      </header>
      {/* The keyboard scrolls the messages too. */}
      <div
        className="signal-thread-scroll"
        role="region"
        aria-labelledby="signal-thread-title"
        tabIndex={0}
      >
        <div className="signal-thread-banner">
          <img src={towerAsset('conversation-landscape.webp')} alt="" />
          <strong>{translate('汐原 Didizo')}</strong>
          <span>{translate('让一段话，遇见同频的人')}</span>
        </div>
        {thread.hasMore && (
          <button
            type="button"
            className="signal-more"
            disabled={tower.loadingEarlier || tower.loadingThreads}
            onClick={() => void actions.loadEarlier()}
          >
            {tower.loadingEarlier ? translate('正在加载…') : translate('查看更早消息')}
          </button>
        )}
        <ol className="signal-thread-messages">
          {withDateLines(thread.messages).map(({ message, dateLine }) => (
            <li key={message.id}>
              {dateLine && <p className="signal-date-line">{formatShortDate(message.createdAt)}</p>}
              <div className={`signal-message ${message.mine ? 'mine' : 'theirs'}`}>
                <SignalAvatar index={message.avatar} size="small" />
                <div className="signal-message-body">
                  <small>
                    {translateContent(message.callSign)} · {formatClock(message.createdAt)}
                  </small>
                  <p>{message.content}</p>
                </div>
              </div>
            </li>
          ))}
        </ol>
        {!thread.connected && (
          <p className="signal-thread-waiting">{translate('电波已发射，正在等待同频的人接收…')}</p>
        )}
        <div ref={end} className="signal-thread-end" />
      </div>
      {/* A press on the dock's bare surface hands the focus to the box, which takes the keys. */}
      <div className="signal-thread-dock" onClick={onDockPress}>
        <InteractionComposer
          contained
          className="interaction-reply-composer signal-thread-reply-composer"
          value={tower.replyText}
          onChange={actions.editReply}
          onSubmit={actions.reply}
          maxLength={longestReply}
          busy={tower.busy === 'reply'}
          disabled={!thread.connected}
          placeholder={
            thread.connected ? translate('在这里写下你的回复…') : translate('接通后即可回复')
          }
          sendLabel={translate('回复')}
          sendIcon={<img src={towerAsset('send-icon.svg')} alt="" />}
          focusRequest={focusRequest}
        />
      </div>
    </section>
  );
}
