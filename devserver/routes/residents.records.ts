// The player's record as the app reads it, in sign-in, the title change and every player reply.
import {
  boolean,
  day,
  integer,
  list,
  maybeTime,
  nullable,
  number,
  oneOf,
  openRecord,
  optional,
  record,
  text,
  time,
} from '../shapes.ts';
import { avatarFrame } from './wardrobe.records.ts';

/**
 * Builds the shape of a player's record from the small checkers in shapes.ts, working from the
 * inside out. The notice, title and badge shapes stand alone as exports and are then nested as
 * lists inside playerProfile, so a change to one of them also changes the whole profile. The
 * avatar frame's shape comes from the wardrobe records instead of being repeated here.
 */
export const achievementNotice = record({
  id: text,
  type: oneOf('badge', 'title'),
  name: text,
  iconKey: optional(text),
  image: optional(text),
});

const tier = oneOf('初级', '中级', '高级', '');

/**
 * Only nextTarget is nullable. fragmentsToNext stays a plain integer, so a title with no next
 * target still has to carry a number there.
 */
export const playerTitle = record({
  id: text,
  name: text,
  displayName: text,
  description: text,
  tier,
  iconKey: text,
  equipped: boolean,
  unlocked: boolean,
  fragments: integer,
  nextTarget: nullable(integer),
  fragmentsToNext: integer,
});

export const playerBadge = record({
  id: text,
  name: text,
  description: text,
  image: text,
  unlocked: boolean,
  unlockedAt: maybeTime,
  progress: integer,
  target: integer,
});

/**
 * The worn title is told twice, by currentTitleId and by the equipped flag inside titles. Each
 * field has its own checker and nothing here compares the two, so code that changes one must
 * change the other.
 */
export const playerProfile = record({
  identityNumber: text,
  nickname: text,
  avatarUrl: text,
  avatarPreset: text,
  avatarFrame: nullable(avatarFrame),
  compositeLevel: integer,
  region: text,
  // A space region of the world room; outside it only its name is read.
  homeRegion: optional(openRecord({ name: text })),
  birthDate: nullable(day),
  joinedAt: time,
  life: integer,
  needsRestart: boolean,
  onboardingCompleted: boolean,
  currentRun: integer,
  currentRunCompletedTasks: optional(integer),
  tidefieldCoins: integer,
  shareEnabled: boolean,
  unreadNotifications: integer,
  currentTitle: text,
  currentTitleId: text,
  titles: list(playerTitle),
  badges: list(playerBadge),
  attributes: list(
    record({ name: text, level: integer, exp: integer, nextLevelExp: nullable(integer) }),
  ),
  loads: list(record({ name: text, value: number, band: text })),
  residentStyle: optional(
    record({
      customTitleDescriptor: text,
      customTitleProfession: text,
      titleTone: text,
      customBadges: list(text),
    }),
  ),
  achievementNotices: optional(list(achievementNotice)),
  experienceHistory: optional(
    list(
      record({ id: text, sourceTitle: text, occurredAt: time, attribute: text, amount: integer }),
    ),
  ),
  mood: optional(record({ key: text, note: text })),
  spaceOpen: optional(boolean),
});
