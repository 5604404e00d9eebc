// One message of a discussion: a tap replies to it, and the resident's own (or one they may
// remove) is deleted by a long press or a tap and a confirmation sheet.
import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { BottomSheet } from '../mobile/index.ts';
import { translate } from '../../i18n/translate.ts';
import { deleteConfirmTexts, messageTapMode, type MessageKind } from './composer.ts';
import './discussion.css';

export interface InteractionMessageProps {
  kind: MessageKind;
  isMine: boolean;
  /**
   * Allows deleting someone else's message by long press or context menu; what a tap does depends
   * on isMine alone.
   */
  canDeleteOther?: boolean;
  children?: ReactNode;
  className?: string;
  disabled?: boolean;
  onReply?: () => void;
  /**
   * A rejection keeps the sheet open and shows the error's message in it.
   */
  onDelete: () => Promise<unknown>;
  onBeforeDeleteOpen?: () => void;
}

export const longPressMs = 550;
/**
 * Pixels a pointer may drift before the press counts as a drag or scroll and no longer as a hold.
 */
const longPressSlop = 10;
const swallowClickMs = 700;

/**
 * Exists only while the long-press timer runs; x and y are where the press began, in viewport
 * coordinates.
 */
interface PendingPress {
  pointerId: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

const startedOnControl = (event: SyntheticEvent, block: Element) => {
  const control = event.target instanceof Element ? event.target.closest('button, a') : null;
  // closest may also find a control that encloses the whole message, so it counts only when it
  // lies inside the block.
  return control !== null && block.contains(control);
};

/**
 * The sheet's events bubble through the React tree, so this keeps its clicks and keys from
 * handlers around the message.
 */
const stop = (event: SyntheticEvent) => event.stopPropagation();

export function InteractionMessage({
  kind,
  isMine,
  canDeleteOther = false,
  children,
  className,
  disabled = false,
  onReply,
  onDelete,
  onBeforeDeleteOpen,
}: InteractionMessageProps) {
  const [open, setOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const deletingRef = useRef(false);
  const press = useRef<PendingPress | null>(null);
  const swallowUntil = useRef(0);
  const mayDelete = isMine || canDeleteOther;

  useEffect(
    () => () => {
      // A timer left running would call onBeforeDeleteOpen for a message that is no longer there.
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const openConfirm = () => {
    onBeforeDeleteOpen?.();
    setError(null);
    setOpen(true);
  };

  const swallowNextClick = () => {
    swallowUntil.current = Date.now() + swallowClickMs;
  };

  const tap = () => {
    if (messageTapMode(isMine) === 'reply') {
      onReply?.();
      return;
    }
    if (!disabled && !deletingRef.current) openConfirm();
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // Works for one click only. If a press starts at 0 and the hold fires at 550, the limit is
    // 1250: the click from letting go at 900 is dropped, while a first click at 1400 acts as
    // usual.
    if (swallowUntil.current > 0) {
      const swallowed = Date.now() < swallowUntil.current;
      swallowUntil.current = 0;
      if (swallowed) return;
    }
    tap();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on a button or link inside the message bubble up to here and must keep their
    // own meaning.
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    tap();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Comes before the checks, so a second finger going down also ends the first one's hold.
    cancelPress();
    if (!event.isPrimary || event.button !== 0) return;
    if (!mayDelete || disabled || startedOnControl(event, event.currentTarget)) return;
    const timer = setTimeout(() => {
      press.current = null;
      swallowNextClick();
      openConfirm();
    }, longPressMs);
    press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, timer };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pending = press.current;
    if (!pending || pending.pointerId !== event.pointerId) return;
    // Measured in a straight line from the start: moving 6 across and 8 down is exactly 10 and
    // still holds, while 7 and 8 is about 10.6 and cancels.
    if (Math.hypot(event.clientX - pending.x, event.clientY - pending.y) > longPressSlop) {
      cancelPress();
    }
  };

  const onContextMenu = (event: MouseEvent<HTMLDivElement>) => {
    if (!mayDelete || disabled || startedOnControl(event, event.currentTarget)) return;
    event.preventDefault();
    event.stopPropagation();
    // A touch hold can raise the context menu as well as run the timer; stopping the timer keeps
    // the sheet from being opened a second time.
    cancelPress();
    swallowNextClick();
    openConfirm();
  };

  const confirm = async () => {
    // The ref turns away a second press that comes before the buttons have rendered as disabled.
    if (deletingRef.current || disabled) return;
    deletingRef.current = true;
    setDeleting(true);
    setError(null);
    try {
      await onDelete();
      setOpen(false);
    } catch (failure) {
      // Anything thrown that is not an Error, or whose message is blank, falls back to the general
      // failure text.
      const text = failure instanceof Error ? failure.message.trim() : '';
      setError(text || translate(deleteConfirmTexts.failure));
    } finally {
      deletingRef.current = false;
      setDeleting(false);
    }
  };

  const texts = deleteConfirmTexts[kind];
  return (
    <>
      <div
        role="button"
        tabIndex={0}
        className={['interaction-message', className].filter(Boolean).join(' ')}
        onClick={onClick}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={onContextMenu}
      >
        {children}
      </div>
      <BottomSheet
        open={open}
        onOpenChange={(next) => {
          // The sheet cannot be dismissed while a deletion runs, so its outcome still has a place
          // to appear. Requests to open are ignored, since openConfirm does that.
          if (!next && !deletingRef.current) setOpen(false);
        }}
        title={translate(texts.title)}
        description={translate(texts.description)}
      >
        <div className="interaction-delete-body" onClick={stop} onKeyDown={stop}>
          {error && (
            <p className="interaction-delete-error" role="alert">
              {error}
            </p>
          )}
          <div className="interaction-delete-actions">
            <button
              type="button"
              className="interaction-delete-cancel"
              disabled={deleting}
              onClick={() => setOpen(false)}
            >
              {translate(deleteConfirmTexts.cancel)}
            </button>
            <button
              type="button"
              className="interaction-delete-confirm"
              disabled={deleting}
              onClick={() => void confirm()}
            >
              {deleting
                ? translate(deleteConfirmTexts.pending)
                : translate(deleteConfirmTexts.action)}
            </button>
          </div>
        </div>
      </BottomSheet>
    </>
  );
}
