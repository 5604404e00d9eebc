// Host stand-ins for browser tests. A test picks where the app runs before the page loads:
//
//   await useHost(context, 'android', { bridgeSession: JSON.stringify(session) });
//   await page.goto('/');
//   expect(await readHostCalls(page, 'TidefieldNative')).toContainEqual(...);
import type { BrowserContext, Page } from '@playwright/test';
import { installHost } from './inject.ts';
import type { HostCall, HostName, HostOptions } from './types.ts';

export type { HostCall, HostName, HostOptions } from './types.ts';

const hostUserAgents: Record<HostName, string> = {
  browser:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  'mini-program':
    'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.0.0 Mobile Safari/537.36 XWEB/1300 MMWEBSDK/20240301 MicroMessenger/8.0.49.2600(0x28003133) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN ABI/arm64 miniProgram/wx0123456789abcdef',
};

/**
 * The hosts a resident's walk runs in: the browser in each language, and the mini program's web
 * view, which speaks Chinese whatever was stored, so its walk stores English and reads Chinese.
 */
export const languageWalks = [
  { host: 'browser', locale: 'zh-CN', stored: 'zh-CN', tag: 'zh', where: 'zh-CN' },
  { host: 'browser', locale: 'en-US', stored: 'en-US', tag: 'en', where: 'en-US' },
  {
    host: 'mini-program',
    locale: 'zh-CN',
    stored: 'en-US',
    tag: 'mini-zh',
    where: 'the mini-program host, en-US stored',
  },
] as const satisfies {
  host: HostName;
  locale: 'zh-CN' | 'en-US';
  stored: 'zh-CN' | 'en-US';
  tag: string;
  where: string;
}[];

/** Makes every page of `context` run as `host`; call before the first `goto`. */
export async function useHost(context: BrowserContext, host: HostName, options: HostOptions = {}) {
  const userAgent = options.userAgent ?? hostUserAgents[host];
  await context.setExtraHTTPHeaders({ 'user-agent': userAgent });
  await context.addInitScript(installHost, { ...options, host, userAgent });
}

/** Every call the app made of the host since the tab opened, optionally of one target. */
export async function readHostCalls(page: Page, target?: string): Promise<HostCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __tidefieldHostCalls?: HostCall[] }).__tidefieldHostCalls ?? [],
  );
  return target ? calls.filter((call) => call.target === target) : calls;
}

/** The calls of one method, as "target.method" (e.g. "Keyboard.setAccessoryBarVisible"). */
export async function readHostCallsOf(page: Page, name: string): Promise<unknown[][]> {
  const dot = name.lastIndexOf('.');
  const [target, method] = [name.slice(0, dot), name.slice(dot + 1)];
  return (await readHostCalls(page, target))
    .filter((call) => call.method === method)
    .map((call) => call.args);
}

/** What the two native session stores hold now. */
export async function readNativeSessions(
  page: Page,
): Promise<{ bridge: string | null; plugin: string | null }> {
  return page.evaluate(() => {
    const text = window.sessionStorage.getItem('tidefield-test-host:stores');
    const stores = text
      ? (JSON.parse(text) as { bridge: string | null; plugin: string | null })
      : null;
    return { bridge: stores?.bridge ?? null, plugin: stores?.plugin ?? null };
  });
}

/** Raises a plugin event in the page, e.g. ("TidefieldNotifications", "open", { eventId }). */
export async function emitPluginEvent(page: Page, plugin: string, event: string, data: unknown) {
  await page.evaluate(
    ([name, eventName, payload]) => {
      const emit = (
        window as unknown as { __tidefieldHostEmit?: (p: unknown, e: unknown, d: unknown) => void }
      ).__tidefieldHostEmit;
      emit?.(name, eventName, payload);
    },
    [plugin, event, data] as const,
  );
}

/** The Android shell's back button: answers whether the app handled it. */
export async function pressAndroidBack(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const handler = (window as unknown as { __tidefieldHandleAndroidBack?: () => unknown })
      .__tidefieldHandleAndroidBack;
    return typeof handler === 'function' ? handler() === true : false;
  });
}

/** Keeps every address the page hands to a new window instead of opening it; call before `goto`. */
export async function catchOpenedWindows(context: BrowserContext) {
  await context.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/** The addresses handed to new windows since the page loaded, in order. */
export async function openedWindows(page: Page): Promise<unknown[]> {
  const opened = await page.evaluate(
    () => (window as unknown as { __opened?: unknown[][] }).__opened ?? [],
  );
  return opened.map(([address]) => address);
}
