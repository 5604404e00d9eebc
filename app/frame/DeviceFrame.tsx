/*
 * Composes the simulated phone from its parts and holds no state itself.
 */
import type { ReactNode } from 'react';
import { AppViewport } from './AppViewport.tsx';
import { DeviceBottomBar } from './DeviceBottomBar.tsx';
import { KeyboardDock } from './KeyboardDock.tsx';
import { KeyboardProvider } from './KeyboardProvider.tsx';
import { KeyboardQueryOpener } from './KeyboardQueryOpener.tsx';
import { PhoneFrame } from './PhoneFrame.tsx';
import { StatusBar } from './StatusBar.tsx';

/** The simulated phone with its bars and keyboard, around the app's screen. */
export function DeviceFrame({ children }: { children: ReactNode }) {
  // The viewport, bottom bar, dock and query opener all call useKeyboard, so they must stay inside
  // KeyboardProvider to share one keyboard state.
  return (
    <PhoneFrame>
      <KeyboardProvider>
        <KeyboardQueryOpener />
        <StatusBar />
        <AppViewport mode="device">{children}</AppViewport>
        <DeviceBottomBar />
        <KeyboardDock />
      </KeyboardProvider>
    </PhoneFrame>
  );
}
