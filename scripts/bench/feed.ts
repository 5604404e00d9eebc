// `npm run bench:feed`: builds the site, serves it from the stand-in in test mode, and scrolls the
// world feed to its end on a simulated Pixel 7 at 4× CPU slowdown: once over a world of 20
// diaries and once over 1,000 diaries with pictures, loaded page by page as the resident
// scrolls. Prints, for each, the longest main-thread task, the frames dropped while scrolling
// and the memory held after a garbage collection. Not a timed test and not part of `npm test`:
// absolute figures vary with the machine; the longest task should stay under 50 ms.
//
// BENCH_DIARIES sets the long feed's size (default 1000), BENCH_CPU the slowdown (default 4),
// BENCH_PORT the stand-in's port (default 4270); BENCH_TRACE=path writes each run's trace to
// path-<diaries>.json, for the browser's performance panel.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../e2e/support/chromium-path.ts';
import { signInAs, type SignedResident } from '../../e2e/support/session.ts';
import { ensureChromium } from '../chromium.ts';
import { run } from '../run.ts';
import { startStandIn, waitFor } from './stand-in.ts';

// BENCH_PORT moves the one port it takes, like the other benches' ten.
const port = Number(process.env.BENCH_PORT ?? 4270) || 4270;
const origin = `http://127.0.0.1:${port}`;
const siteDir = resolve('dist-bench/feed');
const longFeed = Math.max(21, Number(process.env.BENCH_DIARIES ?? 1000) || 1000);
const frame = 1000 / 60;
const budget = 50;
const slowdown = Math.max(1, Number(process.env.BENCH_CPU ?? 4) || 4);

interface Figures {
  diaries: number;
  longestTaskMs: number;
  tasksOver50: number;
  framesDropped: number;
  frames: number;
  heapMb: number;
  domNodes: number;
  seconds: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { message?: string } };
}

async function post<T>(path: string, body: unknown = {}): Promise<T> {
  const reply = await fetch(`${origin}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/** The longest task of the page's main thread, and how many passed the budget. */
function mainThreadTasks(trace: Buffer) {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  // Only the tasks from the first scrolled frame on: starting the trace has costs of its own.
  const start =
    events.find(
      (event) => event.name === 'TimeStamp' && event.args?.data?.message === 'feed-bench-start',
    )?.ts ?? 0;
  const byThread = new Map<string, number[]>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.name !== 'RunTask' || event.ph !== 'X' || !mains.has(thread)) continue;
    if (event.ts <= start) continue;
    byThread.set(thread, [...(byThread.get(thread) ?? []), (event.dur ?? 0) / 1000]);
  }
  // The page's renderer is the busiest one (an empty tab's renderer barely runs).
  const tasks = [...byThread.values()].sort(
    (a, b) => b.reduce((sum, d) => sum + d, 0) - a.reduce((sum, d) => sum + d, 0),
  )[0];
  return {
    longest: Math.max(0, ...(tasks ?? [])),
    over: (tasks ?? []).filter((duration) => duration >= budget).length,
  };
}

/**
 * Scrolls the feed's scroller 48 px a frame until every one of `expected` diaries is drawn and
 * the end is reached, counting the frames that came late. Sent as text: the script runner's
 * helpers for function names do not exist in the page.
 */
function scrollToEnd(page: Page, expected: number) {
  return page.evaluate<{ frames: number; dropped: number }>(`
    new Promise((done, failed) => {
      console.timeStamp('feed-bench-start');
      const scroller = document.querySelector('.world-diary-feed-page .mobile-scroll');
      if (!scroller) return failed(new Error('no feed scroller'));
      let previous = performance.now();
      let frames = 0;
      let dropped = 0;
      const started = previous;
      function step(now) {
        frames += 1;
        dropped += Math.max(0, Math.round((now - previous) / ${frame}) - 1);
        previous = now;
        scroller.scrollTop += 48;
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        const drawn = atEnd ? scroller.querySelectorAll('.feed-list .diary-safety').length : 0;
        if (drawn >= ${expected}) return done({ frames, dropped });
        if (now - started > 600000) return failed(new Error('the feed did not reach its end'));
        requestAnimationFrame(step);
      }
      requestAnimationFrame(step);
    })
  `);
}

async function measure(browser: Browser, diaries: number): Promise<Figures> {
  const count = (await post<{ count: number }>('/__test__/world/feed', { count: diaries })).count;
  const resident = await post<SignedResident>('/__test__/world/resident');
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: origin,
    locale: 'zh-CN',
  });
  await signInAs(context, resident, { locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto('/');
  await page
    .getByRole('navigation', { name: /Primary navigation|主导航/ })
    .getByRole('button', { name: '汐原' })
    .click();
  await page.getByRole('button', { name: '进入动态' }).click();
  await page.locator('.world-diary-feed-page .feed-list .diary-safety').first().waitFor();
  await page.waitForLoadState('networkidle');

  // The test driver's own script enters the page before the clock starts.
  await page.evaluate('0');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
  const started = Date.now();
  const scrolled = await scrollToEnd(page, count);
  const seconds = (Date.now() - started) / 1000;
  const trace = await browser.stopTracing();
  if (process.env.BENCH_TRACE) writeFileSync(`${process.env.BENCH_TRACE}-${diaries}.json`, trace);
  const tasks = mainThreadTasks(trace);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  await context.close();
  return {
    diaries: count,
    longestTaskMs: Math.round(tasks.longest * 10) / 10,
    tasksOver50: tasks.over,
    framesDropped: scrolled.dropped,
    frames: scrolled.frames,
    heapMb: Math.round((metric('JSHeapUsedSize') / 1024 / 1024) * 10) / 10,
    domNodes: metric('Nodes'),
    seconds: Math.round(seconds),
  };
}

function report(results: Figures[]) {
  const rows: [string, (figures: Figures) => string][] = [
    ['diaries in the feed', (f) => String(f.diaries)],
    ['longest main-thread task', (f) => `${f.longestTaskMs} ms`],
    [`tasks of ${budget} ms or more`, (f) => String(f.tasksOver50)],
    ['frames dropped / drawn', (f) => `${f.framesDropped} / ${f.frames}`],
    ['JS heap held after GC', (f) => `${f.heapMb} MB`],
    ['DOM nodes', (f) => String(f.domNodes)],
    ['time to scroll to the end', (f) => `${f.seconds} s`],
  ];
  console.log(
    `\nWorld feed, scrolled to its end at ${slowdown}× CPU slowdown (a Pixel 7's screen):\n`,
  );
  for (const [label, value] of rows)
    console.log(`  ${label.padEnd(28)} ${results.map((f) => value(f).padStart(14)).join('')}`);
  const longest = Math.max(...results.map((f) => f.longestTaskMs));
  console.log(
    `\n  ${longest < budget ? 'OK' : 'OVER'}: the longest task is ${longest} ms (budget ${budget} ms).`,
  );
  if (longest >= budget) process.exitCode = 1;
}

ensureChromium();
await run('npx', ['vite', 'build', '--logLevel', 'warn'], {
  TIDEFIELD_WEB_ORIGIN: origin,
  TIDEFIELD_API_BASE: `${origin}/api`,
  TIDEFIELD_OUT_DIR: siteDir,
});
const server = startStandIn(port, siteDir, { TIDEFIELD_TEST_CONTROL: '1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  await waitFor(`${origin}/api/v1/health`);
  const results = [await measure(browser, 20), await measure(browser, longFeed)];
  report(results);
} finally {
  await browser.close();
  server.kill();
}
