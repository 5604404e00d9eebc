// The phones of the desktop preview, in px of the unscaled picture.

export interface DeviceGeometry {
  device: { width: number; height: number };
  /**
   * x and y are measured from the top left corner of the device picture, not of the window.
   */
  screen: { x: number; y: number; width: number; height: number; radius: number };
  /**
   * On Android, bottom is the height of the navigation bar, which gives way to a raised keyboard;
   * on iOS it is the smallest bottom inset.
   */
  safeArea: { top: number; bottom: number };
  keyboard: { height: number };
}

export type DevicePlatform = 'ios' | 'android';

export type PreviewDeviceId = 'iphone' | 'pixel-10';

export interface PreviewDevice {
  id: PreviewDeviceId;
  label: string;
  platform: DevicePlatform;
  bezel: string;
  /**
   * Says whether the body picture comes before or after the screen in the document; PhoneFrame
   * draws it in one of the two places.
   */
  bezelLayer: 'above-screen' | 'below-screen';
  geometry: DeviceGeometry;
  /**
   * Absent where no separate camera is drawn. It is a child of the screen, so top counts from the
   * screen's edge; size is both width and height.
   */
  camera?: { size: number; top: number };
}

/**
 * The numbers must fit together: 59 + 393 + 59 = 511 across and 58 + 852 + 58 = 968 down, so the
 * screen sits centred in the picture.
 */
export const iphoneGeometry: DeviceGeometry = {
  device: { width: 511, height: 968 },
  screen: { x: 59, y: 58, width: 393, height: 852, radius: 42 },
  safeArea: { top: 54, bottom: 34 },
  keyboard: { height: 338 },
};

export const pixel10Geometry: DeviceGeometry = {
  device: { width: 566, height: 1022 },
  screen: { x: 70, y: 35, width: 427, height: 952, radius: 58 },
  safeArea: { top: 64, bottom: 48 },
  keyboard: { height: 316 },
};

export const deviceAssets = {
  iphoneBezel: '/assets/device/iphone-bezel.svg',
  pixel10Bezel: '/assets/device/pixel-10-bezel.svg',
  iphoneKeyboard: '/assets/device/iphone-keyboard.svg',
  androidKeyboard: '/assets/device/android-keyboard.svg',
} as const;

export const statusIconAssets: Record<DevicePlatform, string> = {
  ios: '/assets/status/ios-status-icons.svg',
  android: '/assets/status/status-icons.svg',
};

export const navigationBarAsset = '/assets/android/navigation-bar.svg';

/**
 * The order matters, since the default device is taken by position.
 */
export const previewDevices: readonly PreviewDevice[] = [
  {
    id: 'iphone',
    label: 'iPhone',
    platform: 'ios',
    bezel: deviceAssets.iphoneBezel,
    bezelLayer: 'above-screen',
    geometry: iphoneGeometry,
  },
  {
    id: 'pixel-10',
    label: 'Pixel 10',
    platform: 'android',
    bezel: deviceAssets.pixel10Bezel,
    bezelLayer: 'below-screen',
    geometry: pixel10Geometry,
    camera: { size: 32, top: 23 },
  },
];

// The first entry is the default, and the only device of the full-window mode.
export const defaultPreviewDevice: PreviewDevice = previewDevices[0]!;

/**
 * Accepts any string and returns undefined for an unknown id, so the caller has to decide what
 * happens then.
 */
export function findPreviewDevice(id: string): PreviewDevice | undefined {
  return previewDevices.find((device) => device.id === id);
}

/** Fits the phone into the window with 24 px clear on each side; never enlarged, never below 0.42. */
export function computeFrameScale(
  width: number,
  height: number,
  view: { innerWidth: number; innerHeight: number } | null = typeof window === 'undefined'
    ? null
    : window,
): number {
  // Without a window, as in server rendering, there is nothing to fit into, so the phone keeps its
  // full size.
  if (!view) return 1;
  // The lower limit is applied last and therefore wins: in a 400 px high window the iPhone is
  // drawn 968 * 0.42, about 407 px high, and no longer fits.
  return Math.max(
    0.42,
    Math.min((view.innerWidth - 48) / width, (view.innerHeight - 48) / height, 1),
  );
}

/** 12-hour clock without a day-half mark: 00:05 → 12:05, 13:07 → 1:07. */
export function formatStatusClock(date: Date): string {
  // Both midnight and noon leave remainder 0, which || turns into 12, so 12:30 stays 12:30.
  const hour = date.getHours() % 12 || 12;
  return `${hour}:${String(date.getMinutes()).padStart(2, '0')}`;
}
