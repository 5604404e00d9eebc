// Services that depend on the host: opening links outside the app, device ids, and the Android
// bridge's own operations. Every bridge call is guarded: a missing or failing operation is skipped.
import { parseRecord } from '../tables/read.ts';
import { getNativeBridge, isMiniProgram, isNativeAndroid } from './hosts.ts';

export interface NativeAppInfo {
  versionName: string;
  versionCode: number;
  playBuild: boolean;
}

function parseAbsolute(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The normalised address when it is an absolute https address (or http, when the caller's
 * feature allows plain web links), else the empty text. Other schemes (javascript:, file:,
 * intent:, data:) never leave the app through these helpers.
 */
export function safeExternalUrl(address: string, { allowHttp = false } = {}): string {
  const url = parseAbsolute(address.trim());
  if (!url) return '';
  if (url.protocol === 'https:' || (allowHttp && url.protocol === 'http:')) return url.href;
  return '';
}

/** A download address: absolute https without user name or password, normalised; else "". */
export function safeDownloadUrl(address: string | null | undefined): string {
  const url = parseAbsolute((address ?? '').trim());
  if (!url || url.protocol !== 'https:' || url.username || url.password) return '';
  return url.href;
}

/**
 * Opens an address outside the app: the Android shell's `openExternal`, else a new browsing
 * context without opener or referrer. An address that is not https (or http with `allowHttp`)
 * is refused without navigating. Answers whether it was handed on.
 * The mini program's web view has one page and no browser to hand to: the site's own pages open
 * in place there, and its back button returns to the app.
 */
export function openInBrowser(address: string, options: { allowHttp?: boolean } = {}): boolean {
  if (!address) return false;
  const safe = safeExternalUrl(address, options);
  if (!safe) return false;
  const bridge = getNativeBridge();
  if (isNativeAndroid() && typeof bridge?.openExternal === 'function') {
    try {
      bridge.openExternal(safe);
      return true;
    } catch {
      return false;
    }
  }
  if (isMiniProgram() && new URL(safe).origin === window.location.origin) {
    window.location.assign(safe);
    return true;
  }
  window.open(safe, '_blank', 'noopener,noreferrer');
  return true;
}

function randomHex(): string {
  try {
    const bytes = new Uint32Array(2);
    globalThis.crypto.getRandomValues(bytes);
    return Array.from(bytes, (value) => value.toString(16).padStart(8, '0')).join('');
  } catch {
    return Math.random().toString(16).slice(2);
  }
}

/** A new device id: a random v4 UUID, or "tidefield-<ms>-<hex>" where the platform has none. */
export function createDeviceId(): string {
  try {
    const uuid = globalThis.crypto?.randomUUID?.();
    if (uuid) return uuid;
  } catch {
    // Not a secure context: fall through.
  }
  return `tidefield-${Date.now()}-${randomHex()}`;
}

/** The Android shell's description of itself, or undefined for any other host or a bad answer. */
export function readNativeAppInfo(): NativeAppInfo | undefined {
  let text: unknown;
  try {
    text = getNativeBridge()?.getAppInfo?.();
  } catch {
    return undefined;
  }
  if (typeof text !== 'string' || !text) return undefined;
  const { versionName, versionCode, playBuild } = parseRecord(text) ?? {};
  if (typeof versionName !== 'string' || !versionName) return undefined;
  if (typeof versionCode !== 'number' || !Number.isInteger(versionCode)) return undefined;
  return { versionName, versionCode, playBuild: playBuild === true };
}

/** The address that launched the Android app (deep link or invitation), or undefined. */
export function readNativeLaunchUrl(): string | undefined {
  try {
    const url = getNativeBridge()?.getLaunchUrl?.();
    return typeof url === 'string' && url ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Puts a text on the clipboard through the Android bridge; false when it cannot. */
export function nativeCopyText(text: string): boolean {
  const bridge = getNativeBridge();
  if (typeof bridge?.copyText !== 'function') return false;
  try {
    bridge.copyText(text);
    return true;
  } catch {
    return false;
  }
}

/** Opens the Android share sheet; false when the bridge cannot. */
export function nativeShareText(title: string, text: string, url: string): boolean {
  const bridge = getNativeBridge();
  if (typeof bridge?.shareText !== 'function') return false;
  try {
    bridge.shareText(title, text, url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Saves a PNG data address to the Android gallery: true when saved, false when the shell
 * refused or failed, undefined when the bridge has no such operation.
 */
export function nativeSaveImage(pngDataUrl: string, fileName: string): boolean | undefined {
  const bridge = getNativeBridge();
  if (typeof bridge?.saveImage !== 'function') return undefined;
  try {
    return bridge.saveImage(pngDataUrl, fileName) === true;
  } catch {
    return false;
  }
}
