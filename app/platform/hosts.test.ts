/*
 * Checks how the page's host is recognised from three inputs: the user agent, the bridge object on
 * `window.Capacitor`, and the page's query and framing. Each test first sets up a fake host, then
 * calls the detection functions or plugin getters, which read the window afresh on each call. The
 * bridge and the address are shared state, so they are put back after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { getPlacesPlugin } from './place-plugins.ts';
import {
  getSessionPlugin,
  isIOSChannel,
  isMiniProgram,
  isNativeAndroid,
  isNativeIOS,
  isNativeIOSApp,
  type PluginBridge,
} from './hosts.ts';

const androidUA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const iosUA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/**
 * Read at module load, before any test replaces the bridge, so the cleanup has the real starting
 * value.
 */
const original = window.Capacitor;

/**
 * Replaces both inputs together because Android detection needs them to agree: a bridge naming
 * android under a desktop agent still gives false.
 */
function host(agent: string, bridge: PluginBridge | undefined) {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent);
  window.Capacitor = bridge;
}

afterEach(() => {
  window.Capacitor = original;
  window.history.replaceState(null, '', '/');
});

describe('platform tests', () => {
  // The expected triple is Android, iOS, iOS app. A bridge without `isNativePlatform` counts as
  // unknown, not as a no: with `getPlatform` giving ios, the loose iOS test passes and the strict
  // one fails, hence false, true, false.
  const cases: [string, string, PluginBridge | undefined, [boolean, boolean, boolean]][] = [
    ['browser without a bridge', androidUA, undefined, [false, false, false]],
    [
      'bridge saying web, Android agent',
      androidUA,
      { isNativePlatform: () => false, getPlatform: () => 'web' },
      [false, false, false],
    ],
    [
      'Android shell',
      androidUA,
      { isNativePlatform: () => true, getPlatform: () => 'android' },
      [true, false, false],
    ],
    [
      'native bridge that cannot name its platform',
      androidUA,
      { isNativePlatform: () => true },
      [true, false, false],
    ],
    [
      'Android bridge on a desktop agent',
      'Mozilla/5.0 (X11; Linux x86_64)',
      { getPlatform: () => 'android' },
      [false, false, false],
    ],
    [
      'iOS shell',
      iosUA,
      { isNativePlatform: () => true, getPlatform: () => 'ios' },
      [false, true, true],
    ],
    [
      'iOS bridge without the native test',
      iosUA,
      { getPlatform: () => 'ios' },
      [false, true, false],
    ],
    [
      'iOS bridge on an Android agent',
      androidUA,
      { isNativePlatform: () => true, getPlatform: () => 'ios' },
      [false, true, true],
    ],
    [
      'bridge whose test throws',
      androidUA,
      {
        isNativePlatform: () => {
          // A throw counts as an outright no, unlike a missing function, so all three answers are
          // false.
          throw new Error('gone');
        },
      },
      [false, false, false],
    ],
  ];
  test.each(cases)('%s', (_name, agent, bridge, [android, ios, iosApp]) => {
    host(agent, bridge);
    expect([isNativeAndroid(), isNativeIOS(), isNativeIOSApp()]).toEqual([android, ios, iosApp]);
    // The page is not framed here, so the channel test can only repeat the plain iOS answer.
    expect(isIOSChannel()).toBe(ios);
  });

  test('the iOS channel covers an event page framed with tidefieldChannel=ios, only when framed', () => {
    host(iosUA, undefined);
    window.history.replaceState(null, '', '/events/spring?tidefieldChannel=ios');
    expect(isIOSChannel()).toBe(false);
    // Any object other than the window itself makes the page count as framed. The unframed check
    // has to come before this.
    vi.spyOn(window, 'parent', 'get').mockReturnValue({} as Window);
    expect(isIOSChannel()).toBe(true);
    window.history.replaceState(null, '', '/events/spring?tidefieldChannel=android');
    expect(isIOSChannel()).toBe(false);
  });

  // Without the environment mark, the agent must hold both words in any letter case, and
  // `miniProgramX` fails on the word boundary.
  test.each([
    ['Mozilla/5.0 MicroMessenger/8.0.47 miniProgram', undefined, true],
    ['Mozilla/5.0 micromessenger/8.0 MINIPROGRAM/wx', undefined, true],
    ['Mozilla/5.0 MicroMessenger/8.0.47 NetType/WIFI', undefined, false],
    ['Mozilla/5.0 MicroMessenger/8.0 miniProgramX', undefined, false],
    ['Mozilla/5.0 Chrome/126', 'miniprogram', true],
    ['Mozilla/5.0 miniProgram', undefined, false],
  ])('mini program: %s with %s', (agent, environment, expected) => {
    expect(isMiniProgram(agent, environment)).toBe(expected);
  });

  test('the mini program test reads the window when given nothing', () => {
    host('Mozilla/5.0', undefined);
    window.__wxjs_environment = 'miniprogram';
    expect(isMiniProgram()).toBe(true);
    // With the mark gone the answer rests on the agent, which holds neither word.
    delete window.__wxjs_environment;
    expect(isMiniProgram()).toBe(false);
  });
});

describe('plugin getters', () => {
  const sessionPlugin = { load: vi.fn(), save: vi.fn(), clear: vi.fn() };

  test('a plugin is handed out only when the bridge offers it', () => {
    host(androidUA, { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: {} });
    expect(getSessionPlugin()).toBeUndefined();
    host(androidUA, { getPlatform: () => 'android', Plugins: { TidefieldSession: sessionPlugin } });
    expect(getSessionPlugin()).toBe(sessionPlugin);
    // When the bridge has `isPluginAvailable`, its answer outranks an entry in `Plugins`.
    host(androidUA, {
      getPlatform: () => 'android',
      isPluginAvailable: () => false,
      Plugins: { TidefieldSession: sessionPlugin },
    });
    expect(getSessionPlugin()).toBeUndefined();
  });

  test('the places plugin exists only in the iOS shell', () => {
    const places = { search: vi.fn() };
    // The plugin is listed here, yet the platform check refuses it before any lookup.
    host(androidUA, { getPlatform: () => 'android', Plugins: { TidefieldPlaces: places } });
    expect(getPlacesPlugin()).toBeUndefined();
    host(iosUA, { getPlatform: () => 'ios', Plugins: { TidefieldPlaces: places } });
    expect(getPlacesPlugin()).toBe(places);
  });
});
