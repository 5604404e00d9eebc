import { lookupCatalogText, provideEnglishCatalog, provideEnglishCounts } from './catalog.ts';
import type { EnglishTables } from './english/tables.ts';
import { getCurrentLocale, type Locale } from './locale-core.ts';
import type { PhraseKey } from './phrases/keys.ts';

export { getCurrentLocale, type Locale } from './locale-core.ts';
export {
  localeCatalog,
  lookupCatalogText,
  type CatalogKey,
  type CatalogValues,
} from './catalog.ts';
export type { PhraseKey };

// The English that has arrived so far, one table for each lookup (english.ts fetches the parts).
// Until a text's part is here the text shows in Chinese, so a screen waits for its part before it
// first draws in English.
const phrases = new Map<string, string>();
const terms = new Map<string, string>();
const content = new Map<string, string>();
const customBadges = new Map<string, string>();
const titleWordLookups = new Set<(name: string) => string | undefined>();
const apiErrorCodes = new Map<string, string>();
let apiErrorStatus: ((status: number) => string) | undefined;
let apiErrorFallback: string | undefined;
let fillCounts: NonNullable<EnglishTables['fillCounts']> = (text) => text;

/** Puts a part's English in place; a table that came with an earlier part changes nothing. */
export function provideEnglish(tables: readonly EnglishTables[]): void {
  for (const table of tables) {
    for (const [key, value] of Object.entries(table.phrases ?? {})) phrases.set(key, value);
    for (const [key, value] of table.terms ?? []) terms.set(key, value);
    for (const [key, value] of table.content ?? []) content.set(key, value);
    for (const [key, value] of table.customBadges ?? []) customBadges.set(key, value);
    if (table.titleWords) titleWordLookups.add(table.titleWords);
    for (const [code, text] of Object.entries(table.apiErrorCodes ?? {}))
      apiErrorCodes.set(code, text);
    if (table.apiErrorStatus) apiErrorStatus = table.apiErrorStatus;
    if (table.apiErrorFallback) apiErrorFallback = table.apiErrorFallback;
    if (table.catalog) provideEnglishCatalog(table.catalog);
    if (table.fillCounts) {
      fillCounts = table.fillCounts;
      provideEnglishCounts(table.fillCounts);
    }
  }
}

/** The English of a phrase that has arrived, if any: for tests and tools. */
export const englishPhrase = (text: string): string | undefined => phrases.get(text);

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
  const taken = locale === 'en-US' ? fillCounts(phrases.get(text) ?? text, values) : text;
  return fillPositional(taken, values);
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
  if (locale === 'zh-CN') return name;
  for (const table of [terms, content, customBadges]) {
    const found = table.get(name);
    if (found !== undefined) return found;
  }
  for (const lookup of titleWordLookups) {
    const found = lookup(name);
    if (found !== undefined) return found;
  }
  return translatePhrase('en-US', name);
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
  if (locale === 'zh-CN') return text;
  const whole = terms.get(text);
  if (whole !== undefined) return whole;
  let result = text;
  for (const [term, englishTerm] of terms) {
    if (result.includes(term)) result = result.split(term).join(englishTerm);
  }
  return result;
}

const cjkIdeograph = /[\u3400-\u9fff]/;

/**
 * A text of the server in English. One with figures in it ("尝试次数过多，请 10 分钟后再试") is
 * found by its shape, each figure a placeholder ("尝试次数过多，请 {0} 分钟后再试").
 */
function englishServerText(text: string): string {
  const figures: number[] = [];
  const shape = text.replace(/\d+/g, (figure) => `{${figures.push(Number(figure)) - 1}}`);
  if (figures.length === 0 || !phrases.has(shape)) return translatePhrase('en-US', text);
  return translatePhrase('en-US', shape, figures);
}

/** The text of a failed server reply in the given language; never empty. */
export function formatApiError(
  message: string | null | undefined,
  code: string | null | undefined,
  status: number,
  locale: Locale,
): string {
  // Without the shell's English (its fetch failed) the whole page reads in Chinese.
  const fallback = apiErrorStatus?.(status) ?? apiErrorFallback;
  if (locale === 'zh-CN' || fallback === undefined)
    return message || lookupCatalogText('zh-CN', 'error.connection');
  if (message) {
    const english = englishServerText(message);
    if (english && !cjkIdeograph.test(english)) return english;
  }
  return (code && apiErrorCodes.get(code)) || fallback;
}
