import { lazy, Suspense, type ReactNode } from 'react';
import '../styles/frame.css';
import '../styles/keyboard.css';
import { AppViewport, type FrameMode } from './AppViewport.tsx';
import { BrowserFrame } from './BrowserFrame.tsx';
import { KeyboardProvider } from './KeyboardProvider.tsx';
import { MobileDeviceProvider } from './MobileDeviceProvider.tsx';

// Only the desktop preview draws the simulated phone, so a real host never fetches it.
const DeviceFrame = lazy(() =>
  import('./DeviceFrame.tsx').then((module) => ({ default: module.DeviceFrame })),
);

/** The frame root: a simulated phone ("device") or the plain window of a real host ("fullscreen"). */
export function MobileShell({
  children,
  mode = 'device',
}: {
  children: ReactNode;
  mode?: FrameMode;
}) {
  return (
    <MobileDeviceProvider>
      {mode === 'device' ? (
        <Suspense fallback={null}>
          <DeviceFrame>{children}</DeviceFrame>
        </Suspense>
      ) : (
        <BrowserFrame>
          <KeyboardProvider native>
            <AppViewport mode={mode}>{children}</AppViewport>
          </KeyboardProvider>
        </BrowserFrame>
      )}
    </MobileDeviceProvider>
  );
}
