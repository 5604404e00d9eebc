// Helpers that every screen showing a resident's titles and badges uses.
import { assetUrl, mediaUrl } from '../app/api/client.ts';
import { avatarSource } from '../app/tables/index.ts';
import { translateContent } from '../i18n/translate.ts';
import type { PlayerBadge, PlayerProfile } from './records.ts';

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

const v3Badges = [
  'action-harvest',
  'action-orbit',
  'first-checkin',
  'five-hundred-arrivals',
  'founding-resident',
  'hundred-day-coordinate',
  'hundred-steps',
  'long-road-traveler',
  'long-term-believer',
  'long-term-collector',
  'monthly-resident',
  'season-resident',
  'seven-checkins',
  'small-things-forest',
  'thirty-checkins',
  'thirty-days-in-bloom',
  'three-day-echo',
  'three-steps-start',
  'twenty-one-day-voyager',
  'two-week-companion',
];
const v2Badges = ['signal-frequency-guardian', 'plumfox-gift'];

/** Badge ids drawn by the app's own art, whatever picture name the server sends. */
export const badgeImageTable: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries<string>([
    ...v3Badges.map((id): [string, string] => [id, `honors/badge-${id}-v3.webp`]),
    ...v2Badges.map((id): [string, string] => [id, `honors/badge-${id}-v2.webp`]),
  ]),
);

export const fallbackBadgeImage = 'badge-sunrise.png';

type BadgeLike = Pick<PlayerBadge, 'id'> & { image?: string | null };

export function resolveBadgeImage(badge: BadgeLike): string {
  return (
    (Object.hasOwn(badgeImageTable, badge.id) ? badgeImageTable[badge.id] : undefined) ??
    (badge.image || fallbackBadgeImage)
  );
}

const serverBadgePaths = ['/assets/tribe/', '/assets/custom-badges/'];

/** Also takes an achievement notice of type "badge" (its id and image). */
export function badgeImageUrl(badge: BadgeLike): string {
  const image = badge.image ?? '';
  if (serverBadgePaths.some((prefix) => image.startsWith(prefix))) return mediaUrl(image);
  return assetUrl(resolveBadgeImage(badge));
}

export function playerAvatarSource(
  player: Pick<PlayerProfile, 'avatarUrl' | 'avatarPreset'>,
): string {
  return avatarSource(player);
}

/** Levels for the twelve attributes; 0 where the record has no entry of that name. */
export function attributeLevel(player: Pick<PlayerProfile, 'attributes'>, name: string): number {
  return player.attributes.find((attribute) => attribute.name === name)?.level ?? 0;
}

/** An attribute with no experience left to gain counts as complete. */
export function isAttributeMaxed(attribute: { nextLevelExp?: number | null }): boolean {
  return !attribute.nextLevelExp;
}
