/// <reference types="vite/client" />
// What a part of the English holds: one field for each lookup of translate.ts. The parts gather
// their phrase files with the bundler's import.meta.glob, whose types the reference above brings.
import type { CatalogKey } from '../catalog.ts';
import type { CountValues } from './counts.ts';

/** Chinese text → English (translate, translateText, and translateContent's last resort). */
export type PhraseTable = Readonly<Record<string, string>>;

/** Chinese name → English pairs, each key once. */
export type ContentEntries = readonly (readonly [string, string])[];

export interface EnglishTables {
  phrases?: PhraseTable;
  /** Game terms, replaced inside longer texts too (translateTerms); translateContent's first. */
  terms?: ContentEntries;
  /** Names and descriptions the server sends (translateContent). */
  content?: ContentEntries;
  customBadges?: ContentEntries;
  /** The words of a custom title, alone or as a descriptor followed by a profession. */
  titleWords?: (name: string) => string | undefined;
  /** What formatApiError says of a failed reply without a message it has English for. */
  apiErrorCodes?: Readonly<Record<string, string>>;
  apiErrorStatus?: (status: number) => string;
  apiErrorFallback?: string;
  /** Gives each count form of an English text ("{0:day|days}") the word its value takes. */
  fillCounts?: (text: string, values: CountValues) => string;
  /** The keyed catalogue (useLocale's t). */
  catalog?: Readonly<Partial<Record<CatalogKey, string>>>;
}

/** The phrase files a part gathers, one table each (from an eager import.meta.glob). */
export const phraseFiles = (files: Readonly<Record<string, PhraseTable>>): EnglishTables[] =>
  Object.values(files).map((phrases) => ({ phrases }));
