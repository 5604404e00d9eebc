// The one-line reply box of every discussion: it grows with its text and docks above the keyboard.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { Cross2Icon } from '@radix-ui/react-icons';
import {
  KeyboardTextarea,
  useKeyboard,
  useKeyboardLayout,
  useScreenPortal,
} from '../frame/index.ts';
import { isNativeIOS } from '../platform/hosts.ts';
import { translate } from '../../i18n/translate.ts';
import { composerHeight } from './composer.ts';
import './discussion.css';

export interface InteractionComposerProps {
  /**
   * The caller owns the text; the composer never clears it, not even after a successful send.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Resolving puts the keyboard down. A rejection is swallowed here and leaves the keyboard as it
   * is.
   */
  onSubmit: () => Promise<unknown>;
  placeholder?: string;
  maxLength?: number;
  busy?: boolean;
  disabled?: boolean;
  allowEmptySubmit?: boolean;
  /** The name of the resident being replied to. */
  target?: string | null;
  onCancelTarget?: () => void;
  /** Each change to a value other than 0 focuses the field. */
  focusRequest?: number;
  /**
   * Renders in place instead of in a portal on the screen element, and sets no bottom offset.
   */
  contained?: boolean;
  /**
   * Both action flags put children between the field and the send button, where they otherwise
   * follow the row; this one also adds a class for the style sheet.
   */
  stackedActions?: boolean;
  inlineActions?: boolean;
  /**
   * Left out, it becomes the translated default; an empty string together with sendIcon makes the
   * button icon-only.
   */
  sendLabel?: string;
  sendIcon?: ReactNode;
  sendAriaLabel?: string;
  className?: string;
  children?: ReactNode;
}

/**
 * How far the platform's own keyboard reaches into the full-window screen: the part of the screen
 * below the visible viewport, followed once per frame while `active`.
 */
function useCoveredBottom(screen: HTMLElement | null, active: boolean): number {
  const [covered, setCovered] = useState(0);
  useLayoutEffect(() => {
    if (!active || !screen) return;
    let frame: number | null = null;
    const measure = () => {
      frame = null;
      const viewport = window.visualViewport;
      const visibleBottom = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
      // With the screen's bottom edge at 800 and a visible viewport 500 high at offset 0, 300
      // pixels are covered. A viewport reaching below the screen gives a negative number, which
      // counts as 0.
      const below = screen.getBoundingClientRect().bottom - visibleBottom;
      setCovered(Math.max(0, Math.round(below)));
    };
    const schedule = () => {
      // A burst of resize and scroll events shares one pending frame; measure clears the handle so
      // that the next event can book another.
      if (frame === null) frame = requestAnimationFrame(measure);
    };
    // Measured once directly, before the browser paints, so the box does not first appear behind
    // an open keyboard.
    measure();
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', schedule);
    // Scrolling the visual viewport changes its offsetTop, and with it the covered part, without
    // any resize.
    viewport?.addEventListener('scroll', schedule);
    window.addEventListener('resize', schedule);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      viewport?.removeEventListener('resize', schedule);
      viewport?.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [screen, active]);
  // The last measurement stays in state after the hook goes inactive, so it is masked here.
  return active ? covered : 0;
}

export function InteractionComposer({
  value,
  onChange,
  onSubmit,
  placeholder,
  maxLength = 200,
  busy = false,
  disabled = false,
  allowEmptySubmit = false,
  target,
  onCancelTarget,
  focusRequest = 0,
  contained = false,
  stackedActions = false,
  inlineActions = false,
  sendLabel,
  sendIcon,
  sendAriaLabel,
  className,
  children,
}: InteractionComposerProps) {
  const keyboard = useKeyboard();
  const { bottomInset } = useKeyboardLayout();
  const { screenRef } = useScreenPortal();
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  // Guards against a second submit before the sending state has rendered.
  const sendingRef = useRef(false);
  const rootRef = useRef<HTMLDivElement | null>(null);
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);
  // Holds the newest hide function, so the press listener need not be attached again and a send
  // that finishes late does not call an old one.
  const hideRef = useRef(keyboard.hide);
  useLayoutEffect(() => {
    hideRef.current = keyboard.hide;
  });

  // The screen's element is known only after the frame's own layout has run.
  useEffect(() => {
    if (!contained) setScreen(screenRef.current);
  }, [contained, screenRef]);
  // A docked composer renders nothing until its screen is known; a contained one renders at once.
  const placed = contained || screen !== null;

  const nativeIOS = isNativeIOS();
  const fullWindow =
    !contained && !nativeIOS && Boolean(screen?.classList.contains('browser-screen'));
  const covered = useCoveredBottom(screen, fullWindow);

  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!placed || !field) return;
    // The old height has to go first: scrollHeight is never less than the box's own inner height,
    // so the field could grow but not shrink.
    field.style.height = '';
    // scrollHeight leaves out the borders, which offsetHeight minus clientHeight adds back: 60 +
    // 42 - 40 gives 62. The result is then held between composerHeight(1) and composerHeight(6).
    const content = field.scrollHeight + field.offsetHeight - field.clientHeight;
    const height = Math.min(composerHeight(6), Math.max(composerHeight(1), content));
    field.style.height = `${height}px`;
  }, [value, placed]);

  useEffect(() => {
    if (focusRequest !== 0) fieldRef.current?.focus({ preventScroll: true });
  }, [focusRequest]);

  // A press elsewhere on the screen puts the keyboard down; it is seen on its way in and still
  // reaches what was pressed.
  useEffect(() => {
    if (!focused) return;
    const onPress = (event: PointerEvent) => {
      const pressed = event.target instanceof Element ? event.target : null;
      // The keyboard dock lies outside the composer's element, but pressing it is part of typing
      // and must not put the keyboard down.
      if (pressed && (rootRef.current?.contains(pressed) || pressed.closest('.keyboard-dock'))) {
        return;
      }
      hideRef.current();
    };
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, [focused]);

  const empty = value.trim() === '' && !allowEmptySubmit;
  const blocked = busy || disabled || empty;

  const submit = async () => {
    // blocked dates from the last render, while the ref is current even for two clicks in a row.
    if (sendingRef.current || blocked) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await onSubmit();
      // Reached only when onSubmit resolved, so after a failure the resident can go on typing.
      hideRef.current();
    } catch {
      // The caller reports the failure and decides what becomes of the text.
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  if (!placed) return null;

  const label = sendLabel ?? translate('发送');
  const iconOnly = Boolean(sendIcon) && label === '';
  const actionsInRow = stackedActions || inlineActions;
  const classes = [
    'interaction-composer',
    className,
    contained ? 'contained' : 'docked',
    fullWindow && 'follows-viewport',
    (focused || keyboard.visible) && 'keyboard-open',
    stackedActions && 'stacked-actions',
  ]
    .filter(Boolean)
    .join(' ');

  // The iOS shell lifts the whole web view over its keyboard. In the full window the style sheet
  // keeps the real host's safe area below, never the preview phone's that the layout would add.
  const lift = nativeIOS ? 0 : fullWindow ? Math.max(keyboard.height, covered) : bottomInset;
  // The offset goes to the style sheet as a custom property. In the full window it is the larger
  // of the two keyboard measures, not their sum, so one keyboard is not counted twice.
  const style = contained ? undefined : ({ '--composer-bottom': `${lift}px` } as CSSProperties);

  // Cancelling the press's default keeps the focus in the field. Otherwise pressing a button would
  // blur it and the keyboard could move before the click lands.
  const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();
  // React events bubble to the React parents even out of a portal, so without this a touch on the
  // composer would reach touch handlers around the discussion.
  const stopTouch = (event: { stopPropagation: () => void }) => event.stopPropagation();

  const sendContent = busy ? (
    iconOnly ? null : (
      <>
        {sendIcon}
        <span>{translate('发送中…')}</span>
      </>
    )
  ) : (
    <>
      {sendIcon}
      {label !== '' && <span>{label}</span>}
    </>
  );

  const composer = (
    <div
      ref={rootRef}
      className={classes}
      style={style}
      onTouchStart={stopTouch}
      onTouchEnd={stopTouch}
    >
      {target && (
        <div className="interaction-composer-target">
          <span>{translate('回复 {0}', target)}</span>
          <button
            type="button"
            className="interaction-composer-cancel-target"
            aria-label={translate('取消回复')}
            title={translate('取消回复')}
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={() => onCancelTarget?.()}
          >
            <Cross2Icon aria-hidden="true" />
          </button>
        </div>
      )}
      <div className="interaction-composer-row">
        <KeyboardTextarea
          ref={fieldRef}
          className="interaction-composer-field"
          rows={1}
          value={value}
          maxLength={maxLength}
          placeholder={placeholder}
          aria-label={placeholder || label || sendAriaLabel}
          onChange={(event: ChangeEvent<HTMLTextAreaElement>) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={(event) => {
            setFocused(false);
            const next = event.relatedTarget;
            // Focus moving to something inside the composer keeps the keyboard up; focus going
            // elsewhere, or to no element at all, puts it down.
            if (!(next instanceof Node) || !rootRef.current?.contains(next)) hideRef.current();
          }}
        />
        {actionsInRow && children}
        <button
          type="button"
          className={['interaction-composer-send', iconOnly && 'icon-only']
            .filter(Boolean)
            .join(' ')}
          disabled={blocked}
          aria-label={sendAriaLabel ? (busy ? translate('发送中…') : sendAriaLabel) : undefined}
          title={sendAriaLabel}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => void submit()}
          data-sending={sending || undefined}
        >
          {sendContent}
        </button>
      </div>
      {!actionsInRow && children}
    </div>
  );

  // The portal makes the docked composer a child of the screen element, outside the discussion's
  // own markup.
  return contained || !screen ? composer : createPortal(composer, screen);
}
