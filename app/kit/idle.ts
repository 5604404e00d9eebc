// Work that may wait for a quiet moment of the page, after what the resident sees has drawn.

/** Runs `work` once the browser is idle, or 2 s later; shortly after where idle callbacks are missing (Safari). */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}
