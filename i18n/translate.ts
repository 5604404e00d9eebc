import { lookupCatalogText, provideEnglishCatalog } from './catalog.ts';
import { getCurrentLocale, type Locale } from './locale-core.ts';
import type { PhraseKey } from './phrases/index.ts';

export { getCurrentLocale, type Locale } from './locale-core.ts';
export {
  localeCatalog,
  lookupCatalogText,
  type CatalogKey,
  type CatalogValues,
} from './catalog.ts';
export type { PhraseKey };

type English = typeof import('./english.ts');
let english: English | undefined;
let englishLoad: Promise<void> | undefined;

/**
 * Fetches the English dictionaries once. Until they arrive every text shows in Chinese, so a
 * screen waits for this before it first draws in English; a failed fetch may be asked again.
 */
export function loadEnglish(): Promise<void> {
  englishLoad ??= import('./english.ts').then(
    (tables) => {
      provideEnglishCatalog(tables.englishCatalog, tables.fillCountForms);
      english = tables;
    },
    (error: unknown) => {
      englishLoad = undefined;
      throw error;
    },
  );
  return englishLoad;
}

/** Whether English texts can be drawn now. */
export const englishLoaded = (): boolean => english !== undefined;

export type PhraseValue = string | number;

const placeholder = /\{(\d+)\}/g;

function fillPositional(text: string, values: readonly PhraseValue[]): string {
  if (values.length === 0) return text;
  // One pass, so a value that itself holds "{0}" is not filled again.
  return text.replace(placeholder, (whole, index: string) => {
    const position = Number(index);
    return position < values.length ? String(values[position]) : whole;
  });
}

export function translatePhrase(
  locale: Locale,
  text: string | null | undefined,
  values: readonly PhraseValue[] = [],
): string {
  if (!text) return '';
  return fillPositional(
    locale === 'en-US' && english ? english.englishPhrase(text, values) : text,
    values,
  );
}

/** A fixed Chinese text of a screen in the current language; the text must be a dictionary key. */
export function translate(text: PhraseKey | null | undefined, ...values: PhraseValue[]): string {
  return translatePhrase(getCurrentLocale(), text, values);
}

/**
 * The same as `translate` for a text only known at run time: a name or message from the server,
 * or a text a caller already holds (a toast that shows a passed-in text). Literal texts of a
 * screen use `translate`, so that a text missing from the dictionary fails the typecheck.
 */
export function translateText(text: string | null | undefined, ...values: PhraseValue[]): string {
  return translatePhrase(getCurrentLocale(), text, values);
}

export function translateContentIn(name: string | null | undefined, locale: Locale): string {
  if (!name) return '';
  if (locale === 'zh-CN' || !english) return name;
  const tables = [
    english.termGlossary,
    english.contentDictionary,
    english.customBadgeDictionary,
    english.titleProfessionDictionary,
    english.titleDescriptorDictionary,
  ];
  for (const table of tables) {
    const found = table.get(name);
    if (found !== undefined) return found;
  }
  return english.translateCustomTitle(name) ?? translatePhrase('en-US', name);
}

/** A name or description sent by the server, in the current language. */
export function translateContent(name: string | null | undefined): string {
  return translateContentIn(name, getCurrentLocale());
}

/** A text with every glossary term (regions, attributes, loads, levels) in the given language. */
export function translateTerms(
  text: string | null | undefined,
  locale: Locale = getCurrentLocale(),
): string {
  if (!text) return '';
  if (locale === 'zh-CN' || !english) return text;
  const { termGlossary } = english;
  const whole = termGlossary.get(text);
  if (whole !== undefined) return whole;
  let result = text;
  for (const [term, englishTerm] of termGlossary) {
    if (result.includes(term)) result = result.split(term).join(englishTerm);
  }
  return result;
}

export const apiErrorTexts: Readonly<Record<string, string>> = {
  UNAUTHORIZED: 'Your session has expired. Please sign in again.',
  INSUFFICIENT_COINS: 'Not enough Tidefield Coins.',
  INSUFFICIENT_TIDEFIELD_COINS: 'Not enough Tidefield Coins.',
  CONTENT_REJECTED: 'This content did not pass review. Please edit it and try again.',
  CONTENT_BLOCKED: 'This content did not pass review. Please edit it and try again.',
  RATE_LIMITED: 'Too many requests. Please wait and try again.',
  INVALID_NICKNAME: 'Resident names must be 1–24 characters.',
  INVALID_SPACE_NAME: 'Courtyard names must be 1–20 characters.',
  ALREADY_CLAIMED: 'This reward has already been claimed.',
  ALREADY_COMPLETED: 'This quest is already complete.',
  TEAM_FULL: 'This companion team is full.',
  ALREADY_IN_TEAM: 'You already belong to a companion team.',
  ACTIVITY_EXPIRED: 'This event has ended.',
  ACTIVITY_NOT_ACTIVE: 'This event is not active.',
};

const cjkIdeograph = /[\u3400-\u9fff]/;

function statusText(status: number): string {
  if (status === 401) return apiErrorTexts.UNAUTHORIZED ?? '';
  if (status === 403) return 'This action is not available for your account.';
  if (status === 404) return 'This content is no longer available.';
  if (status === 409) return 'This action conflicts with the current state. Refresh and try again.';
  if (status === 429) return apiErrorTexts.RATE_LIMITED ?? '';
  if (status >= 500) return 'Tidefield is temporarily unavailable. Please try again later.';
  return 'Could not complete this action. Check your details and try again.';
}

/** The text of a failed server reply in the given language; never empty. */
export function formatApiError(
  message: string | null | undefined,
  code: string | null | undefined,
  status: number,
  locale: Locale,
): string {
  if (locale === 'zh-CN') return message || lookupCatalogText('zh-CN', 'error.connection');
  if (message) {
    const inEnglish = english?.englishServerText(message);
    if (inEnglish && !cjkIdeograph.test(inEnglish)) return inEnglish;
  }
  if (code && Object.hasOwn(apiErrorTexts, code)) return apiErrorTexts[code] ?? statusText(status);
  return statusText(status);
}
