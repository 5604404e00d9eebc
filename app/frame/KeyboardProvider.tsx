import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardContext, useMobileDevice } from './contexts.ts';
import { blurFocusedField, isEditable } from './focus.ts';
import { isNativePlatform } from '../platform/capacitor.ts';

interface KeyboardProviderProps {
  children: ReactNode;
  /** The system keyboard of a real host instead of the simulated one. */
  native?: boolean;
}

// Scrolls the field that raised the keyboard into view once the keyboard has slid up.
const raiseSettleMs = 280;

export function KeyboardProvider({ children, native = false }: KeyboardProviderProps) {
  const { device } = useMobileDevice();
  const fullHeight = native ? 0 : device.geometry.keyboard.height;
  const [visible, setVisible] = useState(false);
  const [isDragging, setDragging] = useState(false);
  const [dragOffset, setDragOffset] = useState(0);
  const systemHeight = useSystemKeyboardHeight(native && visible);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback(
    (element?: HTMLElement | null) => {
      setVisible(true);
      if (native || !element) return;
      clearTimeout(revealTimer.current);
      revealTimer.current = setTimeout(() => {
        if (document.activeElement === element) element.scrollIntoView?.({ block: 'nearest' });
      }, raiseSettleMs);
    },
    [native],
  );

  const hide = useCallback(() => {
    clearTimeout(revealTimer.current);
    setVisible(false);
    // A swipe-down ends with hide alone, so hide ends the drag too.
    setDragging(false);
    setDragOffset(0);
    blurFocusedField();
    if (native) void hideSystemKeyboard();
  }, [native]);

  useEffect(() => () => clearTimeout(revealTimer.current), []);

  useEffect(() => {
    // A keyboard goes away when the focus leaves the text fields (a picked date, a pressed
    // button); the simulated one follows the system's there.
    const onFocusOut = () => {
      setTimeout(() => {
        if (isEditable(document.activeElement)) return;
        setVisible(false);
        setDragging(false);
        setDragOffset(0);
      }, 0);
    };
    if (!native) {
      document.addEventListener('focusout', onFocusOut);
      return () => document.removeEventListener('focusout', onFocusOut);
    }
    document.addEventListener('focusout', onFocusOut);
    const stopNative = followNativeKeyboard(setVisible);
    return () => {
      document.removeEventListener('focusout', onFocusOut);
      stopNative();
    };
  }, [native]);

  const height = native ? (visible ? systemHeight : 0) : visible ? fullHeight : 0;
  const value = useMemo(
    () => ({
      visible,
      height,
      fullHeight: native ? systemHeight : fullHeight,
      isDragging,
      dragOffset,
      show,
      hide,
      setDragging,
      setDragOffset,
    }),
    [visible, height, native, systemHeight, fullHeight, isDragging, dragOffset, show, hide],
  );
  return <KeyboardContext value={value}>{children}</KeyboardContext>;
}

/** The part of the window that the system keyboard covers, from the visual viewport. */
function useSystemKeyboardHeight(active: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!active || !viewport) return;
    let frame = 0;
    const measure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        setHeight(
          Math.max(0, Math.round(window.innerHeight - (viewport.offsetTop + viewport.height))),
        );
      });
    };
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      cancelAnimationFrame(frame);
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
      setHeight(0);
    };
  }, [active]);
  return height;
}

async function hideSystemKeyboard(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  } catch {
    // A shell without the plugin closes its keyboard when the field loses the focus.
  }
}

/** In the app shells, the keyboard plugin reports the system keyboard's comings and goings. */
function followNativeKeyboard(setVisible: (visible: boolean) => void): () => void {
  if (!isNativePlatform()) return () => undefined;
  let stopped = false;
  const handles: { remove: () => Promise<void> }[] = [];
  void (async () => {
    try {
      const { Keyboard } = await import('@capacitor/keyboard');
      const shown = await Keyboard.addListener('keyboardWillShow', () => setVisible(true));
      const hidden = await Keyboard.addListener('keyboardWillHide', () => setVisible(false));
      handles.push(shown, hidden);
      if (stopped) for (const handle of handles) void handle.remove().catch(() => undefined);
    } catch {
      // Without the plugin the focus alone tells the keyboard state.
    }
  })();
  return () => {
    stopped = true;
    for (const handle of handles) void handle.remove().catch(() => undefined);
  };
}
