// Work that may wait for quiet moments of the page, after what the resident sees has drawn.

/**
 * Runs each load at an idle moment of its own (or 2 s later; shortly after where idle callbacks
 * are missing, as in Safari), the next once the one before has settled: code fetched ahead is
 * parsed and run in short tasks, never in one long one that a tap would wait behind.
 */
export function loadWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const [load, ...rest] = loads;
  if (!load) return;
  const next = () => loadWhenIdle(rest);
  const run = () => void load().then(next, next);
  if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Runs `work` once the browser has painted the frame under way: what a tap opens is drawn after
 * the tap's own frame is on the screen, never in a task that frame waits behind.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work));
}
