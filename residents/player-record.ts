// Helpers that every screen showing a resident's titles and badges uses.
import { translateContent } from '../i18n/translate.ts';
import type { PlayerProfile } from './records.ts';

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

// Badge pictures live in app/, where the achievement notices show them too.
export {
  badgeImageTable,
  badgeImageUrl,
  fallbackBadgeImage,
  resolveBadgeImage,
} from '../app/widgets/badge-image.ts';

/** Levels for the twelve attributes; 0 where the record has no entry of that name. */
export function attributeLevel(player: Pick<PlayerProfile, 'attributes'>, name: string): number {
  return player.attributes.find((attribute) => attribute.name === name)?.level ?? 0;
}

/** An attribute with no experience left to gain counts as complete. */
export function isAttributeMaxed(attribute: { nextLevelExp?: number | null }): boolean {
  return !attribute.nextLevelExp;
}
