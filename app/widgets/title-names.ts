// A title's name and tone as every screen shows them: the tone one of the known ones, the name
// in the current language without its tier word.
import { translateContent } from '../../i18n/translate.ts';

export const titleTones = [
  'forest',
  'ivory',
  'charcoal',
  'blue',
  'gold',
  'rose',
  'glow-forest',
  'glow-ivory',
  'glow-charcoal',
  'glow-blue',
  'glow-gold',
  'glow-rose',
] as const;

export type TitleTone = (typeof titleTones)[number];

export function normalizeTitleTone(value: unknown): TitleTone {
  return titleTones.find((tone) => tone === value) ?? 'forest';
}

const tierSuffix = /\s*·\s*(初级|中级|高级)$/;

/** The title's name without a trailing tier word. */
export function stripTitleTier(name: string | null | undefined): string {
  return (name ?? '').replace(tierSuffix, '');
}

export function translateTitleName(name: string | null | undefined): string {
  return translateContent(stripTitleTier(name));
}
