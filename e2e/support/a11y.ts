// Accessibility scans of what the browser tests open: WCAG 2.1 A and AA rules, and no violation
// of impact serious or critical may remain.
//
// Every test's pages are watched (the `screens` fixture of test.ts). The page names each screen
// that stays up for a moment: its path, an onboarding step, a tab, an overlay layer, a dialog, a
// page container. Each new one is scanned once nothing on the page moves, and scanned again when
// the page changed under the scan; at its end the test also scans what is on screen, and fails
// on every violation found. Tests that time gestures or drive the page's clock scan at their end
// only (`test.use({ screenScans: 'at-end' })`), so no scan runs beside them.
import AxeBuilder from '@axe-core/playwright';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The entry page forbids zooming on purpose: the app is drawn as a phone screen.
export const allowedRules = ['meta-viewport'];

const blocking = new Set(['serious', 'critical']);

type Watched = Window & {
  __a11yScreens?: () => string[];
  __a11yMoving?: () => boolean;
  __a11yChanges?: () => number;
};

export type ScreenScans = 'watch' | 'at-end';

/** The page's blocking violations; while the test runs, a page on a faked clock is left alone
 * (null), since axe waits on the page's timers; at the end its clock is let run. */
export async function scanScreen(page: Page, atEnd = true): Promise<Result[] | null> {
  const rules: Record<string, { enabled: boolean }> = {
    // Label in name (WCAG 2.5.3) is still marked experimental, so it is asked for by name.
    'label-content-name-mismatch': { enabled: true },
  };
  for (const rule of allowedRules) rules[rule] = { enabled: false };
  // axe waits on the page's timers: a clock a test paused must run for it.
  const faked = await page
    .evaluate(() => !String(Reflect.get(window, 'setTimeout')).includes('[native code]'))
    .catch(() => false);
  if (faked && !atEnd) return null;
  if (faked) await page.clock.resume();
  await animationsSettled(page);
  for (let attempt = 0; ; attempt += 1) {
    try {
      const results = await new AxeBuilder({ page })
        .options({ runOnly: { type: 'tag', values: wcagTags }, rules })
        .analyze();
      return results.violations.filter((v) => blocking.has(v.impact ?? ''));
    } catch (error) {
      // A scan cut short (its page moved on) may still be finishing inside the page.
      if (attempt >= 20 || !/Axe is already running/.test(String(error))) throw error;
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }
}

/** Waits (at most 2 s) for the page's running and starting animations and transitions to end,
 * and for a new element's fade to begin, so no colour or size is read halfway through one (axe
 * runs it right before it reads). Endless ones (a spinner) do not count. Needs the page's clock
 * to run (scanScreen resumes a faked one). */
export async function animationsSettled(page: Page) {
  await page
    .evaluate(async (bound) => {
      const until = performance.now() + bound;
      const moving = (window as Watched).__a11yMoving;
      for (let left = bound; left > 0; left = until - performance.now()) {
        const running = document
          .getAnimations()
          .filter(
            (a) =>
              (a.playState === 'running' || a.pending) &&
              a.effect?.getComputedTiming().iterations !== Infinity,
          );
        if (running.length === 0 && !moving?.()) return;
        await Promise.race([
          Promise.allSettled(running.map((a) => a.finished)),
          new Promise((resolve) => setTimeout(resolve, Math.min(left, 50))),
        ]);
      }
    }, 2000)
    .catch(() => undefined);
}

/** Waits (at most 2 s, on the test's clock, not the page's) until nothing on the page moves. */
async function stillness(page: Page) {
  const until = Date.now() + 2000;
  while (Date.now() < until) {
    const moving = await page.evaluate(() => (window as Watched).__a11yMoving?.() ?? false);
    if (!moving) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const describe = (violations: Result[]) =>
  violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 6)
          .map(
            (n) =>
              `    ${n.target.join(' ')}\n      ${(n.failureSummary ?? '').split('\n').join('\n      ')}`,
          )
          .join('\n'),
    )
    .join('\n');

const watches = new WeakMap<BrowserContext, Watch>();

const changes = (page: Page) => page.evaluate(() => (window as Watched).__a11yChanges?.() ?? null);

class Watch {
  readonly scanned = new Set<string>();
  readonly found: string[] = [];
  readonly waiting = new Map<Page, Set<string>>();
  queue: Promise<unknown> = Promise.resolve();
  /** The page's change count at its last scan, to skip a final scan of an unchanged page. */
  readonly lastScan = new Map<Page, string>();

  /** Scans `page` once it stands still, and again when it changed under the scan. While the
   * test runs, a page that changed under both scans is left to the final scan. */
  async scan(page: Page, what?: string, atEnd = true): Promise<Result[]> {
    let violations: Result[] | null;
    let names: string[];
    for (let attempt = 0; ; attempt += 1) {
      await stillness(page);
      const before = await changes(page);
      names = await page.evaluate(() => (window as Watched).__a11yScreens?.() ?? []);
      violations = await scanScreen(page, atEnd);
      if (violations === null) return [];
      const after = await changes(page);
      this.lastScan.set(page, `${page.url()} ${after}`);
      if (before === null || after === before) break;
      if (attempt === 1) {
        if (atEnd) break;
        this.lastScan.delete(page);
        return [];
      }
    }
    names.forEach((name) => this.scanned.add(name));
    if (violations.length > 0)
      this.found.push(`${what ?? names.join(', ')} at ${page.url()}:\n${describe(violations)}`);
    return violations;
  }

  /** Scans newly shown screens. While a scan runs, what shows meanwhile waits for one more
   * scan of the page as it then stands; a page that closed or moved on is let go. */
  shown(page: Page, names: string[]) {
    const fresh = names.filter((name) => !this.scanned.has(name));
    if (fresh.length === 0) return;
    fresh.forEach((name) => this.scanned.add(name));
    const waiting = this.waiting.get(page);
    if (waiting) {
      fresh.forEach((name) => waiting.add(name));
      return;
    }
    const batch = new Set(fresh);
    this.waiting.set(page, batch);
    this.queue = this.queue.then(async () => {
      this.waiting.delete(page);
      if (page.isClosed()) return;
      await this.scan(page, undefined, false).catch((error: unknown) => {
        // Cut short when the test's steps ended: the final scan takes over.
        if (/Test ended/.test(String(error))) batch.forEach((name) => this.scanned.delete(name));
        else if (!leftScreen.test(String(error)))
          this.found.push(`${[...batch].join(', ')}: scan failed: ${String(error)}`);
      });
    });
  }
}

const leftScreen =
  /Execution context was destroyed|Target page, context or browser has been closed|Frame was detached|Target closed|navigat/i;

/** Scans the page as it stands; `what` names the screen in the failure message. */
export async function expectAccessible(page: Page, what = 'the screen') {
  const watch = watches.get(page.context()) ?? new Watch();
  await watch.queue;
  const violations = await watch.scan(page, what);
  // Reported here, so the test need not report it again at its end.
  if (violations.length > 0) watch.found.pop();
  expect(violations.length, `${what} at ${page.url()}:\n${describe(violations)}`).toBe(0);
}

// Runs in every page before its own scripts: names the screens that are up, tells the test a
// name once it has stayed 300 ms, and says whether anything is moving (motion's springs write
// styles frame by frame; CSS and web animations show in the list), so a scan never reads a
// half-faded colour.
function watchPage(reporting: boolean) {
  if (!/^https?:$/.test(location.protocol)) return;
  const clock = performance.now.bind(performance);
  const label = (el: Element) => {
    const by = el.getAttribute('aria-labelledby');
    const named = by ? document.getElementById(by.split(' ')[0] ?? '')?.textContent : null;
    return (named ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 40);
  };
  const screens = () => {
    const out = [`path:${location.pathname}`];
    document.querySelectorAll('[data-layer]').forEach((el) => {
      out.push(`layer:${el.getAttribute('data-layer') ?? ''}`);
    });
    document.querySelectorAll('[role="dialog"],[role="alertdialog"],dialog[open]').forEach((el) => {
      out.push(`dialog:${label(el)}`);
    });
    document
      .querySelectorAll('.onboarding-screen')
      .forEach((el) => out.push(`step:${el.className}`));
    document
      .querySelectorAll('section.mobile-page')
      .forEach((el) => out.push(`page:${el.className}`));
    const tab = document.querySelector('nav.bottom-nav [aria-current="page"]');
    if (tab) out.push(`tab:${tab.textContent ?? ''}`);
    return out;
  };
  // What can alter a scan's reading: elements coming or going, styles, classes (a clock's
  // ticking text does not count).
  let styled = -Infinity;
  let added = -Infinity;
  let changed = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.attributeName === 'style') styled = clock();
        changed += 1;
      } else if ([...record.addedNodes, ...record.removedNodes].some((n) => n instanceof Element)) {
        changed += 1;
        if ([...record.addedNodes].some((n) => n instanceof Element)) added = clock();
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'inert', 'hidden'],
  });
  const watched = window as Watched & { __a11yScreensShown?: (names: string[]) => void };
  watched.__a11yScreens = screens;
  watched.__a11yChanges = () => changed;
  // A new element's fade starts a frame or two after it arrives.
  watched.__a11yMoving = () =>
    clock() - styled < 250 ||
    clock() - added < 100 ||
    document
      .getAnimations()
      .some(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
      );
  const since = new Map<string, number>();
  const told = new Set<string>();
  if (!reporting) return;
  window.setInterval(() => {
    const now = clock();
    const up = new Set(screens());
    for (const name of [...since.keys()]) if (!up.has(name)) since.delete(name);
    for (const name of up) if (!since.has(name)) since.set(name, now);
    const ready = [...up].filter(
      (name) => !told.has(name) && now - (since.get(name) ?? now) >= 300,
    );
    if (ready.length === 0) return;
    ready.forEach((name) => told.add(name));
    watched.__a11yScreensShown?.(ready);
  }, 150);
}

export interface ScreenWatch {
  /** Waits for the queued scans, scans every open page, and fails on the violations found. */
  finish: () => Promise<void>;
}

/** Watches every page of `context` (see the head of this file). */
export async function watchScreens(
  context: BrowserContext,
  mode: ScreenScans = 'watch',
): Promise<ScreenWatch> {
  const watch = new Watch();
  watches.set(context, watch);
  await context.exposeBinding('__a11yScreensShown', ({ page }, names: string[]) => {
    if (mode === 'watch') watch.shown(page, names);
  });
  await context.addInitScript(watchPage, mode === 'watch');
  return {
    finish: async () => {
      await watch.queue;
      for (const page of context.pages()) {
        if (page.isClosed() || !/^https?:/.test(page.url())) continue;
        const now = await changes(page).catch(() => null);
        if (now !== null && watch.lastScan.get(page) === `${page.url()} ${now}`) continue;
        await watch.scan(page);
      }
      expect(watch.found.length, `accessibility violations:\n${watch.found.join('\n')}`).toBe(0);
    },
  };
}
