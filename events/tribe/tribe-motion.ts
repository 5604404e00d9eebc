// The meter's count: how long it runs, its eased value, and the resident's wish for less motion.
export const meterCountMs = 850;

export const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The count's value at `elapsed` ms, eased out. */
export function countedValue(from: number, to: number, elapsed: number): number {
  const p = Math.min(1, elapsed / meterCountMs);
  return Math.round(from + (to - from) * (1 - (1 - p) ** 3));
}
