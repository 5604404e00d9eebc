// Runs inside the page before any of its scripts (page.addInitScript): stands in for the Android
// shell, the iOS shell or the WeChat mini program's web view, and logs every call the app makes
// of them. It must be self-contained: Playwright sends only this function's source to the page.
import type { HostCall, HostConfig } from './types.ts';

/**
 * Runs again on every page load, so whatever must outlast a reload is kept in session storage and
 * read back here. `config` reaches the page serialized and may hold plain data only. The steps go
 * from what all hosts share to the most specific: stores, log and user agent first, then the mini
 * program or the browser returns, then the Capacitor plugins, and last the bridge that only
 * Android has.
 */
export function installHost(config: HostConfig): void {
  const w = window as unknown as Record<string, unknown>;
  const logKey = 'tidefield-test-host:calls';
  // `readNativeSessions` repeats this key as a literal, so the two must change together.
  const storesKey = 'tidefield-test-host:stores';

  // The native stores outlive reloads of the page, as a device's would.
  interface Stores {
    /**
     * Null stands for an empty store, in both `bridge` and `plugin`.
     */
    bridge: string | null;
    plugin: string | null;
    permission: string;
  }
  // The fallback covers a missing key, text that is not JSON and storage that throws, so start-up
  // goes on in each case.
  const readJson = <T>(key: string, fallback: T): T => {
    try {
      const text = window.sessionStorage.getItem(key);
      return text === null ? fallback : (JSON.parse(text) as T);
    } catch {
      return fallback;
    }
  };
  const writeJson = (key: string, value: unknown) => {
    try {
      window.sessionStorage.setItem(key, JSON.stringify(value));
    } catch {
      // The log then lives only in memory.
    }
  };
  // The config only seeds the first load. After the app clears a session, the saved record holds
  // null, and a reload reads that null instead of bringing the configured session back.
  const stores: Stores = readJson<Stores>(storesKey, {
    bridge: config.bridgeSession ?? null,
    plugin: config.pluginSession ?? null,
    permission: config.notifications?.permission ?? 'prompt',
  });
  const saveStores = () => writeJson(storesKey, stores);
  // Saved at once so that `readNativeSessions` sees the seeded values even if the app never
  // writes.
  saveStores();
  // The mark limits seeding to once per tab. Without it, a reload would put back a session that
  // the app had removed from local storage.
  if (
    config.storedSession !== undefined &&
    window.sessionStorage.getItem(`${storesKey}:seeded`) === null
  ) {
    window.sessionStorage.setItem(`${storesKey}:seeded`, '1');
    try {
      window.localStorage.setItem('tidefield-online:session:v1', config.storedSession);
    } catch {
      // A blocked store stays empty.
    }
  }

  // The page global and `record` share this one array, so a test sees new calls without reading
  // storage.
  const calls: HostCall[] = readJson<HostCall[]>(logKey, []);
  w.__tidefieldHostCalls = calls;
  // Copies a value through JSON, so later changes by the app don't alter the log. Functions inside
  // an object drop out, undefined becomes null, and what JSON can't carry, such as a circular
  // object or a bare function, is logged as its string form.
  const plain = (value: unknown): unknown => {
    try {
      return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);
    } catch {
      return String(value);
    }
  };
  // Writes the whole log after each call, so a navigation right after the call does not lose it.
  const record = (target: string, method: string, args: unknown[]) => {
    calls.push({ target, method, args: args.map(plain), at: Date.now() });
    writeJson(logKey, calls);
  };
  const failure = (message: string, code?: string) => Object.assign(new Error(message), { code });

  // Every host may present its own user agent to the page's scripts.
  Object.defineProperty(Navigator.prototype, 'userAgent', {
    // Covers what scripts read; the header of the page's requests is set separately in `useHost`.
    get: () => config.userAgent,
    configurable: true,
  });

  if (config.host === 'mini-program') {
    w.__wxjs_environment = 'miniprogram';
    // WeChat's web view has no system share sheet; sharing goes through its own menu.
    for (const name of ['share', 'canShare'])
      Object.defineProperty(Navigator.prototype, name, { configurable: true, value: undefined });
    // Logs first and then calls `success` synchronously, without a result. A call without options
    // is logged as [null].
    const ok = (method: string) => (options?: Record<string, unknown>) => {
      record('wx.miniProgram', method, [options ?? null]);
      const success = options?.success;
      if (typeof success === 'function') (success as () => void)();
    };
    w.wx = {
      miniProgram: {
        getEnv: (callback: (result: { miniprogram: boolean }) => void) => {
          record('wx.miniProgram', 'getEnv', []);
          callback({ miniprogram: true });
        },
        navigateTo: ok('navigateTo'),
        redirectTo: ok('redirectTo'),
        switchTab: ok('switchTab'),
        reLaunch: ok('reLaunch'),
        navigateBack: ok('navigateBack'),
        postMessage: ok('postMessage'),
      },
    };
    w.WeixinJSBridge = { invoke: (...args: unknown[]) => record('WeixinJSBridge', 'invoke', args) };
    // Waits until the document is parsed, so that scripts which ran during parsing have had the
    // chance to listen for the event.
    document.addEventListener('DOMContentLoaded', () => {
      document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    });
    // Leaves before any Capacitor global is set, so the mini program doesn't look like a native
    // shell.
    return;
  }
  // A plain browser gets the stores, the empty log and the user agent, but no host object.
  if (config.host === 'browser') return;

  const platform = config.host;
  // Capacitor's own platform markers, which @capacitor/core reads to name the platform.
  if (platform === 'android') w.androidBridge = { postMessage: () => undefined };
  else w.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } };

  // A handler answers by returning and fails by throwing; `nativePromise` turns the two into a
  // resolved or a rejected promise.
  type Handler = (options: Record<string, unknown>) => unknown;
  const listeners = new Map<
    string,
    { plugin: string; event: string; callback: (data: unknown) => void }
  >();
  let nextListener = 1;
  const position = config.location ?? {
    coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 20 },
    coordinateSystem: 'gcj02',
    name: '汐原广场',
    city: '上海市',
  };

  // Holds the handlers of both shells; `offered` below decides which of them the app can reach.
  const plugins: Record<string, Record<string, Handler>> = {
    TidefieldSession: {
      load: () => {
        if (config.failSessionLoad) throw failure('The keychain is locked', 'LOCKED');
        return { session: stores.plugin ?? undefined };
      },
      // Anything but a string empties the store instead of being kept.
      save: (options) => {
        stores.plugin = typeof options.session === 'string' ? options.session : null;
        saveStores();
        return {};
      },
      clear: () => {
        stores.plugin = null;
        saveStores();
        return {};
      },
      // Answers the same address on every call, as nothing marks it as used.
      pendingInvitation: () => ({ url: config.pendingInvitation ?? undefined }),
    },
    TidefieldNotifications: {
      status: () => {
        if (config.notifications?.failStatus) throw failure('No status', 'UNAVAILABLE');
        return { permission: stores.permission };
      },
      // The prompt is answered once and the result saved. With permission 'prompt' and `grant`
      // false, the first call stores 'denied' and fails with DENIED; later calls, even after a
      // reload, skip the prompt and fail the same way. Leaving `grant` out counts as yes.
      register: () => {
        if (stores.permission === 'prompt') {
          stores.permission = config.notifications?.grant === false ? 'denied' : 'granted';
          saveStores();
        }
        if (stores.permission !== 'granted') throw failure('Notifications are off', 'DENIED');
        return {
          token: config.notifications?.token ?? 'test-push-token',
          environment: 'development',
        };
      },
      openSettings: () => ({ opened: config.notifications?.settingsOpen ?? true }),
      pendingOpen: () => ({ eventId: config.notifications?.pendingEventId ?? undefined }),
      // The id is the string that `nativeCallback` returned; an unknown one deletes nothing.
      removeListener: (options) => {
        listeners.delete(String(options.callbackId));
        return {};
      },
    },
    TidefieldLocation: {
      getCurrentPosition: () => {
        if (config.locationError) throw failure('No position', config.locationError);
        return position;
      },
    },
    TidefieldPlaces: {
      search: () => ({ places: config.places ?? [] }),
    },
    WechatMiniProgram: {
      getAvailability: () => ({
        configured: config.miniProgram?.configured ?? true,
        installed: config.miniProgram?.installed ?? true,
      }),
      launch: () => {
        if (config.miniProgram?.launchFails)
          throw failure('WeChat is not installed', 'UNAVAILABLE');
        return {};
      },
    },
    Keyboard: {
      // These do nothing, but the calls still reach the log through `nativePromise`.
      setAccessoryBarVisible: () => ({}),
      hide: () => ({}),
      show: () => ({}),
      setResizeMode: () => ({}),
      setScroll: () => ({}),
      setStyle: () => ({}),
      removeAllListeners: () => ({}),
      removeListener: () => ({}),
    },
  };
  // A list in the config replaces the default one entirely. By default Android has no
  // notifications or places plugin, and iOS has no location plugin.
  const offered =
    config.plugins ??
    (platform === 'android'
      ? ['TidefieldSession', 'TidefieldLocation', 'WechatMiniProgram', 'Keyboard']
      : [
          'TidefieldSession',
          'TidefieldNotifications',
          'TidefieldPlaces',
          'WechatMiniProgram',
          'Keyboard',
        ]);

  // Capacitor's core reads these headers to learn which native methods exist: 'promise' methods go
  // through `nativePromise` and 'callback' ones through `nativeCallback`. A plugin left out here
  // appears as not implemented.
  const headers = offered.map((name) => ({
    name,
    methods: [
      ...Object.keys(plugins[name] ?? {}).map((method) => ({ name: method, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
    ],
  }));

  w.Capacitor = {
    PluginHeaders: headers,
    Plugins: {},
    isNativePlatform: () => true,
    getPlatform: () => platform,
    nativePromise: (plugin: string, method: string, options?: Record<string, unknown>) => {
      // Logged before the handler is looked up, so calls that are refused or fail also show in the
      // log.
      record(plugin, method, [options ?? null]);
      const handler = offered.includes(plugin) ? plugins[plugin]?.[method] : undefined;
      if (!handler)
        return Promise.reject(failure(`${plugin}.${method} is not implemented`, 'UNIMPLEMENTED'));
      // Handlers throw synchronously; catching here gives the app a rejected promise, as a native
      // call would.
      try {
        return Promise.resolve(handler(options ?? {}));
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : failure(String(error)));
      }
    },
    nativeCallback: (
      plugin: string,
      method: string,
      options: Record<string, unknown> | undefined,
      callback: (data: unknown) => void,
    ) => {
      record(plugin, method, [options ?? null]);
      // Ids count up from "1" and are strings, matching the keys that `removeListener` looks up.
      const id = String(nextListener++);
      if (method === 'addListener')
        listeners.set(id, { plugin, event: String(options?.eventName), callback });
      return id;
    },
  };
  // Lets a test raise a plugin event, such as a notification being opened.
  w.__tidefieldHostEmit = (plugin: string, event: string, data: unknown) => {
    // Both the plugin and the event name must match exactly; an event without a listener is
    // dropped, not queued.
    for (const listener of listeners.values()) {
      if (listener.plugin === plugin && listener.event === event) listener.callback(data);
    }
  };

  // The rest is the bridge object of the Android shell, so iOS ends with the plugins alone.
  if (platform !== 'android') return;
  const appInfo = config.appInfo ?? { versionName: '1.0.0', versionCode: 1, playBuild: false };
  // Wraps an answer so that the call is logged first. Unlike the plugins, the bridge returns its
  // value directly and not as a promise.
  const bridgeCall =
    <T>(method: string, answer: (...args: unknown[]) => T) =>
    (...args: unknown[]): T => {
      record('TidefieldNative', method, args);
      return answer(...args);
    };
  w.TidefieldNative = {
    loadSession: bridgeCall('loadSession', () => stores.bridge),
    saveSession: bridgeCall('saveSession', (text) => {
      // Writes only the bridge's store; the plugin's copy changes solely through its own `save`
      // and `clear`.
      stores.bridge = typeof text === 'string' ? text : null;
      saveStores();
    }),
    clearSession: bridgeCall('clearSession', () => {
      stores.bridge = null;
      saveStores();
    }),
    getAppInfo: bridgeCall('getAppInfo', () =>
      typeof appInfo === 'string' ? appInfo : JSON.stringify(appInfo),
    ),
    getLaunchUrl: bridgeCall('getLaunchUrl', () => config.launchUrl ?? null),
    openExternal: bridgeCall('openExternal', () => undefined),
    copyText: bridgeCall('copyText', () => undefined),
    shareText: bridgeCall('shareText', () => undefined),
    saveImage: bridgeCall('saveImage', () => config.saveImageResult ?? true),
  };
}
