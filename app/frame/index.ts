export { AppViewport, type FrameMode } from './AppViewport.tsx';
export { BrowserFrame } from './BrowserFrame.tsx';
export {
  useKeyboard,
  useMobileDevice,
  useScreenPortal,
  type KeyboardState,
  type MobileDeviceContextValue,
  type ScreenPortalValue,
} from './contexts.ts';
export { DeviceBottomBar } from './DeviceBottomBar.tsx';
// The picker loads on demand; only the desktop preview draws it.
export { LazyDevicePicker as DevicePicker } from './LazyDevicePicker.tsx';
export {
  computeFrameScale,
  defaultPreviewDevice,
  deviceAssets,
  formatStatusClock,
  iphoneGeometry,
  navigationBarAsset,
  pixel10Geometry,
  previewDevices,
  statusIconAssets,
  type DeviceGeometry,
  type DevicePlatform,
  type PreviewDevice,
  type PreviewDeviceId,
} from './devices.ts';
export { blockNativeDragStart } from './focus.ts';
export { KeyboardDock } from './KeyboardDock.tsx';
export { KeyboardInput, KeyboardTextarea } from './KeyboardInput.tsx';
export { KeyboardProvider } from './KeyboardProvider.tsx';
export { KeyboardQueryOpener } from './KeyboardQueryOpener.tsx';
export { MobileDeviceProvider } from './MobileDeviceProvider.tsx';
export { MobileShell } from './MobileShell.tsx';
export { PhoneFrame } from './PhoneFrame.tsx';
export { StatusBar } from './StatusBar.tsx';
export { useFrameScale } from './useFrameScale.ts';
export {
  computeKeyboardLayout,
  useKeyboardLayout,
  type KeyboardLayout,
} from './useKeyboardLayout.ts';
export { useKeyboardSwipeDown } from './useKeyboardSwipeDown.ts';
export { usePointerCursor } from './usePointerCursor.tsx';
