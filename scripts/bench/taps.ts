// The taps of the first screen, measured in headless chromium against a running site: how long
// after the tap what it opens is on the screen (and after the server's reply, where one is waited
// for), and the longest event (Event Timing, 16 ms and up), at full speed and at 4× CPU.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium-path.ts';
import { arrivalMark, sessionKey, sessionText } from '../../e2e/support/session.ts';

export interface TapCase {
  name: string;
  /** What the resident taps on the quest tab: the first match. */
  tap: string;
  /** What is on the screen once the tap has been answered. */
  landmark: string;
  /** The request whose reply the screen waits for, if any. */
  reply?: RegExp;
}

export const tapCases: readonly TapCase[] = [
  {
    name: 'complete a task',
    tap: '.task-quick-complete',
    landmark: '.completion-card',
    reply: /\/api\/v1\/tasks\/[^/]+\/complete$/,
  },
  { name: 'open a task detail', tap: '.task-open', landmark: 'section.task-detail-page' },
  { name: 'world tab', tap: '.bottom-nav button:nth-child(2)', landmark: '.world-page' },
  { name: 'history tab', tap: '.bottom-nav button:nth-child(3)', landmark: '.history-page' },
  { name: 'player tab', tap: '.bottom-nav button:nth-child(4)', landmark: '.player-page' },
];

/**
 * What the quest tab fetches once it has drawn and the page is idle (`ahead` in the main
 * screens): what it shows only then (the growth settings' reader and the journeys' loads, the
 * journey cards, the challenge button), the screens its own buttons open and, for an English
 * reader, their rooms' English, which each of them fetches before its own code. The first of
 * these to be asked for ends what the first screen is counted with.
 */
export const aheadModules = [
  'app/tables/growth-settings.ts',
  'quests/journeys/sync.ts',
  'quests/journeys/JourneyEntryGrid.tsx',
  'events/float-button/ChallengeFloatButton.tsx',
  'world/tab/WorldTab.tsx',
  'world/tab/world-page.ts',
  'world/tab/WorldPage.tsx',
  'quests/overlay-screens.tsx',
  'quests/TaskDetailPage.tsx',
  'quests/checkins/handlers.ts',
  'quests/CompletionOverlay.tsx',
  'quests/journeys/HistoryPage.tsx',
  'residents/player/PlayerPage.tsx',
  'i18n/english/later.ts',
  'i18n/english/world.ts',
  'i18n/english/quests.ts',
  'i18n/english/residents.ts',
];

/**
 * The built script files (as `/assets/…` paths) that hold the modules fetched ahead; the built
 * files name their sources in their hidden maps (a file without one holds no module of ours).
 */
export function aheadFiles(siteDir: string): Set<string> {
  const assets = join(siteDir, 'assets');
  const holds = (file: string, module: string) => {
    const map = join(assets, `${file}.map`);
    if (!existsSync(map)) return false;
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
    return sources.some((path) => path.endsWith(`/${module}`));
  };
  const files = readdirSync(assets).filter((file) => file.endsWith('.js'));
  return new Set(
    aheadModules.map((module) => {
      const file = files.find((name) => holds(name, module));
      if (!file) throw new Error(`no built file holds ${module}`);
      return `/assets/${file}`;
    }),
  );
}

export interface TapFigures {
  /** From the pointer event to the first frame that shows the landmark, in ms. */
  shown: number;
  /** From the reply's end to that frame; NaN where nothing waits for a reply. */
  afterReply: number;
  /** The longest event from the tap on, in ms (0 when none reached 16 ms). */
  longestEvent: number;
}

interface TapWatch {
  tap: number;
  reply: number;
  shown: number;
  events: { name: string; start: number; duration: number }[];
}

type WatchWindow = Window & { __tapWatch?: TapWatch };

const localeKey = 'tidefield-online:locale:v1';
let residentCount = 0;

/** A new resident, registered as the welcome screen does it, so every run starts from the same. */
async function newResident(origin: string) {
  residentCount += 1;
  const deviceId = `bench-taps-${Date.now()}-${residentCount}`;
  const reply = await fetch(`${origin}/api/v1/auth/guest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      deviceId,
      nickname: `潮${residentCount}`,
      birthDate: '1999-09-19',
      avatarPreset: 'avatar-4',
    }),
  });
  if (!reply.ok) throw new Error(`registering a resident failed (${reply.status})`);
  const body = (await reply.json()) as { accessToken: string; player: { identityNumber: string } };
  return { deviceId, accessToken: body.accessToken, identityNumber: body.player.identityNumber };
}

/** Waits until the page has had no request for a while and the browser found an idle moment. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        requestIdleCallback(() => done(), { timeout: 2000 });
      }),
  );
  await page.waitForLoadState('networkidle');
}

/** Watches for the tap, the reply, the first frame that shows the landmark, and the events. */
function watch(page: Page, { landmark, reply }: TapCase) {
  return page.evaluate(
    ([landmarkSelector, replySource]) => {
      const state: TapWatch = { tap: NaN, reply: NaN, shown: NaN, events: [] };
      (window as WatchWindow).__tapWatch = state;
      const replyPattern = replySource ? new RegExp(replySource) : null;
      addEventListener('pointerdown', (event) => (state.tap = event.timeStamp), {
        capture: true,
        once: true,
      });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          state.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
      if (replyPattern)
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as PerformanceResourceTiming[])
            if (replyPattern.test(new URL(entry.name).pathname)) state.reply = entry.responseEnd;
        }).observe({ type: 'resource' });
      // A frame whose animation callbacks find the landmark drawn paints it; the task after that
      // frame is when it is on the screen.
      requestAnimationFrame(function look() {
        const element = document.querySelector(landmarkSelector);
        const box = element?.getBoundingClientRect();
        if (!element?.checkVisibility() || !box || box.width === 0 || box.height === 0) {
          requestAnimationFrame(look);
          return;
        }
        const after = new MessageChannel();
        after.port1.onmessage = () => (state.shown = performance.now());
        after.port2.postMessage(null);
      });
    },
    [landmark, reply?.source ?? ''] as const,
  );
}

async function tapOnce(
  browser: Browser,
  origin: string,
  locale: string,
  tap: TapCase,
  cpuRate: number,
): Promise<TapFigures> {
  const resident = await newResident(origin);
  const context = await browser.newContext({ ...devices['Pixel 7'], locale });
  try {
    await context.addInitScript(
      ([entries]) => {
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      },
      [
        [
          [sessionKey, sessionText(resident)],
          [arrivalMark(resident.identityNumber), 'seen'],
          [localeKey, locale],
        ],
      ] as const,
    );
    // tsx names the functions this script hands the page with a helper of its own.
    await context.addInitScript(() => {
      (window as unknown as { __name: (fn: unknown) => unknown }).__name = (fn) => fn;
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(`${origin}/`);
    await page.locator('section.page-tasks').waitFor();
    await settle(page);
    const box = await page.locator(tap.tap).first().boundingBox();
    if (!box) throw new Error(`${tap.name}: nothing to tap`);
    await watch(page, tap);
    // Straight to the touch screen: the locator's own checks would run in the page just before.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => (window as WatchWindow).__tapWatch?.shown, undefined, {
      timeout: 20_000,
    });
    // Event entries are reported after the frame that follows each event.
    await page.waitForTimeout(500);
    const seen = await page.evaluate(() => (window as WatchWindow).__tapWatch);
    if (!seen || Number.isNaN(seen.tap)) throw new Error(`${tap.name}: the tap was not seen`);
    const events = seen.events.filter((event) => event.start >= seen.tap - 1);
    return {
      shown: seen.shown - seen.tap,
      afterReply: tap.reply ? seen.shown - seen.reply : NaN,
      longestEvent: Math.max(0, ...events.map((event) => event.duration)),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

const medianFigures = (all: TapFigures[]): TapFigures => ({
  shown: median(all.map((f) => f.shown)),
  afterReply: median(all.map((f) => f.afterReply)),
  longestEvent: median(all.map((f) => f.longestEvent)),
});

export interface TapResult {
  tap: TapCase;
  full: TapFigures;
  slow: TapFigures;
}

/** Each tap `runs` times at full speed and at 4× CPU, each run on a new resident and browser context. */
export async function measureTaps({
  origin,
  locale,
  runs,
}: {
  origin: string;
  locale: string;
  runs: number;
}): Promise<TapResult[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const results: TapResult[] = [];
    for (const tap of tapCases) {
      const full: TapFigures[] = [];
      const slow: TapFigures[] = [];
      for (let round = 0; round < runs; round++) {
        full.push(await tapOnce(browser, origin, locale, tap, 1));
        slow.push(await tapOnce(browser, origin, locale, tap, 4));
      }
      const result = { tap, full: medianFigures(full), slow: medianFigures(slow) };
      results.push(result);
    }
    return results;
  } finally {
    await browser.close();
  }
}

const ms = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(0)} ms`);

export function reportTaps(results: readonly TapResult[], runs: number, locale: string) {
  console.log(
    `\nTaps on the quest tab, median of ${runs} runs, ${locale} reader, the stand-in answering at once:\n`,
  );
  console.log(
    '| tap | shown after the tap | after the reply | longest event | at 4× CPU: shown after the tap | at 4× CPU: longest event |',
  );
  console.log('|---|---|---|---|---|---|');
  for (const { tap, full, slow } of results)
    console.log(
      `| ${tap.name} | ${ms(full.shown)} | ${ms(full.afterReply)} | ${ms(full.longestEvent)} | ${ms(slow.shown)} | ${ms(slow.longestEvent)} |`,
    );
}
