// One thread of the inbox. A swipe to the left uncovers its delete button and one to the right
// covers it again; the delete button also uncovers itself while the keyboard is on it.
import { useRef, type PointerEvent } from 'react';
import { translate, translateContent } from '../../i18n/translate.ts';
import { swipeOutcome, unreadBadge } from './inbox.ts';
import type { SignalThreadSummary } from './records.ts';
import { SignalAvatar } from '../../app/widgets/SignalAvatar.tsx';
import type { SignalTowerActions } from './useSignalTower.ts';
import { ChevronIcon } from './icons.tsx';

export interface InboxRowProps {
  summary: SignalThreadSummary;
  revealed: boolean;
  /**
   * True when some row of the list is uncovered, this one or another; a press then covers it
   * instead of opening a thread.
   */
  anyRevealed: boolean;
  deleting: boolean;
  actions: SignalTowerActions;
}

/**
 * The row does not own its open state. It reports a swipe through `revealRow`, with its own id to
 * uncover or null to cover, and draws what `revealed` says.
 */
export function InboxRow({ summary, revealed, anyRevealed, deleting, actions }: InboxRowProps) {
  // Where the pointer went down, or null when no press is being followed. Both refs serve the
  // handlers alone, so changing them needs no redraw.
  const start = useRef<{ x: number; y: number } | null>(null);
  // Set by a swipe so that the click the browser sends after the pointer is released does not
  // count as a press.
  const swiped = useRef(false);

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    // Cleared before any early return, so a release cannot be measured from an old start.
    start.current = null;
    if (!from) return;
    // The distances are end minus start: moving from x 200 to x 120 gives -80, a move to the left.
    // A null outcome is no swipe and leaves the click to `onPress`.
    const outcome = swipeOutcome(event.clientX - from.x, event.clientY - from.y);
    if (!outcome) return;
    swiped.current = true;
    actions.revealRow(outcome === 'reveal' ? summary.id : null);
  };
  // The order matters: a click that ends a swipe is swallowed first, then an uncovered row is
  // covered, and only a press with all rows covered opens the thread.
  const onPress = () => {
    if (swiped.current) swiped.current = false;
    else if (anyRevealed) actions.revealRow(null);
    else void actions.openThread(summary.id);
  };

  const name = translateContent(summary.callSign);
  const direction = summary.direction === 'sent' ? translate('我发出的') : translate('我接收的');
  return (
    <li className={['signal-inbox-swipe', revealed && 'open'].filter(Boolean).join(' ')}>
      <button
        type="button"
        className="signal-inbox-delete"
        disabled={deleting}
        onFocus={() => actions.revealRow(summary.id)}
        onBlur={() => actions.revealRow(null)}
        onClick={() => void actions.deleteThread(summary.id)}
        aria-label={`${translate('删除')} · ${name}`}
      >
        {translate('删除')}
      </button>
      <button
        type="button"
        className="signal-inbox-row"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
        onClick={onPress}
      >
        <SignalAvatar index={summary.avatar} size="small" />
        <span className="signal-inbox-main">
          <span className="signal-inbox-title">
            <strong>{name}</strong>
            <span className={`signal-inbox-direction ${summary.direction}`}>{direction}</span>
          </span>
          <span className="signal-inbox-preview">{summary.content}</span>
        </span>
        {summary.unreadCount > 0 ? (
          <span className="signal-inbox-unread">
            <span aria-hidden="true">{unreadBadge(summary.unreadCount)}</span>
            <span className="visually-hidden">
              {translate('{0} 条未读', unreadBadge(summary.unreadCount))}
            </span>
          </span>
        ) : (
          <ChevronIcon className="signal-inbox-chevron" />
        )}
      </button>
    </li>
  );
}
