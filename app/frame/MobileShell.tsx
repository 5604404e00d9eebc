import type { ReactNode } from 'react';
import '../styles/frame.css';
import '../styles/keyboard.css';
import { AppViewport, type FrameMode } from './AppViewport.tsx';
import { BrowserFrame } from './BrowserFrame.tsx';
import { DeviceBottomBar } from './DeviceBottomBar.tsx';
import { KeyboardDock } from './KeyboardDock.tsx';
import { KeyboardProvider } from './KeyboardProvider.tsx';
import { KeyboardQueryOpener } from './KeyboardQueryOpener.tsx';
import { MobileDeviceProvider } from './MobileDeviceProvider.tsx';
import { PhoneFrame } from './PhoneFrame.tsx';
import { StatusBar } from './StatusBar.tsx';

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
        <PhoneFrame>
          <KeyboardProvider>
            <KeyboardQueryOpener />
            <StatusBar />
            <AppViewport mode={mode}>{children}</AppViewport>
            <DeviceBottomBar />
            <KeyboardDock />
          </KeyboardProvider>
        </PhoneFrame>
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
