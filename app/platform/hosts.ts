// Where the app runs, and the objects the native shells and WeChat put on the window.
//
// Plugin bridge: Capacitor's `window.Capacitor` (`isNativePlatform`, `getPlatform`, `Plugins`,
// plugins described by `PluginHeaders` and reached through `registerPlugin`). The Android shell
// adds its own synchronous bridge object `window.TidefieldNative`. WeChat's web view marks itself
// with `window.__wxjs_environment` and its SDK lives at `window.wx`.
import { registerShellPlugin } from './capacitor.ts';

export interface PluginBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
  isPluginAvailable?: (name: string) => boolean;
  Plugins?: Record<string, unknown>;
}

/** The Android shell's bridge; every operation is optional and synchronous. */
export interface NativeBridge {
  loadSession?: () => string | null | undefined;
  saveSession?: (session: string) => void;
  clearSession?: () => void;
  getAppInfo?: () => string | null | undefined;
  getLaunchUrl?: () => string | null | undefined;
  openExternal?: (url: string) => void;
  copyText?: (text: string) => void;
  shareText?: (title: string, text: string, url: string) => void;
  saveImage?: (pngDataUrl: string, fileName: string) => boolean;
}

export interface SessionPlugin {
  load(): Promise<{ session?: string | null }>;
  save(options: { session: string }): Promise<void>;
  clear(): Promise<void>;
  pendingInvitation?(): Promise<{ url?: string | null }>;
}

export type NotificationPermission = 'prompt' | 'granted' | 'denied' | (string & {});

export interface PluginListener {
  remove(): Promise<void> | void;
}

export interface NotificationsPlugin {
  status(): Promise<{ permission: NotificationPermission }>;
  register(): Promise<{ token?: string; environment?: string }>;
  openSettings(): Promise<{ opened?: boolean }>;
  pendingOpen(): Promise<{ eventId?: string | null }>;
  addListener(
    eventName: 'open',
    handler: (event: { eventId?: string | null }) => void,
  ): Promise<PluginListener>;
}

export interface NativePosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  coordinateSystem?: string;
  name?: string;
  address?: string;
  district?: string;
  city?: string;
}

export interface LocationPlugin {
  getCurrentPosition(options: { timeout: number; maximumAge: number }): Promise<NativePosition>;
}

export interface PlacesPlugin {
  search(options: {
    latitude: number;
    longitude: number;
    keyword: string;
    page: number;
    pageSize: number;
  }): Promise<{ places?: unknown[] }>;
}

export interface MiniProgramPlugin {
  getAvailability(): Promise<{ configured?: boolean; installed?: boolean }>;
  launch(options: { userName: string; path: string; envVersion: string }): Promise<void>;
}

export interface KeyboardPlugin {
  setAccessoryBarVisible(options: { isVisible: boolean }): Promise<void>;
  hide?(): Promise<void>;
}

/** The part of WeChat's web SDK (1.6.0) the app uses. */
export interface WechatMiniProgramApi {
  getEnv(callback: (result: { miniprogram?: boolean }) => void): void;
  navigateTo(options: { url: string; success?: () => void; fail?: (error: unknown) => void }): void;
  switchTab(options: { url: string; fail?: (error: unknown) => void }): void;
  navigateBack(options?: { delta?: number }): void;
}

export interface WechatSdk {
  miniProgram?: WechatMiniProgramApi;
}

declare global {
  interface Window {
    Capacitor?: PluginBridge;
    TidefieldNative?: NativeBridge;
    __wxjs_environment?: string;
    wx?: WechatSdk;
  }
}

const hasWindow = (): boolean => typeof window !== 'undefined';

export function getPluginBridge(): PluginBridge | undefined {
  if (!hasWindow()) return undefined;
  const bridge = window.Capacitor;
  return bridge && typeof bridge === 'object' ? bridge : undefined;
}

/** yes / no, or undefined when the bridge lacks the test (or the test breaks). */
function askNative(bridge: PluginBridge): boolean | undefined {
  if (typeof bridge.isNativePlatform !== 'function') return undefined;
  try {
    return bridge.isNativePlatform() === true;
  } catch {
    return false;
  }
}

function platformName(bridge: PluginBridge): string | undefined {
  if (typeof bridge.getPlatform !== 'function') return undefined;
  try {
    const name = bridge.getPlatform();
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

const userAgent = (): string => (hasWindow() ? (window.navigator.userAgent ?? '') : '');

export function isNativeAndroid(): boolean {
  const bridge = getPluginBridge();
  if (!bridge || !/android/i.test(userAgent())) return false;
  if (askNative(bridge) === false) return false;
  const name = platformName(bridge);
  return name === undefined || name === 'android';
}

export function isNativeIOS(): boolean {
  const bridge = getPluginBridge();
  if (!bridge || askNative(bridge) === false) return false;
  return platformName(bridge) === 'ios';
}

/** Inside either app shell. */
export function isNativeShell(): boolean {
  return isNativeAndroid() || isNativeIOS();
}

/** Stricter than `isNativeIOS`: the bridge must say outright that it runs natively. */
export function isNativeIOSApp(): boolean {
  const bridge = getPluginBridge();
  return !!bridge && askNative(bridge) === true && platformName(bridge) === 'ios';
}

export function isFramed(): boolean {
  if (!hasWindow()) return false;
  try {
    return window.parent !== window;
  } catch {
    return true;
  }
}

/** The iOS shell, or an event page that the iOS shell frames with `tidefieldChannel=ios`. */
export function isIOSChannel(): boolean {
  if (isNativeIOS()) return true;
  if (!isFramed()) return false;
  return new URLSearchParams(window.location.search).get('tidefieldChannel') === 'ios';
}

export function isMiniProgram(
  agent: string = userAgent(),
  environment: unknown = hasWindow() ? window.__wxjs_environment : undefined,
): boolean {
  if (environment === 'miniprogram') return true;
  return /micromessenger/i.test(agent) && /\bminiprogram\b/i.test(agent);
}

export function getNativeBridge(): NativeBridge | undefined {
  if (!hasWindow()) return undefined;
  const bridge = window.TidefieldNative;
  return bridge && typeof bridge === 'object' ? bridge : undefined;
}

const registered = new Map<string, unknown>();

/**
 * A plugin the shell offers, or undefined. A plugin is offered when the bridge says so
 * (`isPluginAvailable`), or, for a bridge without that test, when it sits in `Plugins`.
 */
export function getPlugin<T>(name: string): T | undefined {
  const bridge = getPluginBridge();
  if (!bridge) return undefined;
  const listed = bridge.Plugins?.[name];
  let available: boolean;
  try {
    available =
      typeof bridge.isPluginAvailable === 'function' ? bridge.isPluginAvailable(name) : !!listed;
  } catch {
    available = false;
  }
  if (!available) return undefined;
  if (listed && typeof listed === 'object') return listed as T;
  if (!registered.has(name)) {
    const plugin = registerShellPlugin(name);
    if (plugin === undefined) return undefined;
    registered.set(name, plugin);
  }
  return registered.get(name) as T;
}

export const getSessionPlugin = (): SessionPlugin | undefined => getPlugin('TidefieldSession');
export const getNotificationsPlugin = (): NotificationsPlugin | undefined =>
  getPlugin('TidefieldNotifications');
// The location and places plugins: app/platform/place-plugins.ts, off the first screens' code.
export const getMiniProgramPlugin = (): MiniProgramPlugin | undefined =>
  getPlugin('WechatMiniProgram');
export const getKeyboardPlugin = (): KeyboardPlugin | undefined => getPlugin('Keyboard');

/** WeChat's mini-program interface, when its SDK is on the page. */
export function getWechatMiniProgram(): WechatMiniProgramApi | undefined {
  if (!hasWindow()) return undefined;
  const api = window.wx?.miniProgram;
  return api && typeof api === 'object' ? api : undefined;
}
