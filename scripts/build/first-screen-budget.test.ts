/*
 * Runs the entry page's start script in a test document and reads the tags it leaves in the head,
 * then checks the HTML rewrite and the weighing of screens on made-up chunks. The script tests
 * share one script text and one document: each sets attributes or a picture first, runs the
 * script, and reads the result through `fetched`. The weighing tests use a second chunk list with
 * sizes, whose weights are computed once and handed to the budget report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  budgetReport,
  entryFetchedNotRun,
  pictureWaitMs,
  startScript,
  weighScreens,
} from './first-screen-budget.ts';

const root = '/site';
/**
 * Module ids are full paths under `root`, while the screens name modules relative to it. The entry
 * is recognised by its module, and bytes stay 0 where a test doesn't weigh anything.
 */
const chunk = (
  fileName: string,
  module: string,
  imports: string[] = [],
  css: string[] = [],
  bytes = 0,
) => ({
  fileName,
  imports,
  bytes,
  isEntry: module === 'shell/main.tsx',
  moduleIds: [`${root}/${module}`],
  css,
});
/**
 * `icon.js` is imported by both the App and the tab, and the English tab part imports the entry.
 * The expected lists below therefore also show that a shared file is asked for once and that the
 * entry is not preloaded again.
 */
const chunks = [
  chunk('assets/index.js', 'shell/main.tsx', [], ['assets/index.css']),
  chunk('assets/App.js', 'shell/App.tsx', ['assets/icon.js'], ['assets/App.css']),
  chunk('assets/icon.js', 'app/icon.ts'),
  chunk('assets/Tasks.js', 'quests/TasksPage.tsx', ['assets/icon.js'], ['assets/quests.css']),
  chunk('assets/Welcome.js', 'residents/sign-in/OnboardingScreen.tsx', [], ['assets/welcome.css']),
  chunk('assets/en-tab.js', 'i18n/english/quest-tab.ts', ['assets/index.js']),
  chunk('assets/en-welcome.js', 'i18n/english/welcome.ts'),
];
const screens = {
  quest: {
    code: ['shell/App.tsx', 'quests/TasksPage.tsx'],
    english: ['i18n/english/quest-tab.ts'],
  },
  welcome: {
    code: ['shell/App.tsx', 'residents/sign-in/OnboardingScreen.tsx'],
    english: ['i18n/english/welcome.ts'],
  },
};
const script = startScript(chunks, { root, screens }, ['quest', 'welcome']);

// The entry page's script is text; the tests run it as the page does.
// eslint-disable-next-line @typescript-eslint/no-implied-eval
const runScript = new Function(script) as () => void;

/**
 * Lists the head's tags in document order as short texts, such as `preload:style /assets/App.css`.
 * `getAttribute` gives the path as written, where the `href` property would resolve it against the
 * page's address.
 */
const fetched = () =>
  [...document.head.querySelectorAll('link, script')].map((tag) =>
    tag instanceof HTMLLinkElement
      ? `${tag.rel}${tag.rel === 'preload' ? `:${tag.as}` : ''} ${tag.getAttribute('href')}`
      : `run ${tag.getAttribute('src')}`,
  );

// The script adds tags to a document that outlives each test, so leftover tags or attributes would
// show up in the next test's list.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.head.replaceChildren();
  document.body.replaceChildren();
  document.documentElement.removeAttribute('data-first-screen');
  document.documentElement.removeAttribute('data-wait-en');
});

const runEntry = 'run /assets/index.js';

describe('the entry page starts the app beside the first screen’s code', () => {
  const appFiles = ['modulepreload /assets/App.js', 'modulepreload /assets/icon.js'];
  it.each([
    {
      name: 'a new resident: the welcome, code and sheets',
      first: 'welcome',
      files: [
        ...appFiles,
        'modulepreload /assets/Welcome.js',
        'preload:style /assets/App.css',
        'preload:style /assets/welcome.css',
      ],
    },
    {
      name: 'a signed-in resident: the shared code (the App fetches the tab)',
      first: 'signed-in',
      files: [...appFiles, 'preload:style /assets/App.css'],
    },
    { name: 'another address: the entry alone', first: null, files: [] },
  ])('$name', ({ first, files }) => {
    // With null the attribute stays off, which is how the script meets an address without a known
    // first screen.
    if (first) document.documentElement.setAttribute('data-first-screen', first);
    runScript();
    // The comparison fixes the order too: code, then sheets, then the entry's run last.
    expect(fetched()).toEqual([...files, runEntry]);
  });

  it.each([
    ['welcome', 'modulepreload /assets/en-welcome.js'],
    ['signed-in', 'modulepreload /assets/en-tab.js'],
  ])(
    'an English reader’s %s also gets its English, which the first draw waits for',
    (first, english) => {
      document.documentElement.setAttribute('data-first-screen', first);
      document.documentElement.setAttribute('data-wait-en', '');
      runScript();
      expect(fetched().slice(-2)).toEqual([english, runEntry]);
      // The other screen's English must not be fetched as well.
      expect(fetched().filter((file) => file.includes('/en-'))).toEqual([english]);
    },
  );

  it('asks for the sheets and runs the entry as the chunk loader and the page would', () => {
    document.documentElement.setAttribute('data-first-screen', 'welcome');
    runScript();
    // An empty `crossorigin` means anonymous mode. A browser reuses a preload only for a request
    // made in the same mode, so a mismatch would fetch the sheet twice.
    expect(document.head.querySelector('link[href$=".css"]')?.getAttribute('crossorigin')).toBe('');
    const entry = document.head.querySelector('script');
    expect(entry?.type).toBe('module');
    expect(entry?.getAttribute('crossorigin')).toBe('');
  });
});

describe('the waiting picture is on the screen before the app runs', () => {
  /** The entry page's waiting screen, with a picture whose decoding the test settles. */
  function waitingScreen() {
    document.body.innerHTML =
      '<div id="root"><main class="challenge-bootstrap"><img src="/picture.jpg" alt=""></main></div>';
    const picture = document.querySelector('img');
    if (!picture) throw new Error('no picture');
    // Does nothing until the script calls `decode`, which then puts the real settling function
    // here.
    let settle: (decoded: boolean) => void = () => undefined;
    picture.decode = () =>
      new Promise<void>((resolve, reject) => {
        settle = (decoded) => (decoded ? resolve() : reject(new Error('broken')));
      });
    // The wrapper looks `settle` up when it is called. Returning `settle` itself would hand the
    // test the empty function, because `decode` runs only after this helper has returned.
    return (decoded: boolean) => settle(decoded);
  }

  it.each([
    ['has been painted', true],
    ['cannot be decoded', false],
  ])('starts once the picture %s, in the frame after', async (_name, decoded) => {
    // Promises stay real; just timeouts and animation frames wait for the test to advance them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const settle = waitingScreen();
    document.documentElement.setAttribute('data-first-screen', 'welcome');
    runScript();
    expect(fetched()).toEqual([]);
    settle(decoded);
    // Advancing by zero lets the promise reactions run without letting a frame pass, so a settled
    // decode alone is shown not to start the app.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched()).toEqual([]);
    // The frame that draws it (16 ms under fake timers), then the next one.
    await vi.advanceTimersByTimeAsync(16);
    expect(fetched()).toEqual([]);
    await vi.advanceTimersByTimeAsync(16);
    // Six tags: three scripts (App, icon, Welcome), two sheets and the entry.
    expect(fetched()).toHaveLength(6);
    // The time limit that follows starts nothing more.
    await vi.advanceTimersByTimeAsync(pictureWaitMs);
    // Both the picture and the time limit can start the app, and whichever comes second must not
    // add the tags again.
    expect(fetched()).toHaveLength(6);
  });

  it('starts after a short while when the picture is slow', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    // The picture is never settled here, so the time limit alone can start the app. No first
    // screen is set either, which leaves the entry as the one expected tag.
    waitingScreen();
    runScript();
    await vi.advanceTimersByTimeAsync(pictureWaitMs - 1);
    expect(fetched()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched()).toEqual([runEntry]);
  });

  it('starts once the browser reports the picture’s own largest paint, where it reports those', () => {
    let report: (element: Element) => void = () => undefined;
    // This observer keeps the callback it is given, so the test can deliver paint entries by hand.
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['largest-contentful-paint'];
        constructor(callback: (list: { getEntries: () => { element: Element }[] }) => void) {
          report = (element) => callback({ getEntries: () => [{ element }] });
        }
        observe() {}
        disconnect() {}
      },
    );
    waitingScreen();
    document.documentElement.setAttribute('data-first-screen', 'signed-in');
    runScript();
    // The largest paint so far may be another element, and that must not count as the picture.
    report(document.createElement('span'));
    expect(fetched()).toEqual([]);
    const picture = document.querySelector('img');
    if (picture) report(picture);
    // The App, its icon, its sheet and the entry. No timer is advanced and the decode is still
    // pending, so the report itself starts them.
    expect(fetched()).toHaveLength(4);
  });
});

describe('the entry page fetches the entry but leaves running it to the start script', () => {
  const tag = '<script type="module" crossorigin src="/assets/index-1.js"></script>';
  it('turns the one entry tag into a module preload', () => {
    // The preload keeps the tag's place, address and `crossorigin`; what goes is the running of
    // the script.
    expect(entryFetchedNotRun(`<head><title>t</title>${tag}</head>`, 'assets/index-1.js')).toBe(
      '<head><title>t</title><link rel="modulepreload" crossorigin href="/assets/index-1.js"></head>',
    );
  });

  // Anything but exactly one tag for the named file must throw, since the start script takes over
  // running that entry.
  it.each([
    ['no entry tag', '<head></head>'],
    ['two entry tags', `<head>${tag}${tag}</head>`],
    ['another file', tag.replace('index-1', 'index-2')],
  ])('fails the build on %s', (_name, html) => {
    expect(() => entryFetchedNotRun(html, 'assets/index-1.js')).toThrow(/one module script tag/);
  });
});

describe('the first screens are weighed for a Chinese and an English reader', () => {
  const kib = 1024;
  // Both screens share the entry and the App; each has its code, and its English for an English
  // reader, which imports a table both languages' parts share.
  const weighed = [
    chunk('assets/index.js', 'shell/main.tsx', [], [], 70 * kib),
    chunk('assets/App.js', 'shell/App.tsx', ['assets/shared.js'], [], 30 * kib),
    chunk('assets/shared.js', 'app/mobile/scroller.ts', [], [], 8 * kib),
    chunk('assets/Tasks.js', 'quests/TasksPage.tsx', ['assets/shared.js'], [], 4 * kib),
    chunk('assets/Welcome.js', 'residents/sign-in/OnboardingScreen.tsx', [], [], 7 * kib),
    chunk('assets/en-tab.js', 'i18n/english/quest-tab.ts', ['assets/en-terms.js'], [], 6 * kib),
    chunk('assets/en-welcome.js', 'i18n/english/welcome.ts', ['assets/en-terms.js'], [], 2 * kib),
    chunk('assets/en-terms.js', 'i18n/content/glossary.ts', ['assets/index.js'], [], 1 * kib),
    chunk('assets/Later.js', 'quests/TaskDetailPage.tsx', ['assets/App.js'], [], 20 * kib),
  ];
  const weights = weighScreens(weighed, { root, screens });
  const weight = (screen: string, reader: string) =>
    weights.find((item) => item.screen === screen && item.reader === reader);

  // The quest screen weighs 70 + 30 + 8 + 4 = 112 KiB, with `shared.js` counted once though two
  // chunks import it. English adds 6 + 1 = 119. `Later.js` imports the App but is not imported by
  // it, so its 20 KiB stay out.
  it.each([
    ['quest', 'Chinese', 112, ['index', 'App', 'shared', 'Tasks']],
    ['quest', 'English', 119, ['index', 'App', 'shared', 'Tasks', 'en-tab', 'en-terms']],
    ['welcome', 'Chinese', 115, ['index', 'App', 'shared', 'Welcome']],
    ['welcome', 'English', 118, ['index', 'App', 'shared', 'Welcome', 'en-welcome', 'en-terms']],
  ])('%s, %s reader: %i KiB, each file once, no later screen', (screen, reader, total, files) => {
    const found = weight(screen, reader);
    expect(found?.kib).toBe(total);
    // Both sides are sorted because the order of the files doesn't matter here.
    expect(found?.files.map((file) => file.fileName).sort()).toEqual(
      files.map((name) => `assets/${name}.js`).sort(),
    );
  });

  it('passes the budget only when both readers stay within it', () => {
    // The heaviest weight is exactly 119 KiB, so a screen that equals the budget still passes.
    const within = budgetReport(weights, 119);
    expect(within.over).toEqual([]);
    expect(within.lines).toHaveLength(4);
    // At 118.5 just the English quest screen is over; welcome's 118 still fits, which leaves three
    // passing lines.
    const past = budgetReport(weights, 118.5);
    expect(past.lines).toHaveLength(3);
    expect(past.over).toHaveLength(1);
    expect(past.over[0]).toMatch(
      /^quest, English reader: 119\.0 KiB .* in 6 files; budget 118\.5 KiB\n {2}70\.0 KiB {2}assets\/index\.js/,
    );
  });

  // A module path that matches no chunk must throw, or a renamed screen would be weighed without
  // its code.
  it('names a module no chunk holds', () => {
    expect(() =>
      weighScreens(weighed, { root, screens: { lost: { code: ['app/Gone.tsx'], english: [] } } }),
    ).toThrow(/No chunk holds app\/Gone\.tsx/);
  });
});
