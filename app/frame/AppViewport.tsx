import type { ReactNode } from 'react';
import { useKeyboard, useMobileDevice } from './contexts.ts';

export type FrameMode = 'device' | 'fullscreen';

/** The area the app draws in; it forms no stacking layer, so app and frame layers share numbers. */
export function AppViewport({ children, mode }: { children: ReactNode; mode: FrameMode }) {
  const { device } = useMobileDevice();
  const { visible } = useKeyboard();
  return (
    <div
      className="mobile-app-viewport"
      data-keyboard-visible={String(visible)}
      data-platform={device.platform}
      data-runtime={mode}
    >
      {children}
    </div>
  );
}
