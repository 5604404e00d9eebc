/*
 * Checks how the page's language is chosen, first through the plain functions and then through the
 * React provider. The order under test is the mini program or its garden page, then the stored
 * choice, the session language and the system language. An address key or a message from the
 * parent frame can set the language on event and challenge pages only. The cases share the window,
 * the document, the browser storage and one module-level session value, so each starts from a
 * Chinese system language at the root path, and the hooks undo what a case changed there.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  createLocaleMessage,
  getCurrentLocale,
  getInitialLocale,
  localeStorageKey,
  LocaleProvider,
  markMiniProgramEnvironment,
  readParentLocale,
  resolveLocale,
  useLocale,
} from './locale.tsx';
import { setSessionLocale } from './locale-core.ts';
import { translate } from './translate.ts';

// The mini-program test as the hosts module defines it, read afresh at each call.
vi.mock('../app/platform/hosts.ts', () => ({
  // markMiniProgramEnvironment sets this same window property, so a case can enter the mini
  // program midway and the next call sees it. A value captured once in the factory would miss that
  // change.
  isMiniProgram: () =>
    (window as { __wxjs_environment?: unknown }).__wxjs_environment === 'miniprogram',
}));

/**
 * Replaces the getter, as navigator.language can't be assigned. A case may call this again later
 * to change the language under a rendered page.
 */
function setSystemLanguage(tag: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
}

/**
 * Changes the path and query without loading a page, which is enough because the locale functions
 * read window.location at each call.
 */
function goTo(path: string) {
  window.history.replaceState(null, '', path);
}

beforeEach(() => {
  // The session language lives in the locale-core module and outlasts a case. Left set, it would
  // win over the system language in the next one.
  setSessionLocale(undefined);
  setSystemLanguage('zh-CN');
  goTo('/');
});

afterEach(() => {
  // Restoring mocks doesn't touch real properties and attributes, so the mini-program flag, the
  // garden mark and the page language are put back by hand.
  delete (window as { __wxjs_environment?: unknown }).__wxjs_environment;
  document.documentElement.removeAttribute('data-garden-mini');
  document.documentElement.lang = 'zh-CN';
  vi.restoreAllMocks();
});

describe('resolveLocale', () => {
  // The system tag must be "zh" alone or followed by "-" or "_", in either case, so "zh_TW" is
  // Chinese and "zhx" is not. A stored value must match exactly: with "ja-JP", a stored "zh-cn" is
  // passed over and the result is en-US.
  test.each([
    ['zh', undefined, 'zh-CN'],
    ['zh-CN', undefined, 'zh-CN'],
    ['zh_TW', undefined, 'zh-CN'],
    ['ZH-hk', undefined, 'zh-CN'],
    ['zh-Hant-TW', undefined, 'zh-CN'],
    ['zhx', undefined, 'en-US'],
    ['ja-JP', undefined, 'en-US'],
    ['en-GB', undefined, 'en-US'],
    ['', undefined, 'en-US'],
    [undefined, undefined, 'en-US'],
    ['ja-JP', 'zh-CN', 'zh-CN'],
    ['zh-CN', 'en-US', 'en-US'],
    ['ja-JP', 'zh-cn', 'en-US'],
    ['zh-CN', 'en', 'zh-CN'],
  ])('system %j, stored %j gives %s', (tag, stored, expected) => {
    expect(resolveLocale(tag, stored)).toBe(expected);
  });
});

describe('getCurrentLocale', () => {
  test('a stored choice wins over the system language; an invalid one counts as none', () => {
    setSystemLanguage('en-US');
    window.localStorage.setItem(localeStorageKey, 'zh-CN');
    expect(getCurrentLocale()).toBe('zh-CN');
    // With the session language cleared before each case, the rejected value leaves the system's
    // en-US to answer.
    window.localStorage.setItem(localeStorageKey, 'zh-cn');
    expect(getCurrentLocale()).toBe('en-US');
  });

  test('the mini program and the garden opened from it are always Chinese', () => {
    window.localStorage.setItem(localeStorageKey, 'en-US');
    document.documentElement.setAttribute('data-garden-mini', '');
    expect(getCurrentLocale()).toBe('zh-CN');
    // Taking the garden mark away first proves that the mini-program flag is enough by itself.
    document.documentElement.removeAttribute('data-garden-mini');
    (window as { __wxjs_environment?: unknown }).__wxjs_environment = 'miniprogram';
    expect(getCurrentLocale()).toBe('zh-CN');
  });

  test('unreadable storage falls back to the session language', () => {
    // The storage methods sit on Storage.prototype, so the spy goes there. The system language is
    // zh-CN, so en-US can only come from the session.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    setSessionLocale('en-US');
    expect(getCurrentLocale()).toBe('en-US');
  });
});

describe('getInitialLocale', () => {
  // Only paths that begin with "/events/" or "/challenges/" read the key, so "/challenges" without
  // the closing slash doesn't count. "EN-us" fails the exact match, and of two locale keys the
  // first is taken.
  test.each([
    ['/events/spring-walk?locale=en-US', 'en-US', 'en-US'],
    ['/challenges/tribe?locale=en-US', 'en-US', 'en-US'],
    ['/?locale=en-US', 'zh-CN', null],
    ['/challenges?locale=en-US', 'zh-CN', null],
    ['/events/spring-walk?locale=EN-us', 'zh-CN', null],
    ['/events/spring-walk?locale=en-US&locale=zh-CN', 'en-US', 'en-US'],
  ])('%s starts in %s and stores %j', (path, expected, stored) => {
    goTo(path);
    expect(getInitialLocale()).toBe(expected);
    // A key that is passed over must not be stored either, or it would decide the language of
    // later visits.
    expect(window.localStorage.getItem(localeStorageKey)).toBe(stored);
  });

  test('the address key is ignored inside the mini program', () => {
    (window as { __wxjs_environment?: unknown }).__wxjs_environment = 'miniprogram';
    goTo('/events/spring-walk?locale=en-US');
    expect(getInitialLocale()).toBe('zh-CN');
    expect(window.localStorage.getItem(localeStorageKey)).toBeNull();
  });

  test('with storage blocked, the address language still holds for the page', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    // Reading and writing both throw here, so the second call can answer en-US only if the first
    // kept it in the session language.
    goTo('/events/spring-walk?locale=en-US');
    expect(getInitialLocale()).toBe('en-US');
    expect(getCurrentLocale()).toBe('en-US');
  });
});

describe('readParentLocale', () => {
  // An empty object is enough, as readParentLocale only compares the parent by identity.
  const parent = {} as Window;

  // The defaults form an acceptable message, so a row changes one property and tests one check.
  // The "in" test lets a row pass undefined as its data without getting the default.
  function message(overrides: { origin?: string; source?: unknown; data?: unknown }) {
    return new MessageEvent('message', {
      origin: overrides.origin ?? window.location.origin,
      source: (overrides.source ?? parent) as Window,
      data: 'data' in overrides ? overrides.data : createLocaleMessage('en-US'),
    });
  }

  beforeEach(() => {
    // Outside a frame window.parent is the window itself, and readParentLocale would then refuse
    // every row.
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent);
    goTo('/challenges/current');
  });

  test.each([
    ['the own origin', {}, 'en-US'],
    ['the Android shell', { origin: 'https://localhost' }, 'en-US'],
    ['a foreign origin', { origin: 'https://evil.example' }, undefined],
    ['another window', { source: 'self' }, undefined],
    ['another type', { data: { type: 'tidefield:other', locale: 'en-US' } }, undefined],
    ['a locale of fr', { data: { type: 'tidefield:locale', locale: 'fr' } }, undefined],
    ['no record', { data: 'tidefield:locale' }, undefined],
  ] as const)('a message from %s gives %s', (_name, overrides, expected) => {
    // The table marks the page's own window as 'self'. For the other rows the source stays
    // undefined, and message() fills in the parent.
    const { source, ...rest } = overrides as { source?: 'self'; origin?: string; data?: unknown };
    expect(
      readParentLocale(message({ ...rest, source: source === 'self' ? window : undefined })),
    ).toBe(expected);
  });

  test('is ignored on the main app and outside a frame', () => {
    goTo('/');
    expect(readParentLocale(message({}))).toBeUndefined();
    goTo('/events/spring-walk');
    // Source and parent are now the same window, so the source check would pass; it is the check
    // for a top-level page that refuses the message.
    vi.spyOn(window, 'parent', 'get').mockReturnValue(window);
    expect(readParentLocale(message({ source: window }))).toBeUndefined();
  });
});

/**
 * Shows the language by three routes: the provider's value, translate(), which takes no locale
 * from the provider, and the keyed t. If the provider didn't redraw this component on a switch,
 * the translate() text would stay in the old language.
 */
function Probe() {
  const { locale, toggleLocale, t } = useLocale();
  return (
    <div>
      <p>{locale}</p>
      <p>{translate('汐原币')}</p>
      <p>{t('nav.world')}</p>
      <button onClick={toggleLocale}>{t('language.switchToEnglish')}</button>
    </div>
  );
}

describe('LocaleProvider', () => {
  test('switching stores the choice, sets the page language and redraws every text', async () => {
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    expect(screen.getByText('汐原币')).toBeTruthy();
    expect(document.documentElement.lang).toBe('zh-CN');

    await userEvent.click(screen.getByRole('button', { name: 'Switch to English' }));

    expect(screen.getByText('Tidefield Coins')).toBeTruthy();
    // getByText matches the whole text, so this finds the nav.world label and not "Tidefield
    // Coins".
    expect(screen.getByText('Tidefield')).toBeTruthy();
    expect(window.localStorage.getItem(localeStorageKey)).toBe('en-US');
    expect(document.documentElement.lang).toBe('en-US');
  });

  test('switching works with storage blocked', async () => {
    // Nothing gets stored and the system language is Chinese, so the English after the click has
    // to be held outside the storage.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Switch to English' }));
    expect(screen.getByText('Tidefield Coins')).toBeTruthy();
  });

  test('follows the system language only while nothing is stored', () => {
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    setSystemLanguage('en-US');
    // act applies the state change before the next line looks at the page; void drops the boolean
    // that dispatchEvent returns.
    act(() => void window.dispatchEvent(new Event('languagechange')));
    expect(screen.getByText('en-US')).toBeTruthy();

    // A write from the same window fires no storage event, so the page still shows en-US. Had the
    // languagechange handler read the stored zh-CN, the last check would fail.
    window.localStorage.setItem(localeStorageKey, 'zh-CN');
    setSystemLanguage('ja-JP');
    act(() => void window.dispatchEvent(new Event('languagechange')));
    // A stored choice exists, so the event changes nothing.
    expect(screen.getByText('en-US')).toBeTruthy();
  });

  test('another tab clearing the storage drops the choice', () => {
    setSystemLanguage('en-US');
    window.localStorage.setItem(localeStorageKey, 'zh-CN');
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    expect(screen.getByText('zh-CN')).toBeTruthy();
    window.localStorage.clear();
    // The storage is already empty, yet an event for another key must not make the provider read
    // it again.
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: 'other-key' })));
    expect(screen.getByText('zh-CN')).toBeTruthy();
    // Browsers send a null key when the whole storage is cleared, so null has to count as a change
    // to the locale key too.
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: null })));
    expect(screen.getByText('en-US')).toBeTruthy();
  });

  test('a framed challenge page obeys its parent and stores the language', () => {
    const parent = {} as Window;
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent);
    // The address has no locale key, so the page starts in Chinese and only the message can bring
    // en-US.
    goTo('/challenges/tribe');
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          origin: window.location.origin,
          source: parent,
          data: createLocaleMessage('en-US'),
        }),
      );
    });
    expect(screen.getByText('en-US')).toBeTruthy();
    expect(window.localStorage.getItem(localeStorageKey)).toBe('en-US');
  });

  test('entering the mini program turns the page Chinese and locks the switch', async () => {
    window.localStorage.setItem(localeStorageKey, 'en-US');
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    expect(screen.getByText('en-US')).toBeTruthy();
    // This sets the flag and fires the event that tells the provider. The stored en-US is still
    // there, but the mini program comes before it.
    act(() => markMiniProgramEnvironment());
    expect(screen.getByText('zh-CN')).toBeTruthy();
    expect(screen.getByText('汐原币')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Switch to English' }));
    expect(screen.getByText('zh-CN')).toBeTruthy();
  });

  test('useLocale outside the provider fails with a clear message', () => {
    // React logs the render error to the console as well; the empty mock keeps that expected noise
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useLocale must be used inside LocaleProvider');
  });
});
