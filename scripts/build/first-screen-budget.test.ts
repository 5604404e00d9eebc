import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureWaitMs, preloadScript } from './first-screen-budget.ts';

const root = '/site';
const chunk = (fileName: string, module: string, imports: string[] = [], css: string[] = []) => ({
  fileName,
  imports,
  bytes: 0,
  isEntry: module === 'app/main.tsx',
  moduleIds: [`${root}/${module}`],
  css,
});
const chunks = [
  chunk('assets/index.js', 'app/main.tsx', [], ['assets/index.css']),
  chunk('assets/App.js', 'app/App.tsx', ['assets/icon.js'], ['assets/App.css']),
  chunk('assets/icon.js', 'app/icon.ts'),
  chunk('assets/Tasks.js', 'quests/TasksPage.tsx', ['assets/icon.js'], ['assets/quests.css']),
  chunk('assets/Welcome.js', 'residents/OnboardingScreen.tsx', [], ['assets/welcome.css']),
];
const script = preloadScript(
  chunks,
  {
    root,
    screens: {
      quest: ['app/App.tsx', 'quests/TasksPage.tsx'],
      welcome: ['app/App.tsx', 'residents/OnboardingScreen.tsx'],
    },
  },
  'session-key',
  ['quest', 'welcome'],
);

// The entry page's script is text; the tests run it as the page does.
// eslint-disable-next-line @typescript-eslint/no-implied-eval
const runScript = new Function(script) as () => void;

const fetched = () =>
  [...document.head.querySelectorAll('link')].map(
    (link) =>
      `${link.rel}${link.rel === 'preload' ? `:${link.as}` : ''} ${link.getAttribute('href')}`,
  );

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.head.replaceChildren();
  document.body.replaceChildren();
  localStorage.clear();
  window.history.replaceState(null, '', '/');
});

describe('the entry page fetches the first screen beside the entry', () => {
  const appFiles = ['modulepreload /assets/App.js', 'modulepreload /assets/icon.js'];
  it.each([
    {
      name: 'a new resident: the welcome, code and sheets, at once',
      address: '/',
      session: null,
      atOnce: [
        ...appFiles,
        'modulepreload /assets/Welcome.js',
        'preload:style /assets/App.css',
        'preload:style /assets/welcome.css',
      ],
    },
    {
      name: 'a signed-in resident: the shared code (the App fetches the tab)',
      address: '/',
      session: '{"token":"t"}',
      atOnce: [...appFiles, 'preload:style /assets/App.css'],
    },
    {
      name: 'another screen: nothing',
      address: '/garden',
      session: null,
      atOnce: [],
    },
    {
      name: 'the join guide: nothing',
      address: '/?guide=join',
      session: null,
      atOnce: [],
    },
  ])('$name', ({ address, session, atOnce }) => {
    window.history.replaceState(null, '', address);
    if (session) localStorage.setItem('session-key', session);
    runScript();
    expect(fetched()).toEqual(atOnce);
  });

  it('asks for the sheets as the chunk loader will, so the loader reuses the fetch', () => {
    runScript();
    const sheet = document.head.querySelector('link[href$=".css"]');
    expect(sheet?.getAttribute('crossorigin')).toBe('');
  });
});

describe('a signed-in resident’s waiting picture is drawn before the code is asked for', () => {
  /** The entry page's waiting screen, with a picture whose decoding the test settles. */
  function waitingScreen() {
    document.body.innerHTML =
      '<div id="root"><main class="challenge-bootstrap"><img src="/picture.jpg" alt=""></main></div>';
    const picture = document.querySelector('img');
    if (!picture) throw new Error('no picture');
    let settle: (decoded: boolean) => void = () => undefined;
    picture.decode = () =>
      new Promise<void>((resolve, reject) => {
        settle = (decoded) => (decoded ? resolve() : reject(new Error('broken')));
      });
    return (decoded: boolean) => settle(decoded);
  }

  it.each([
    ['has been painted', true],
    ['cannot be decoded', false],
  ])('asks once the picture %s, in the frame after', async (_name, decoded) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const settle = waitingScreen();
    localStorage.setItem('session-key', '{"token":"t"}');
    runScript();
    expect(fetched()).toEqual([]);
    settle(decoded);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched()).toEqual([]);
    // The frame that draws it (16 ms under fake timers), then the next one.
    await vi.advanceTimersByTimeAsync(16);
    expect(fetched()).toEqual([]);
    await vi.advanceTimersByTimeAsync(16);
    expect(fetched()).toHaveLength(3);
    // The time limit that follows asks for nothing more.
    await vi.advanceTimersByTimeAsync(pictureWaitMs);
    expect(fetched()).toHaveLength(3);
  });

  it('asks after a short while when the picture is slow', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    waitingScreen();
    localStorage.setItem('session-key', '{"token":"t"}');
    runScript();
    await vi.advanceTimersByTimeAsync(pictureWaitMs - 1);
    expect(fetched()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched()).toHaveLength(3);
  });

  it('asks once the browser reports the picture’s own largest paint, where it reports those', () => {
    let report: (element: Element) => void = () => undefined;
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
    localStorage.setItem('session-key', '{"token":"t"}');
    runScript();
    report(document.createElement('span'));
    expect(fetched()).toEqual([]);
    const picture = document.querySelector('img');
    if (picture) report(picture);
    expect(fetched()).toHaveLength(3);
  });

  it('asks for a newcomer’s welcome at once, picture or not', () => {
    waitingScreen();
    runScript();
    expect(fetched()).toHaveLength(5);
  });
});
