import html from '../../public/index.html?raw';
import { residentSessionKey } from '../../app/platform/session.ts';

// The entry page's two inline scripts run before any app code; run them as they stand in the page.
const page = new DOMParser().parseFromString(html, 'text/html');
/**
 * DOMParser does not run scripts, so their text can be taken here and run later, once per case.
 * Scripts with a src or a type attribute are left out; the rest keep their page order.
 */
const inlineScripts = [...page.head.querySelectorAll('script:not([src]):not([type])')].map(
  (script) => script.textContent ?? '',
);

interface Host {
  /** The stored language choice, or 'blocked' for storage that throws. */
  stored?: string;
  /**
   * Raw text stored under residentSessionKey; without it the storage answers null, as for a
   * visitor with no session.
   */
  session?: string;
  /** An app shell's bridge on the window. */
  shell?: 'Capacitor' | 'TidefieldNative';
  /**
   * An empty string is kept, since ?? replaces only null and undefined; one row uses that for a
   * browser that names no language.
   */
  language?: string;
  userAgent?: string;
  framed?: boolean;
  wxEnvironment?: string;
}

const pageTitle = '汐原Didizo | 游戏 | 社区';

function openEntryPage(address: string, host: Host = {}) {
  const root = document.documentElement;
  // Marks left by the case before would otherwise show up in this one's result. A zh-CN result can
  // therefore also mean that the scripts left the language alone.
  root.setAttribute('lang', 'zh-CN');
  root.removeAttribute('data-garden-entry');
  root.removeAttribute('data-garden-mini');
  root.removeAttribute('data-first-screen');
  document.title = pageTitle;
  const win: Record<string, unknown> = { __wxjs_environment: host.wxEnvironment };
  if (host.shell) win[host.shell] = {};
  win.self = win;
  // An unframed window is its own top. A fresh object is never identical to win, so comparing self
  // with top tells the two cases apart.
  win.top = host.framed ? {} : win;
  const storage = {
    getItem(key: string) {
      // Throws for every key, the session's included. An error the page's script let through would
      // leave run and fail the case.
      if (host.stored === 'blocked') throw new Error('storage blocked');
      if (key === residentSessionKey) return host.session ?? null;
      return key === 'tidefield-online:locale:v1' ? (host.stored ?? null) : null;
    },
  };
  const navigatorStandIn = {
    language: host.language ?? 'zh-CN',
    userAgent: host.userAgent ?? 'Mozilla/5.0',
  };
  const location = new URL(address, 'https://tidefield.example');
  for (const code of inlineScripts) {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own script text, run against stand-ins
    const run = new Function(
      'window',
      'document',
      'location',
      'navigator',
      'localStorage',
      code,
    ) as (...hosts: unknown[]) => void;
    run(win, document, location, navigatorStandIn, storage);
  }
  return {
    lang: root.getAttribute('lang'),
    garden: root.hasAttribute('data-garden-entry'),
    mini: root.hasAttribute('data-garden-mini'),
    first: root.getAttribute('data-first-screen'),
    title: document.title,
  };
}

test('the picture fetched ahead of the scripts is the one the waiting screen draws', () => {
  const ahead = page.head.querySelector('link[rel="preload"][as="image"]');
  const drawn = page.querySelector('.challenge-bootstrap > img');
  // Needed before the comparison: if both elements were missing, both sides would be undefined and
  // count as equal.
  expect(ahead?.getAttribute('href')).toBeTruthy();
  expect(ahead?.getAttribute('href')).toBe(drawn?.getAttribute('src'));
  // Ahead of every script with a source, which the build adds after the title.
  expect(ahead?.compareDocumentPosition(page.querySelector('title') as Node)).toBe(
    Node.DOCUMENT_POSITION_FOLLOWING,
  );
});

/**
 * Carries both the MicroMessenger and miniProgram marks. A row below with MicroMessenger alone
 * still expects English.
 */
const weChatMini = 'Mozilla/5.0 (iPhone) MicroMessenger/8.0.50 miniProgram/wx1234';

test('the charset comes first, then the first script, and the second right after the title', () => {
  expect(inlineScripts).toHaveLength(2);
  expect(page.head.firstElementChild?.getAttribute('charset')).toBe('utf-8');
  // nextElementSibling skips comments and white space, so only another element in between breaks
  // the order.
  expect(page.head.firstElementChild?.nextElementSibling?.textContent).toBe(inlineScripts[0]);
  expect(page.querySelector('title')?.nextElementSibling?.textContent).toBe(inlineScripts[1]);
});

// Null means the attribute is absent. '/?guide=join' has the home path, yet matchRoute gives it
// the join screen, so no first screen is marked.
test.each<[string, Host, string | null]>([
  ['/', {}, 'welcome'],
  ['/', { session: '{"token":"t"}' }, 'signed-in'],
  ['/?resident=R1', {}, 'welcome'],
  ['/', { shell: 'Capacitor' }, 'signed-in'],
  ['/', { shell: 'TidefieldNative' }, 'signed-in'],
  ['/', { stored: 'blocked' }, 'welcome'],
  ['/?guide=join', {}, null],
  ['/garden', {}, null],
  ['/join/ABC123', {}, null],
])('the home address %s with %o opens on the first screen %s', (address, host, first) => {
  expect(openEntryPage(address, host).first).toBe(first);
});

// On the challenge pages the address's locale beats the stored choice, which beats the browser's
// language. A stored 'en' is no exact match, so 'ZH-hk' decides and gives zh-CN; 'zhx' does not
// count as Chinese and gives en-US.
test.each<[string, Host, { lang: string; garden: boolean; mini?: boolean; title?: string }]>([
  ['/garden', { stored: 'en-US' }, { lang: 'en-US', garden: true }],
  ['/garden/', { language: 'ja-JP' }, { lang: 'en-US', garden: true }],
  ['/garden///', { language: 'zh-Hant-TW' }, { lang: 'zh-CN', garden: true }],
  ['/garden/x', { stored: 'en-US' }, { lang: 'zh-CN', garden: false }],
  ['/Garden', { stored: 'en-US' }, { lang: 'zh-CN', garden: false }],
  ['/', { stored: 'en-US', language: 'en-US' }, { lang: 'zh-CN', garden: false }],
  ['/events/summer-2026?locale=en-US', {}, { lang: 'zh-CN', garden: false }],
  ['/challenges', { stored: 'en-US' }, { lang: 'zh-CN', garden: false }],
  ['/challenges/current?locale=en-US', { stored: 'zh-CN' }, { lang: 'en-US', garden: false }],
  ['/challenges/tribe//?locale=EN-us', { stored: 'en-US' }, { lang: 'en-US', garden: false }],
  ['/garden?locale=en-US', { stored: 'zh-CN' }, { lang: 'zh-CN', garden: true }],
  ['/challenges/tribe', { stored: 'en', language: 'ZH-hk' }, { lang: 'zh-CN', garden: false }],
  ['/challenges/tribe', { stored: 'zh-cn', language: 'zhx' }, { lang: 'en-US', garden: false }],
  ['/challenges/tribe', { stored: 'blocked', language: 'en-GB' }, { lang: 'en-US', garden: false }],
  ['/challenges/tribe', { language: '' }, { lang: 'en-US', garden: false }],
  [
    '/garden?from=mini',
    { stored: 'en-US' },
    { lang: 'zh-CN', garden: true, mini: true, title: '小花园' },
  ],
  [
    '/garden?from=mini',
    { stored: 'en-US', framed: true },
    { lang: 'zh-CN', garden: true, mini: true, title: pageTitle },
  ],
  [
    '/garden?from=web',
    { stored: 'en-US' },
    { lang: 'en-US', garden: true, mini: false, title: pageTitle },
  ],
  [
    '/challenges/current?from=mini',
    { stored: 'en-US' },
    { lang: 'en-US', garden: false, title: pageTitle },
  ],
  ['/challenges/current?locale=en-US', { userAgent: weChatMini }, { lang: 'zh-CN', garden: false }],
  [
    '/challenges/current',
    { stored: 'en-US', userAgent: 'Mozilla/5.0 MicroMessenger/8.0' },
    { lang: 'en-US', garden: false },
  ],
  ['/garden', { stored: 'en-US', wxEnvironment: 'miniprogram' }, { lang: 'zh-CN', garden: true }],
])('%s with %o', (address, host, expected) => {
  const result = openEntryPage(address, host);
  // A row names only what differs from these defaults, as its own values are spread last.
  expect(result).toMatchObject({ mini: false, title: pageTitle, ...expected });
});
