/*
 * Draws the strip at the bottom of the simulated phone, sized from the device's geometry and
 * switched by platform and keyboard state.
 */
import { useKeyboard, useMobileDevice } from './contexts.ts';
import { navigationBarAsset } from './devices.ts';

/** The home indicator (iOS) or the navigation bar (Android, only while the keyboard is down). */
export function DeviceBottomBar() {
  const { device } = useMobileDevice();
  const { visible } = useKeyboard();
  const { width } = device.geometry.screen;
  const height = device.geometry.safeArea.bottom;

  if (device.platform === 'android') {
    if (visible) return null;
    return (
      <img
        className="android-navigation-bar"
        src={navigationBarAsset}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ height }}
      />
    );
  }
  // The bar is centred in the 393-wide viewBox: 129.5 + 134 + 129.5 = 393. Other screen sizes
  // scale the drawing.
  return (
    <svg
      className="home-indicator-svg"
      data-keyboard-visible={String(visible)}
      viewBox="0 0 393 34"
      width={width}
      height={height}
      aria-hidden="true"
      focusable="false"
    >
      <rect x="129.5" y="21" width="134" height="5" rx="2.5" fill="#000" />
    </svg>
  );
}
