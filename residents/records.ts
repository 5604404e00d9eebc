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
