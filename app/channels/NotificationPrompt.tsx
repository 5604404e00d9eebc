// The iOS prompt before the system asks for notifications. It speaks Chinese in either language,
// as the shell's own permission texts do.
import { BellIcon } from '@radix-ui/react-icons';
import { useEffect, useId, useRef, useState, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { useScreenPortal } from '../frame/index.ts';
import { useModalLayer } from '../mobile/useModalLayer.ts';
import type { NotificationControl } from './useNativeNotifications.ts';
import './channels.css';

/**
 * Used both for the modal layer and for the backdrop's `z-index`; the two must agree, or the
 * stacking on screen would differ from the order the layers are handled in.
 */
const promptLevel = 260;
// Written for one language: the prompt speaks Chinese whichever language the app shows.
const texts = {
  'zh-CN': {
    heading: '系统通知尚未打开',
    denied: '你已在 iPhone 上关闭系统通知。前往系统设置打开后，就能及时收到互动回声和同频电波。',
    ask: '打开后，就能及时收到互动回声和同频电波。下一步将由苹果询问是否允许通知。',
    later: '暂不开启',
    opening: '正在打开…',
    settings: '前往设置',
    enable: '打开通知',
  },
}['zh-CN'];
/**
 * React events bubble through a portal to the component's React parents, not just its DOM parents.
 * Without this, a press on the prompt would also reach press or touch handlers of the screen that
 * rendered it.
 */
const stopHere = (event: SyntheticEvent) => event.stopPropagation();

/**
 * Draws what `control` says and keeps only the portal target itself; opening, permission, progress
 * and errors all belong to the control.
 */
export function NotificationPrompt({ control }: { control: NotificationControl }) {
  const { screenRef } = useScreenPortal();
  // Null until the effect has run, so the prompt appears one render after the target is found.
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const bodyId = useId();
  // A ref change causes no render, so the element is read after commit and read again whenever the
  // prompt opens or closes. `document.body` stands in when there is no screen element.
  useEffect(() => {
    setScreen(screenRef.current ?? document.body);
  }, [screenRef, control.promptOpen]);
  // Waits for `screen` as well, because the backdrop is not in the DOM before that. The call stays
  // above the early return to keep the hook order constant.
  useModalLayer(backdrop, { level: promptLevel, enabled: control.promptOpen && Boolean(screen) });

  if (!control.promptOpen || !screen) return null;
  // Changes only the wording, from asking for permission to going to the settings; the main button
  // calls `control.confirm` in both cases.
  const denied = control.permission === 'denied';
  return createPortal(
    <div
      ref={backdrop}
      className="native-notification-prompt"
      role="presentation"
      style={{ zIndex: promptLevel }}
      onClick={(event) => {
        // Only a click on the backdrop itself closes the prompt; one inside the dialog bubbles up
        // with a deeper `target` and is ignored.
        if (event.target === event.currentTarget) control.closePrompt();
      }}
      onPointerDown={stopHere}
      onTouchStart={stopHere}
      onKeyDown={(event) => {
        // Key presses arrive here by bubbling, so this works while the focus is within the prompt.
        if (event.key === 'Escape') control.closePrompt();
      }}
    >
      <section
        className="native-notification-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={bodyId}
      >
        <span className="native-notification-prompt-icon" aria-hidden="true">
          <BellIcon />
        </span>
        <h2 id={titleId}>{texts.heading}</h2>
        <p id={bodyId}>{denied ? texts.denied : texts.ask}</p>
        {control.error && (
          <p className="native-notification-error" role="alert">
            {control.error}
          </p>
        )}
        <div className="native-notification-actions">
          <button type="button" disabled={control.busy} onClick={control.closePrompt}>
            {texts.later}
          </button>
          <button
            type="button"
            className="is-primary"
            disabled={control.busy}
            onClick={control.confirm}
          >
            {control.busy ? texts.opening : denied ? texts.settings : texts.enable}
          </button>
        </div>
      </section>
    </div>,
    screen,
  );
}
