// The player record and its nested records. They are defined in app/tables so that every room
// reads the same shapes; this module is the residents room's own name for them.
export type {
  AchievementNotice,
  AchievementNoticeType,
  AvatarFrame,
  AvatarFrameAssets,
  ExperienceEntry,
  PlayerAttribute,
  PlayerBadge,
  PlayerLoad,
  PlayerMood,
  PlayerProfile,
  PlayerTitle,
  ResidentStyle,
  SpaceRegion,
  TitleTier,
} from '../app/tables/index.ts';
export {
  currentPlayerTitle,
  normalizePlayerProfile,
  readAchievementNotices,
  readAvatarFrame,
  readResidentStyle,
} from '../app/tables/index.ts';

// The residents room's own records.

/** A contact bound to the archive, as the server chooses to show it. */
export interface AccountContact {
  kind: 'phone' | 'email';
  maskedValue: string;
}

/** The contacts of a reply: entries of an unknown kind are left out; none without a list. */
export function readAccountContacts(value: unknown): AccountContact[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { kind, maskedValue } = entry as Record<string, unknown>;
    if (kind !== 'phone' && kind !== 'email') return [];
    return [{ kind, maskedValue: typeof maskedValue === 'string' ? maskedValue : '' }];
  });
}
