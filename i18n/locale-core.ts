import { isMiniProgram } from '../app/platform/hosts.ts';
import { readStoredText, writeStoredText } from '../app/platform/storage.ts';
import { isRecord } from '../app/tables/read.ts';

// The language of every text on the page. Plain functions, so translate() can ask for the
// language in force without React and the provider can share the same rules.

export type Locale = 'zh-CN' | 'en-US';

export const supportedLocales: readonly Locale[] = ['zh-CN', 'en-US'];

export const localeStorageKey = 'tidefield-online:locale:v1';

export const localeMessageType = 'tidefield:locale';

export const miniProgramLocaleEvent = 'tidefield:miniprogram-locale';

// The iOS shell serves its pages under its own scheme; the Android shell under https://localhost.
export const iosShellScheme = 'tidefield';

export const nativeShellOrigins: readonly string[] = [
  'https://localhost',
  `${iosShellScheme}://localhost`,
];

export function isSupportedLocale(value: unknown): value is Locale {
  return value === 'zh-CN' || value === 'en-US';
}

export function resolveLocale(systemTag: string | null | undefined, stored?: unknown): Locale {
  if (isSupportedLocale(stored)) return stored;
  return systemTag && /^zh(?:[-_]|$)/i.test(systemTag) ? 'zh-CN' : 'en-US';
}

export function getSystemLocale(): Locale {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  return resolveLocale(tag);
}

// The language of the running page when no stored choice can be read (storage blocked, or the
// language came from the page address).
let sessionLocale: Locale | undefined;

export function setSessionLocale(locale: Locale | undefined): void {
  sessionLocale = locale;
}

export function readStoredLocale(): Locale | undefined {
  const value = readStoredText(localeStorageKey);
  return isSupportedLocale(value) ? value : undefined;
}

/** With blocked storage the language lives in sessionLocale until the page closes. */
export function writeStoredLocale(locale: Locale): void {
  writeStoredText(localeStorageKey, locale);
}

function isGardenMiniPage(): boolean {
  return (
    typeof document !== 'undefined' && document.documentElement.hasAttribute('data-garden-mini')
  );
}

export function getCurrentLocale(): Locale {
  if (isGardenMiniPage() || isMiniProgram()) return 'zh-CN';
  return readStoredLocale() ?? sessionLocale ?? getSystemLocale();
}

export function isEmbeddedActivityPath(): boolean {
  const path = window.location.pathname;
  return path.startsWith('/events/') || path.startsWith('/challenges/');
}

export function getInitialLocale(): Locale {
  if (isEmbeddedActivityPath()) {
    const asked = new URLSearchParams(window.location.search).get('locale');
    if (isSupportedLocale(asked) && !isMiniProgram()) {
      writeStoredLocale(asked);
      sessionLocale = asked;
      return asked;
    }
  }
  return getCurrentLocale();
}

export interface LocaleMessage {
  type: typeof localeMessageType;
  locale: Locale;
}

export function createLocaleMessage(locale: Locale): LocaleMessage {
  return { type: localeMessageType, locale };
}

// A hosting app may set the language of a framed event or challenge page, but only the page's
// own parent, from this site or a native shell, may do so.
export function readParentLocale(event: MessageEvent): Locale | undefined {
  if (!isEmbeddedActivityPath()) return undefined;
  if (window.parent === window) return undefined;
  if (event.source !== window.parent) return undefined;
  if (event.origin !== window.location.origin && !nativeShellOrigins.includes(event.origin))
    return undefined;
  const data: unknown = event.data;
  if (!isRecord(data) || data.type !== localeMessageType || !isSupportedLocale(data.locale))
    return undefined;
  return data.locale;
}

export function markMiniProgramEnvironment(): void {
  window.__wxjs_environment = 'miniprogram';
  window.dispatchEvent(new Event(miniProgramLocaleEvent));
}
