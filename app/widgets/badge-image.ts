// Which picture a badge shows: the app's own art for the badges it draws, the server's picture
// for tribe and custom badges, a sunrise where neither is known.
import { assetUrl, mediaUrl } from '../api/client.ts';
import type { PlayerBadge } from '../tables/index.ts';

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
