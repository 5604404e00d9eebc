// The swipe-down of the simulated keyboard, as plain steps the dock's handlers run.

export interface SwipeRecord {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocityY: number;
}

/** Pulled further than this, or faster than the speed below at the last move, the keyboard goes down. */
export const dismissDistance = 76;
export const dismissVelocity = 0.45;

export function startSwipe(pointerId: number, y: number, time: number): SwipeRecord {
  return { pointerId, startY: y, lastY: y, lastTime: time, velocityY: 0 };
}

export function moveSwipe(record: SwipeRecord, y: number, time: number): SwipeRecord {
  return {
    ...record,
    velocityY: (y - record.lastY) / Math.max(1, time - record.lastTime),
    lastY: y,
    lastTime: time,
  };
}

export function endSwipe(record: SwipeRecord, y: number): { distance: number; dismiss: boolean } {
  const distance = Math.max(0, y - record.startY);
  return { distance, dismiss: distance > dismissDistance || record.velocityY > dismissVelocity };
}

const controls =
  'button, input, textarea, select, a, [role="button"], [contenteditable=""], [contenteditable="true"]';

export function startsOnControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(controls) !== null;
}
