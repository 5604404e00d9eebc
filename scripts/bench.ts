// `npm run bench`: builds the site and a blank React + Vite page, serves both gzipped, and runs
// Lighthouse's mobile settings three times on the signed-in quest tab and the welcome screen, for
// a Chinese and an English reader, on the challenge and event pages and on the blank page, in one
// loop so the machine's mood is shared. Prints the medians side by side with the blank page's, and
// whether each first screen keeps to the targets. Absolute times vary from run to run on shared
// machines; the ratios are what to read.
//
// BENCH_RUNS sets the number of runs (default 3); BENCH_PORT the first of the ten ports it takes
// (default 4260); BENCH_VERBOSE=1 lists every request and each metric's score; BENCH_ONLY=text
// measures only the pages whose names hold the text (and the blank page), without the taps. Then it measures the quest tab's taps for a
// Chinese reader (scripts/bench/taps.ts) and one frame of the garden canvas
// (scripts/bench/garden-frame.ts). The garden page is measured as 梅间雾's, a seeded resident
// whose garden grows at every stage; it is no first screen and has no targets.
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { demoResident } from '../devserver/seed/residents.ts';
import { findChromium } from '../e2e/support/chromium-path.ts';
import { arrivalMark, sessionKey, sessionText } from '../e2e/support/session.ts';
import { measureGardenFrame, reportGardenFrame } from './bench/garden-frame.ts';
import { startStandIn, waitFor } from './bench/stand-in.ts';
import { aheadFiles, measureTaps, reportTaps } from './bench/taps.ts';
import { ensureChromium } from './chromium.ts';
import { run } from './run.ts';

const basePort = Number(process.env.BENCH_PORT ?? 4260) || 4260;
const sitePort = basePort; // the site and its API, gzipped
const serverPort = basePort + 1; // the stand-in itself
const blankPort = basePort + 2; // the blank page, gzipped
// Chromium's remote debugging, for seeding and Lighthouse: each run takes the next of the seven
// ports after those, so a browser still closing never answers the next run.
const debugPorts = [3, 4, 5, 6, 7, 8, 9].map((offset) => basePort + offset);
let runCount = 0;
const origin = `http://127.0.0.1:${sitePort}`;
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
const localeKey = 'tidefield-online:locale:v1';
const siteDir = resolve('dist-bench/site');
const blankDir = resolve('dist-bench/blank');

const chromeFlags = (locale: Locale) => [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  `--lang=${locale}`,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// --- builds -------------------------------------------------------------------------------

async function buildAll() {
  await run('npx', ['vite', 'build', '--logLevel', 'warn'], {
    TIDEFIELD_WEB_ORIGIN: origin,
    TIDEFIELD_API_BASE: `${origin}/api`,
    TIDEFIELD_OUT_DIR: siteDir,
  });
  // The page of primitive cases, for the garden canvas's frame.
  await build({
    configFile: resolve('e2e/harness/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(siteDir, '__harness__'), emptyOutDir: true, sourcemap: false },
  });
  await build({
    configFile: false,
    root: resolve('scripts/bench/blank'),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: blankDir, emptyOutDir: true, target: 'es2022' },
  });
}

// --- serving ------------------------------------------------------------------------------

const compressible =
  /^(text\/(html|css|javascript|plain|xml)|application\/(json|javascript|xml)|image\/svg)/;

/** Sends a body gzipped when the request accepts it and the type is worth compressing. */
function sendBody(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: NodeJS.ReadableStream,
) {
  const type = headers['content-type'] ?? '';
  const gzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '') && compressible.test(type);
  if (gzip) {
    delete headers['content-length'];
    headers['content-encoding'] = 'gzip';
    headers.vary = 'accept-encoding';
  }
  response.writeHead(status, headers);
  if (gzip) body.pipe(createGzip()).pipe(response);
  else body.pipe(response);
}

/** The stand-in as a host would serve it: the same answers, compressed on the way out. */
function gzipProxy(port: number, target: number) {
  return createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const headers = new Headers();
      for (const [name, value] of Object.entries(request.headers)) {
        if (name === 'host' || name === 'accept-encoding' || value === undefined) continue;
        headers.set(name, Array.isArray(value) ? value.join(', ') : value);
      }
      const method = request.method ?? 'GET';
      fetch(`http://127.0.0.1:${target}${request.url ?? '/'}`, {
        method,
        headers,
        body: method === 'GET' || method === 'HEAD' ? undefined : Buffer.concat(chunks),
        redirect: 'manual',
      })
        .then(async (answer) => {
          const out: Record<string, string> = {};
          answer.headers.forEach((value, name) => {
            if (name !== 'content-encoding' && name !== 'transfer-encoding') out[name] = value;
          });
          const cookies = answer.headers.getSetCookie();
          const body = Buffer.from(await answer.arrayBuffer());
          out['content-length'] = String(body.length);
          if (cookies.length > 0) response.setHeader('set-cookie', cookies);
          sendBody(request, response, answer.status, out, Readable.from([body]));
        })
        .catch((error: unknown) => {
          response.writeHead(502).end(String(error));
        });
    });
  }).listen(port, '127.0.0.1');
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
};

/** A static folder, gzipped; unknown paths get the entry page. */
function staticServer(port: number, root: string) {
  return createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    let file = resolve(root, `.${normalize(`/${decodeURIComponent(path)}`)}`);
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile())
      file = join(root, 'index.html');
    sendBody(
      request,
      response,
      200,
      { 'content-type': types[extname(file)] ?? 'application/octet-stream' },
      createReadStream(file),
    );
  }).listen(port, '127.0.0.1');
}

// --- measuring ----------------------------------------------------------------------------

interface Figures {
  scriptKiB: number;
  scriptFiles: number;
  /** Fetched once the first screen settled and the page was idle. */
  aheadKiB: number;
  aheadFiles: number;
  performance: number;
  lcp: number;
  tbt: number;
}

type Locale = 'zh-CN' | 'en-US';

interface Page {
  name: string;
  /** The reader's language, stored and the browser's; none for the blank page. */
  locale?: Locale;
  url: string;
  /** What the device holds before the page opens. */
  storage: Record<string, string>;
  /** A stand-alone page, measured beside the first screens but held to no target. */
  page?: boolean;
  /** The quest tab: what it fetches once idle (scripts/bench/taps.ts) is counted apart. */
  ahead?: boolean;
}

const readers: [Locale, string][] = [
  ['zh-CN', 'Chinese'],
  ['en-US', 'English'],
];
const blankName = 'blank React page';
const gardenName = 'garden, signed in, Chinese reader';
const pages: Page[] = [
  ...readers.flatMap(([locale, reader]): Page[] => [
    {
      name: `quest tab, signed in, ${reader} reader`,
      locale,
      url: `${origin}/`,
      storage: {
        [sessionKey]: sessionText(demoResident),
        [arrivalMark(demoResident.identityNumber)]: 'seen',
        [localeKey]: locale,
      },
      ahead: true,
    },
    {
      name: `welcome, new resident, ${reader} reader`,
      locale,
      url: `${origin}/`,
      storage: { [localeKey]: locale },
    },
    // The stand-alone pages as a visitor opens them: the current challenge (the tribe event) and
    // the world event. They are no first screen, so the targets do not bind them.
    {
      name: `challenge page, ${reader} reader`,
      locale,
      url: `${origin}/challenges/tribe`,
      storage: { [localeKey]: locale },
      page: true,
    },
    {
      name: `event page, ${reader} reader`,
      locale,
      url: `${origin}/events/thank-you-tide`,
      storage: { [localeKey]: locale },
      page: true,
    },
  ]),
  {
    name: gardenName,
    locale: 'zh-CN',
    url: `${origin}/garden`,
    storage: {
      [sessionKey]: sessionText({
        identityNumber: 'HX-20260305-MEIHU02',
        accessToken: 'tf-token-plum-mist',
        deviceId: 'bench-garden',
      }),
      [localeKey]: 'zh-CN',
    },
  },
  { name: blankName, url: `http://127.0.0.1:${blankPort}/`, storage: {} },
];

const metricAudits = [
  'first-contentful-paint',
  'speed-index',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
];

interface NetworkItem {
  resourceType?: string;
  networkRequestTime?: number;
  transferSize?: number;
  url?: string;
}

async function connect(port: number) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    } catch (error) {
      if (attempt >= 5) throw error;
      await new Promise((done) => setTimeout(done, 300));
    }
  }
}

/** One Lighthouse run on a fresh browser whose storage holds `page.storage`. */
async function measure(page: Page): Promise<Figures> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'tidefield-bench-'));
  const debugPort = debugPorts[runCount++ % debugPorts.length] ?? basePort + 3;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: chromeFlags(page.locale ?? 'zh-CN'),
    port: debugPort,
    userDataDir,
  });
  try {
    const browser = await connect(debugPort);
    const context = browser.contexts()[0];
    if (!context) throw new Error('chromium has no default context');
    const tab = await context.newPage();
    await tab.goto(new URL('/robots.txt', page.url).href);
    await tab.evaluate((entries) => {
      window.localStorage.clear();
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, page.storage);
    await tab.close();
    await browser.close();

    const result = await lighthouse(page.url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${page.url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const items =
      (lhr.audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ??
      [];
    // What the quest tab fetches once idle (and what that code fetches in turn) comes after its
    // first screen settled: every script from the first request of a file ahead on. Other pages
    // fetch nothing ahead, so all they fetch counts.
    const all = items.filter((item) => item.resourceType === 'Script');
    const aheadFrom = page.ahead
      ? Math.min(
          ...all
            .filter((item) => fetchedAhead.has(new URL(item.url ?? '/', origin).pathname))
            .map((item) => item.networkRequestTime ?? Infinity),
        )
      : Infinity;
    const scripts = all.filter((item) => (item.networkRequestTime ?? 0) < aheadFrom);
    const ahead = all.filter((item) => !scripts.includes(item));
    if (process.env.BENCH_VERBOSE) {
      for (const item of items)
        console.log(
          `    ${((item.transferSize ?? 0) / 1024).toFixed(1)} KiB ${item.resourceType} ${item.url} ${JSON.stringify(
            item,
          )
            .match(/"networkRequestTime":[\d.]+|"networkEndTime":[\d.]+/g)
            ?.join(' ')}`,
        );
      console.log(
        JSON.stringify(lhr.audits['largest-contentful-paint-element']?.details).slice(0, 1500),
      );
      const observed = (
        lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined
      )?.items?.[0];
      console.log(
        `    observed: FCP ${observed?.observedFirstContentfulPaint} ms, LCP ${observed?.observedLargestContentfulPaint} ms, DCL ${observed?.observedDomContentLoaded} ms`,
      );
      for (const id of metricAudits) {
        const audit = lhr.audits[id];
        console.log(`    ${id}: ${audit?.displayValue ?? '-'} (score ${audit?.score ?? '-'})`);
      }
      console.log(JSON.stringify(lhr.audits['bootup-time']?.details).slice(0, 1500));
      console.log(JSON.stringify(lhr.audits['long-tasks']?.details).slice(0, 1500));
    }
    return {
      scriptKiB: scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0) / 1024,
      scriptFiles: scripts.length,
      aheadKiB: ahead.reduce((sum, item) => sum + (item.transferSize ?? 0), 0) / 1024,
      aheadFiles: ahead.length,
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

function medians(all: Figures[]): Figures {
  return {
    scriptKiB: median(all.map((f) => f.scriptKiB)),
    scriptFiles: median(all.map((f) => f.scriptFiles)),
    aheadKiB: median(all.map((f) => f.aheadKiB)),
    aheadFiles: median(all.map((f) => f.aheadFiles)),
    performance: median(all.map((f) => f.performance)),
    lcp: median(all.map((f) => f.lcp)),
    tbt: median(all.map((f) => f.tbt)),
  };
}

const ratio = (value: number, base: number) =>
  base > 0 ? `${(value / base).toFixed(2)}×` : value > 0 ? '—' : '1.00×';

// What each first screen keeps to, for either reader.
const targets = { scriptKiB: 120, performance: 95, lcpRatio: 1.3, tbtMs: 100 };

/** The targets a first screen misses, in words; none for the blank page. */
function misses(f: Figures, blank: Figures): string[] {
  return [
    f.scriptKiB > targets.scriptKiB && `${f.scriptKiB.toFixed(0)} KiB of JavaScript`,
    f.performance < targets.performance && `performance ${f.performance}`,
    f.lcp > blank.lcp * targets.lcpRatio && `LCP ${ratio(f.lcp, blank.lcp)} the blank page's`,
    f.tbt > targets.tbtMs && `total blocking time ${f.tbt.toFixed(0)} ms`,
  ].filter((miss): miss is string => typeof miss === 'string');
}

function report(results: Map<string, Figures>) {
  const blank = results.get(blankName);
  if (!blank) return;
  console.log(
    `\nMedian of ${runs} Lighthouse mobile runs (simulated slow 4G, 4× CPU), served gzipped:\n`,
  );
  console.log(
    '| page | JavaScript before the first screen settles (gzipped) | Lighthouse performance | LCP | total blocking time |',
  );
  console.log('|---|---|---|---|---|');
  for (const [name, f] of results) {
    const js = `${f.scriptKiB.toFixed(0)} KiB in ${f.scriptFiles} files (${ratio(f.scriptKiB, blank.scriptKiB)})`;
    const perf = `${f.performance} (${ratio(f.performance, blank.performance)})`;
    const lcp = `${(f.lcp / 1000).toFixed(2)} s (${ratio(f.lcp, blank.lcp)})`;
    const tbt = `${f.tbt.toFixed(0)} ms (blank ${blank.tbt.toFixed(0)} ms)`;
    console.log(`| ${name} | ${js} | ${perf} | ${lcp} | ${tbt} |`);
  }
  const missed = [...results]
    .filter(
      ([name]) =>
        name !== blankName &&
        name !== gardenName &&
        !pages.find((page) => page.name === name)?.page,
    )
    .map(([name, f]) => [name, misses(f, blank)] as const)
    .filter(([, found]) => found.length > 0);
  console.log(
    `\nTargets for each first screen and reader: at most ${targets.scriptKiB} KiB, performance at least ${targets.performance}, LCP at most ${targets.lcpRatio}× the blank page's, total blocking time at most ${targets.tbtMs} ms.`,
  );
  if (missed.length === 0) console.log('Every first screen keeps to them.');
  for (const [name, found] of missed) console.log(`Missed: ${name}: ${found.join(', ')}`);
  if (missed.length > 0) process.exitCode = 1;
}

// --- the run ------------------------------------------------------------------------------

/** Refuses to start when a port is taken: the run would measure some other server. */
async function ensureFree(ports: number[]) {
  for (const port of ports) {
    const taken = await fetch(`http://127.0.0.1:${port}/`).then(
      () => true,
      () => false,
    );
    if (taken) throw new Error(`Port ${port} is in use; stop what listens there and run again.`);
  }
}

ensureChromium();
await ensureFree([sitePort, serverPort, blankPort, ...debugPorts]);
await buildAll();
const fetchedAhead = aheadFiles(siteDir);
const standIn = startStandIn(serverPort, siteDir);
standIn.on('exit', (code) => {
  if (code !== null && code !== 0) {
    console.error(`The stand-in server stopped (${code}).`);
    process.exit(1);
  }
});
const proxy = gzipProxy(sitePort, serverPort);
const blankServer = staticServer(blankPort, blankDir);
try {
  await waitFor(`http://127.0.0.1:${serverPort}/robots.txt`);
  const gz = await fetch(`${origin}/`, { headers: { 'accept-encoding': 'gzip' } });
  if (!gz.headers.get('content-encoding')?.includes('gzip'))
    throw new Error('the site is not served gzipped');
  const only = process.env.BENCH_ONLY;
  const measured = only
    ? pages.filter((page) => page.name.includes(only) || page.name === blankName)
    : pages;
  const all = new Map<string, Figures[]>(measured.map((page) => [page.name, []]));
  for (let round = 1; round <= runs; round++) {
    for (const page of measured) {
      // A run the machine fumbled (a dropped connection, a page that never loaded) is run again.
      const figures = await measure(page).catch((error: unknown) => {
        console.log(`run ${round} ${page.name}: ${String(error)}; running it again`);
        return measure(page);
      });
      all.get(page.name)?.push(figures);
      console.log(
        `run ${round} ${page.name}: ${figures.scriptKiB.toFixed(1)} KiB JS in ${figures.scriptFiles} files (then ${figures.aheadKiB.toFixed(1)} KiB in ${figures.aheadFiles} while idle), performance ${figures.performance}, LCP ${figures.lcp.toFixed(0)} ms, TBT ${figures.tbt.toFixed(0)} ms`,
      );
    }
  }
  const results = new Map([...all].map(([name, figures]) => [name, medians(figures)]));
  report(results);
  console.log('');
  for (const [, reader] of readers) {
    const questTab = results.get(`quest tab, signed in, ${reader} reader`);
    if (questTab)
      console.log(
        `Once idle, the ${reader} reader's quest tab then fetched ${questTab.aheadKiB.toFixed(0)} KiB in ${questTab.aheadFiles} files: the screens its buttons open, with their English (not counted above).`,
      );
  }
  if (!only) {
    reportTaps(await measureTaps({ origin, locale: 'zh-CN', runs }), runs, 'zh-CN');
    reportGardenFrame(await measureGardenFrame({ origin }));
  }
} finally {
  proxy.close();
  blankServer.close();
  standIn.kill('SIGTERM');
}
