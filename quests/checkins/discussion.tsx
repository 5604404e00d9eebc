// Stand-ins for the shared reply composer, message and safety wrapper, with their props, until the
// shared ones arrive; the check-in screens import them from here only.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardTextarea } from '../../app/frame/index.ts';
import { BottomSheet } from '../../app/mobile/index.ts';
import { translate } from '../../i18n/translate.ts';
import { deleteConfirmTexts } from './delete-texts.ts';

/**
 * Provides a tappable message with its delete confirmation, a reply field and a pass-through
 * wrapper. A tap on someone else's message calls `onReply`, while a tap on one's own opens a
 * confirmation sheet that runs `onDelete`. The message keeps only the state of that sheet. The
 * reply field leaves its text, target and busy mark to its owner, which receives each change and
 * passes the new value back.
 */
export interface InteractionMessageProps {
  kind: 'checkin' | 'reply';
  isMine: boolean;
  disabled?: boolean;
  className?: string;
  onReply?: () => void;
  /**
   * A rejection keeps the confirmation open and shows the error there.
   */
  onDelete: () => Promise<unknown>;
  children?: ReactNode;
}

export function InteractionMessage(props: InteractionMessageProps) {
  const [open, setOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Ownership decides what a tap does. Without an `onReply`, a tap on another resident's message
  // does nothing.
  const tap = () => {
    if (!props.isMine) props.onReply?.();
    else if (!props.disabled) {
      // Clears the failure of an earlier attempt, which would otherwise greet the reader when the
      // sheet reopens.
      setError(null);
      setOpen(true);
    }
  };
  // Failures are caught inside, so the button can start this without handling a rejection.
  const confirm = async () => {
    // While this is set, both buttons are disabled and the sheet ignores requests to close, so a
    // delete under way keeps its confirmation on screen.
    setDeleting(true);
    try {
      await props.onDelete();
      // Reached only after the delete has succeeded.
      setOpen(false);
    } catch (failure) {
      // Anything but an Error, or an Error with an empty text like the one `idPart` throws in
      // api.ts, ends up with the general failure text.
      const text = failure instanceof Error ? failure.message : '';
      setError(text || translate(deleteConfirmTexts.failure));
    } finally {
      // Runs after failure too, so the reader can try again or cancel.
      setDeleting(false);
    }
  };
  const texts = deleteConfirmTexts[props.kind];
  return (
    <>
      <div
        role="button"
        tabIndex={0}
        className={['interaction-message', props.className].filter(Boolean).join(' ')}
        onClick={(event) => {
          // Keeps a clickable container, such as a card, from reacting to the same tap.
          event.stopPropagation();
          tap();
        }}
        onKeyDown={(event) => {
          // Keys pressed on a control inside the message belong to that control.
          if (event.target !== event.currentTarget) return;
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          tap();
        }}
      >
        {props.children}
      </div>
      <BottomSheet
        open={open}
        onOpenChange={(next) => !next && !deleting && setOpen(false)}
        title={translate(texts.title)}
        description={translate(texts.description)}
      >
        <div className="interaction-delete-body">
          {error && <p role="alert">{error}</p>}
          <button type="button" disabled={deleting} onClick={() => setOpen(false)}>
            {translate(deleteConfirmTexts.cancel)}
          </button>
          <button type="button" disabled={deleting} onClick={() => void confirm()}>
            {deleting
              ? translate(deleteConfirmTexts.pending)
              : translate(deleteConfirmTexts.action)}
          </button>
        </div>
      </BottomSheet>
    </>
  );
}

export interface InteractionComposerProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * A rejection is swallowed by the send button, so the owner has to report it; `replyToComment`
   * in handlers.ts shows a toast before rethrowing.
   */
  onSubmit: () => Promise<unknown>;
  placeholder?: string;
  maxLength?: number;
  busy?: boolean;
  target?: string | null;
  onCancelTarget?: () => void;
  /**
   * A counter, not a flag: going from 0 to 1 or from 1 to 2 moves the focus, while drawing again
   * with the same number does not.
   */
  focusRequest?: number;
  contained?: boolean;
  sendLabel?: string;
}

export function InteractionComposer(props: InteractionComposerProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Zero or undefined asks for nothing, so the field does not take the focus when it first
    // appears.
    if (props.focusRequest) field.current?.focus();
  }, [props.focusRequest]);
  // Only decides whether sending is allowed: "  " is blank, but " hi " stays untrimmed in the
  // owner's value.
  const blank = props.value.trim() === '';
  return (
    <div className="interaction-composer contained">
      {props.target && (
        <p className="interaction-composer-target">
          {translate('回复 {0}', props.target)}
          <button type="button" onClick={props.onCancelTarget}>
            {translate('取消回复')}
          </button>
        </p>
      )}
      <KeyboardTextarea
        ref={field}
        value={props.value}
        maxLength={props.maxLength ?? 200}
        placeholder={props.placeholder}
        aria-label={props.placeholder}
        onChange={(event) => props.onChange(event.target.value)}
      />
      <button
        type="button"
        disabled={blank || props.busy}
        onClick={() => void props.onSubmit().catch(() => undefined)}
      >
        {props.sendLabel ?? translate('发送')}
      </button>
    </div>
  );
}

/** Community content as the web shows it: the child unchanged (hiding is the iOS shell's). */
export function SafetyContent({ children }: { children?: ReactNode; type: string; id: string }) {
  return children;
}
