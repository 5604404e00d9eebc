/*
 * Checks how the resident session is read from, written to and cleared in local storage, the
 * Android bridge and the session plugin. A fake shell keeps the two native stores in memory and
 * logs calls, so cases can assert both the result and the order. Bridge calls take effect at once,
 * while plugin calls wait in a module-wide queue that a plugin read must let finish first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { NativeBridge, PluginBridge, SessionPlugin } from './hosts.ts';
import {
  clearStoredSession,
  readStoredSession,
  residentSessionKey,
  sessionPluginIdle,
  storeSession,
} from './session.ts';

/**
 * Parses as a full session, unlike the text `other` used below, so a read accepts it from
 * whichever store holds it.
 */
const good = JSON.stringify({ deviceId: 'identity:100001', accessToken: 'token-a' });
const original = window.Capacitor;

// An Android shell whose two native stores live in memory and log every call.
function shell({ bridgeText = null as string | null, pluginText = null as string | null } = {}) {
  // One log serves both stores, so it shows their calls in relation to each other.
  const calls: string[] = [];
  const stores = { bridge: bridgeText, plugin: pluginText };
  const bridge: NativeBridge = {
    loadSession: () => (calls.push('bridge.load'), stores.bridge),
    saveSession: (text) => void (calls.push('bridge.save'), (stores.bridge = text)),
    clearSession: () => void (calls.push('bridge.clear'), (stores.bridge = null)),
  };
  const plugin: SessionPlugin = {
    load: () => (calls.push('plugin.load'), Promise.resolve({ session: stores.plugin })),
    // Logs at the start but stores only after 5 ms, so a load that did not wait for the queue
    // would still see the old value.
    save: async ({ session }) => {
      calls.push('plugin.save');
      await new Promise((resolve) => setTimeout(resolve, 5));
      stores.plugin = session;
    },
    clear: async () => {
      calls.push('plugin.clear');
      await new Promise((resolve) => setTimeout(resolve, 5));
      stores.plugin = null;
    },
  };
  // Tests that delete this afterwards leave the plugin as the only native store.
  window.TidefieldNative = bridge;
  window.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    Plugins: { TidefieldSession: plugin },
  } satisfies PluginBridge;
  return { calls, stores, bridge, plugin };
}

beforeEach(() => {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
});

// The plugin queue outlives a test, so it is drained before the fake host is taken away; otherwise
// a delayed call could run into the next test.
afterEach(async () => {
  await sessionPluginIdle();
  window.Capacitor = original;
  delete window.TidefieldNative;
});

describe('reading the session', () => {
  test('a copy found only in the Android bridge is returned and written back locally', async () => {
    const { calls } = shell({ bridgeText: good });
    await expect(readStoredSession()).resolves.toBe(good);
    expect(window.localStorage.getItem(residentSessionKey)).toBe(good);
    // The bridge copy parses, so the plugin is not asked.
    expect(calls).toEqual(['bridge.load']);
  });

  test('a copy found only in the plugin is read after the queued writes settle', async () => {
    const { calls } = shell({ pluginText: good });
    storeSession({ deviceId: 'd2', accessToken: 't2' });
    // Emptying local storage and removing the bridge leaves the plugin as the only source. It
    // began with `good`, so getting `d2` back shows that the load waited for the queued save.
    window.localStorage.clear();
    delete window.TidefieldNative;
    const text = await readStoredSession();
    expect(JSON.parse(text ?? '')).toEqual({ deviceId: 'd2', accessToken: 't2' });
    // Only the last two entries matter, since `storeSession` also logged a `bridge.save` before
    // the bridge was removed.
    expect(calls.slice(-2)).toEqual(['plugin.save', 'plugin.load']);
    expect(window.localStorage.getItem(residentSessionKey)).toBe(text);
  });

  test('a clear queued just before the read makes it find nothing', async () => {
    shell({ pluginText: good });
    delete window.TidefieldNative;
    // The clear is still pending when the read starts; loading without waiting would return
    // `good`.
    clearStoredSession();
    await expect(readStoredSession()).resolves.toBeNull();
  });

  test('a local copy means neither native store is asked', async () => {
    const { calls } = shell({ bridgeText: 'other', pluginText: 'other' });
    window.localStorage.setItem(residentSessionKey, good);
    await expect(readStoredSession()).resolves.toBe(good);
    expect(calls).toEqual([]);
  });

  test('an unreadable local copy does not hide a good native copy', async () => {
    shell({ pluginText: good });
    // Cut-off JSON does not parse, so the read goes on past the empty bridge to the plugin, then
    // overwrites this text with the good copy.
    window.localStorage.setItem(residentSessionKey, '{"deviceId":');
    await expect(readStoredSession()).resolves.toBe(good);
    expect(window.localStorage.getItem(residentSessionKey)).toBe(good);
  });

  test('a failing plugin load fails the read; a throwing bridge does not', async () => {
    const { bridge, plugin } = shell({ pluginText: good });
    bridge.loadSession = () => {
      throw new Error('locked');
    };
    await expect(readStoredSession()).resolves.toBe(good);
    plugin.load = () => Promise.reject(new Error('keychain locked'));
    // The first read wrote `good` back locally, and that copy would answer the second read before
    // the plugin was reached.
    window.localStorage.clear();
    await expect(readStoredSession()).rejects.toThrow('keychain locked');
  });

  test('blocked local storage counts as empty on read and write', async () => {
    const { stores } = shell({ bridgeText: good });
    // Patching the prototype makes the local read fail and the later write-back too, yet the
    // bridge copy is still returned.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    await expect(readStoredSession()).resolves.toBe(good);
    expect(() => storeSession({ deviceId: 'd3', accessToken: 't3' })).not.toThrow();
    expect(stores.bridge).toContain('t3');
  });

  test('in a browser only local storage is used', async () => {
    // With no session plugin and no bridge, the round trip below can only go through local
    // storage.
    window.Capacitor = { isNativePlatform: () => false, getPlatform: () => 'web', Plugins: {} };
    await expect(readStoredSession()).resolves.toBeNull();
    storeSession({ deviceId: 'd', accessToken: 't' });
    await expect(readStoredSession()).resolves.toBe('{"deviceId":"d","accessToken":"t"}');
  });
});

test('store then clear leaves all three stores empty, the plugin seeing save then clear', async () => {
  const { calls, stores } = shell();
  storeSession({ deviceId: 'd1', accessToken: 't1' });
  expect(stores.bridge).toBe('{"deviceId":"d1","accessToken":"t1"}');
  clearStoredSession();
  await sessionPluginIdle();
  expect(stores).toEqual({ bridge: null, plugin: null });
  expect(window.localStorage.getItem(residentSessionKey)).toBeNull();
  // Bridge calls run inside `storeSession` and `clearStoredSession` themselves. Plugin calls start
  // only once the test awaits, so both bridge entries come first.
  expect(calls).toEqual(['bridge.save', 'bridge.clear', 'plugin.save', 'plugin.clear']);
});

test('a plugin call that throws at once or answers with no promise does not stop later calls', async () => {
  const { calls, stores, plugin } = shell();
  delete window.TidefieldNative;
  const workingSave = plugin.save.bind(plugin);
  plugin.save = () => {
    calls.push('plugin.save');
    throw new Error('bridge gone');
  };
  // An old shell that answers synchronously.
  plugin.clear = (() => {
    // Returns undefined instead of a promise; the queue accepts that and moves on to the next
    // save.
    calls.push('plugin.clear');
    stores.plugin = null;
  }) as unknown as SessionPlugin['clear'];
  storeSession({ deviceId: 'd1', accessToken: 't1' });
  clearStoredSession();
  plugin.save = workingSave;
  storeSession({ deviceId: 'd2', accessToken: 't2' });
  // Without a local copy or a bridge, the read has to wait for all three queued calls and then
  // load `d2` from the plugin.
  window.localStorage.clear();
  await expect(readStoredSession()).resolves.toBe('{"deviceId":"d2","accessToken":"t2"}');
  expect(calls).toEqual(['plugin.save', 'plugin.clear', 'plugin.save', 'plugin.load']);
  await expect(sessionPluginIdle()).resolves.toBeUndefined();
});
