// Helpers that every screen showing a resident's badges and attributes uses; the title names and
// tones live in app/widgets/title-names.ts.
import type { PlayerProfile } from '../records.ts';

// Badge pictures live in app/, where the achievement notices show them too.
export {
  badgeImageTable,
  badgeImageUrl,
  fallbackBadgeImage,
  resolveBadgeImage,
} from '../../app/widgets/badge-image.ts';

/** Levels for the twelve attributes; 0 where the record has no entry of that name. */
export function attributeLevel(player: Pick<PlayerProfile, 'attributes'>, name: string): number {
  return player.attributes.find((attribute) => attribute.name === name)?.level ?? 0;
}

/** An attribute with no experience left to gain counts as complete. */
export function isAttributeMaxed(attribute: { nextLevelExp?: number | null }): boolean {
  return !attribute.nextLevelExp;
}
