import type { Sample } from './physics.ts';
// Where a bottom sheet stands and how tall it may grow, from the device and the keyboard.

export const sheetMinHeight = 260;
const keyboardAllowance = 180;

export function sheetMaxHeight(screenHeight: number, snap: number, keyboardHeight: number): number {
  const snapHeight = Math.round(screenHeight * snap);
  return Math.max(sheetMinHeight, snapHeight - Math.min(keyboardHeight, keyboardAllowance));
}

export function sheetBottom(
  platform: 'ios' | 'android',
  safeAreaBottom: number,
  keyboardHeight: number,
): number {
  return platform === 'android' ? Math.max(safeAreaBottom, keyboardHeight) : keyboardHeight;
}

export interface ViewportFit {
  bottom: number;
  maxHeight: number;
}

/** In a plain browser window: keep the sheet on top of the system keyboard and inside what shows. */
export function viewportFit(
  screen: { top: number; bottom: number; height: number },
  viewport: { top: number; bottom: number },
): ViewportFit {
  const visible = Math.max(
    0,
    Math.min(screen.bottom, viewport.bottom) - Math.max(screen.top, viewport.top),
  );
  return {
    bottom: Math.max(0, screen.bottom - viewport.bottom),
    maxHeight: Math.max(0, Math.min(screen.height * 0.8, visible - 12, 720)),
  };
}

/** Whether a handle drag that ended this way closes the sheet (speed in px per ms, down positive). */
export const dragCloses = (offset: number, speed: number): boolean => offset > 96 || speed > 0.55;

/**
 * Down speed of a handle drag in px per ms over its trail (offsets stamped with the input events'
 * own times, the last 100 ms of them: see `addSample`); 0 for a trail of fewer than two samples.
 */
export function trailSpeed(trail: readonly Sample[]): number {
  const oldest = trail[0];
  const newest = trail[trail.length - 1];
  if (!oldest || !newest || trail.length < 2) return 0;
  return (newest.value - oldest.value) / Math.max(1, newest.time - oldest.time);
}
