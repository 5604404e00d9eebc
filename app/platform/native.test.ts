/*
 * Runs the host-dependent helpers against a host faked on `window`, then checks both what they
 * return and which way out they took. Links go to the bridge, to `window.open` or to an in-place
 * navigation, and a refused address must reach none of them. Device ids and app information are
 * checked for their fallbacks when the platform throws or answers badly.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  createDeviceId,
  openInBrowser,
  readNativeAppInfo,
  safeDownloadUrl,
  safeExternalUrl,
} from './native.ts';

const original = window.Capacitor;

/**
 * Sets the user agent, the Capacitor answers and the bridge together, so all three describe one
 * Android host. The bridge holds only the operations a case passes in; any other counts as
 * missing.
 */
function androidShell(bridge: NonNullable<Window['TidefieldNative']>) {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
  window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
  window.TidefieldNative = bridge;
}

afterEach(() => {
  window.Capacitor = original;
  delete window.TidefieldNative;
});

describe('opening outside the app', () => {
  test('the Android shell gets the address through openExternal', () => {
    const openExternal = vi.fn();
    // `openInBrowser` ignores what `window.open` returns, so null does not turn its answer into
    // false.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    androidShell({ openExternal });
    expect(openInBrowser('https://tidefield.example/privacy/index.html')).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://tidefield.example/privacy/index.html');
    expect(open).not.toHaveBeenCalled();
  });

  test('a browser opens a new context without opener or referrer', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The space comes out as `%20` because the parsed URL's `href` is handed on, not the caller's
    // text.
    openInBrowser('https://tidefield.example/a b');
    expect(open).toHaveBeenCalledWith(
      'https://tidefield.example/a%20b',
      '_blank',
      'noopener,noreferrer',
    );
  });

  test('the mini program opens the site’s own pages in place and hands other sites on', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    window.__wxjs_environment = 'miniprogram';
    try {
      // Differs from the current address only in its fragment, so assigning it changes `href`
      // without loading a page. `allowHttp` lets the case pass when the test page itself has an
      // http origin.
      const own = new URL('/#deletion-page', window.location.href).href;
      expect(openInBrowser(own, { allowHttp: true })).toBe(true);
      expect(window.location.href).toBe(own);
      expect(open).not.toHaveBeenCalled();
      openInBrowser('https://beian.example/');
      expect(open).toHaveBeenCalledWith('https://beian.example/', '_blank', 'noopener,noreferrer');
    } finally {
      delete window.__wxjs_environment;
    }
  });

  // The empty text stops at the first check and the relative path fails to parse without a base.
  // The others parse, but their scheme is not https and `allowHttp` is off.
  test.each([
    ['', {}],
    ['javascript:alert(1)', {}],
    ['file:///etc/passwd', {}],
    ['intent://home#Intent;end', {}],
    ['/relative/page', {}],
    ['http://tidefield.example/', {}],
  ])('%s is refused without navigating', (address, options) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openInBrowser(address, options)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('plain http passes only where the caller allows it', () => {
    expect(safeExternalUrl('http://beian.example/')).toBe('');
    expect(safeExternalUrl('http://beian.example/', { allowHttp: true })).toBe(
      'http://beian.example/',
    );
  });

  // Spaces are trimmed and the host is lower-cased by parsing. An address with credentials is
  // refused, not stripped of them, and null is read as the empty text, which does not parse.
  test.each([
    ['https://dl.example/app.apk', 'https://dl.example/app.apk'],
    [' https://DL.example/app.apk ', 'https://dl.example/app.apk'],
    ['https://user:pw@dl.example/app.apk', ''],
    ['http://dl.example/app.apk', ''],
    ['not a url', ''],
    [null, ''],
  ])('download address %s', (address, expected) => {
    expect(safeDownloadUrl(address)).toBe(expected);
  });
});

describe('device ids', () => {
  test('a v4 UUID from the platform, else a tidefield- id', () => {
    // The fixed 4 is the UUID version; the digit 8, 9, a or b opening the fourth group marks the
    // variant.
    expect(createDeviceId()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Only `randomUUID` fails here. `getRandomValues` still gives two 32-bit numbers, each padded
    // to 8 hex digits (255 becomes `000000ff`), hence exactly 16 digits.
    vi.spyOn(globalThis.crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('insecure context');
    });
    const first = createDeviceId();
    expect(first).toMatch(/^tidefield-\d+-[0-9a-f]{16}$/);
    // Both ids may carry the same millisecond, so the random part has to tell them apart.
    expect(createDeviceId()).not.toBe(first);
  });
});

describe('app information of the Android shell', () => {
  // A `playBuild` other than true becomes false, while a missing or empty name, or a version code
  // that is fractional or a string, rejects the whole answer.
  test.each([
    [
      '{"versionName":"1.4.0","versionCode":14,"playBuild":true}',
      { versionName: '1.4.0', versionCode: 14, playBuild: true },
    ],
    [
      '{"versionName":"1.4.0","versionCode":14,"playBuild":"yes"}',
      { versionName: '1.4.0', versionCode: 14, playBuild: false },
    ],
    ['{"versionName":"1.4.0","versionCode":12.5}', undefined],
    ['{"versionCode":14}', undefined],
    ['{"versionName":"","versionCode":14}', undefined],
    ['{"versionName":"1.4.0","versionCode":"14"}', undefined],
    ['not json', undefined],
    ['', undefined],
  ])('%s', (answer, expected) => {
    androidShell({ getAppInfo: () => answer });
    expect(readNativeAppInfo()).toEqual(expected);
  });

  test('no bridge or a throwing one gives nothing', () => {
    expect(readNativeAppInfo()).toBeUndefined();
    androidShell({
      getAppInfo: () => {
        throw new Error('bridge gone');
      },
    });
    expect(readNativeAppInfo()).toBeUndefined();
  });
});
