// Work that may wait for quiet moments of the page, after what the resident sees has drawn.
import { startTransition } from 'react';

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

let settle: () => void = () => undefined;
const settled = new Promise<void>((done) => {
  settle = done;
});
let fallback: ReturnType<typeof setTimeout> | undefined;

/** Marks the first screen drawn and the page idle since: what waited for that loads now. */
export function markFirstScreenSettled(): void {
  settle();
}

/**
 * Resolves once the first screen has drawn and the page has been idle, for what that screen
 * shows only later (the quest tab's journey cards and challenge button, which wait for the growth
 * settings anyway): none of it is fetched or run while the first screen settles. At once on a page
 * that opened at no first screen; 3 s at the latest, should the first screen never draw.
 */
export function afterFirstScreen(): Promise<void> {
  if (!document.documentElement.hasAttribute('data-first-screen')) return Promise.resolve();
  fallback ??= setTimeout(settle, 3000);
  return settled;
}

/**
 * Opens what a tap opens once the tap's own frame has painted, in a transition: that frame never
 * waits for the new screen, and a layer whose code is still on the way shows its fallback.
 */
export function afterTap(open: () => void): void {
  requestAnimationFrame(() => setTimeout(() => startTransition(open)));
}

/**
 * Runs `load` once, at the resident's first touch or key on the page from now on (and fetches
 * nothing when neither comes); ahead of what that touch can ask for. Returns the stop.
 */
export function loadOnFirstTouch(load: () => Promise<unknown>): () => void {
  const events = ['pointerdown', 'keydown'] as const;
  const stop = () => {
    for (const event of events) window.removeEventListener(event, run, true);
  };
  const run = () => {
    stop();
    load().catch(() => undefined);
  };
  for (const event of events) window.addEventListener(event, run, true);
  return stop;
}
