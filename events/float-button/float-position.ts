// Where the challenge button may stand and where it stands: bounds in the screen's pixels, a place
// kept as fractions of the free area, and that place kept for the tab's life.
import { parseRecord } from '../../app/tables/read.ts';

export interface FloatPosition {
  x: number;
  y: number;
}

export interface FloatBounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const floatPositionKey = 'tidefield-online:challenge-float-position';
/** The longest delay the platform's timers take. */
export const longestTimer = 2_147_483_647;

/** The bounds of the button's top-left corner inside the screen element. */
export function floatBounds(screen: HTMLElement, button: HTMLElement): FloatBounds {
  const safeTop = Number.parseFloat(
    getComputedStyle(screen).getPropertyValue('--device-safe-area-top'),
  );
  const top = Math.max(12, Number.isFinite(safeTop) ? safeTop : 0);
  const nav = screen.querySelector<HTMLElement>('.bottom-nav');
  const navTop = nav
    ? nav.getBoundingClientRect().top - screen.getBoundingClientRect().top
    : screen.clientHeight;
  // The nav's top is measured on screen; undo the simulated phone's scaling.
  const scale = screenScale(screen).y;
  return {
    left: 8,
    top,
    right: Math.max(8, screen.clientWidth - button.offsetWidth - 8),
    bottom: Math.max(top, (nav ? navTop / scale : navTop) - button.offsetHeight - 12),
  };
}

/** The screen's drawn size over its layout size: the simulated phone may be scaled. */
export function screenScale(screen: HTMLElement): { x: number; y: number } {
  const box = screen.getBoundingClientRect();
  const x = screen.offsetWidth ? box.width / screen.offsetWidth : 1;
  const y = screen.offsetHeight ? box.height / screen.offsetHeight : 1;
  return { x: x || 1, y: y || 1 };
}

const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A point held within the bounds, and its place as fractions of the free area. */
export function heldPoint(bounds: FloatBounds, left: number, top: number) {
  const x = within(left, bounds.left, bounds.right);
  const y = within(top, bounds.top, bounds.bottom);
  return {
    left: x,
    top: y,
    position: {
      x: (x - bounds.left) / (bounds.right - bounds.left || 1),
      y: (y - bounds.top) / (bounds.bottom - bounds.top || 1),
    },
  };
}

export function pointOf(bounds: FloatBounds, position: FloatPosition) {
  return {
    left: bounds.left + position.x * (bounds.right - bounds.left),
    top: bounds.top + position.y * (bounds.bottom - bounds.top),
  };
}

export function readFloatPosition(): FloatPosition | null {
  let text: string | null;
  try {
    text = window.sessionStorage.getItem(floatPositionKey);
  } catch {
    return null;
  }
  const stored = parseRecord(text ?? '');
  const { x, y } = stored ?? {};
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : null;
}

export function storeFloatPosition(position: FloatPosition) {
  try {
    window.sessionStorage.setItem(floatPositionKey, JSON.stringify(position));
  } catch {
    // Without session storage the place lasts only until the button is drawn again.
  }
}

/** Milliseconds until just after the window's next edge still to come. */
export function nextEdgeDelay(startsAt: string, endsAt: string, now: number): number {
  const edges = [Date.parse(startsAt), Date.parse(endsAt)].filter(
    (edge) => Number.isFinite(edge) && edge > now,
  );
  if (edges.length === 0) return longestTimer;
  return Math.min(longestTimer, Math.max(20, Math.min(...edges) - now + 20));
}
