// The resident space's records as the app reads them, for the stand-in's own strict checks.
import { playerProfile } from './residents.records.ts';
import { avatarFrame } from './wardrobe.records.ts';
import {
  boolean,
  integer,
  list,
  nullable,
  number,
  oneOf,
  openRecord,
  optional,
  record,
  text,
  time,
} from '../shapes.ts';

/**
 * Shared by the space itself and by the list of regions, so a field added here changes both
 * replies.
 */
export const spaceRegion = record({
  id: text,
  name: text,
  epithet: text,
  description: text,
  accent: text,
  moveCost: integer,
});

/**
 * The source must be present but may be null, while temperatureC may be null or left out
 * altogether. Visibility takes just these two values, the same ones the visibility route is sent.
 */
export const spaceDiary = record({
  id: text,
  moodKey: text,
  createdAt: time,
  visibility: oneOf('public', 'private'),
  source: nullable(record({ id: text, label: text })),
  content: text,
  images: list(text),
  location: text,
  temperatureC: optional(nullable(number)),
  resonanceCount: integer,
  resonatedByMe: boolean,
});

/**
 * The reply carries an avatar frame and the letter around it does not, so the two records are not
 * interchangeable.
 */
const letterReply = record({
  id: text,
  identityNumber: text,
  nickname: text,
  avatarUrl: text,
  avatarPreset: text,
  avatarFrame: nullable(avatarFrame),
  content: text,
  createdAt: time,
  isMine: boolean,
});

/**
 * A letter holds one reply or null, never a list. The notice ids are optional; the owner's view is
 * where the tests read them.
 */
export const spaceMessage = record({
  id: text,
  identityNumber: text,
  nickname: text,
  avatarUrl: text,
  avatarPreset: text,
  content: text,
  createdAt: time,
  isMine: boolean,
  unreadNotificationIds: optional(list(text)),
  reply: nullable(letterReply),
});

/**
 * One record serves both the owner's and a visitor's view, with isMine telling them apart. Changes
 * to the mood, diaries and letters are answered with it too, so tightening a field here affects
 * those routes as well.
 */
export const residentSpace = record({
  isMine: boolean,
  profile: record({
    identityNumber: text,
    nickname: text,
    avatarUrl: text,
    avatarPreset: text,
    avatarFrame: nullable(avatarFrame),
    compositeLevel: integer,
    attributes: list(record({ name: text, level: integer })),
    currentTitle: text,
    currentTitleIconKey: text,
    badges: list(record({ id: text, name: text, image: text })),
  }),
  space: record({
    moodKey: text,
    moodNote: text,
    spaceOpen: boolean,
    spaceName: text,
    region: spaceRegion,
    // The wardrobe owns the background's record.
    background: nullable(openRecord({ id: text })),
    backgroundOwned: boolean,
  }),
  social: record({ following: boolean, followerCount: integer }),
  messages: list(spaceMessage),
  diaries: list(spaceDiary),
  pagination: record({ page: integer, pageSize: integer, total: integer, hasMore: boolean }),
  recentVisitors: list(
    record({
      identityNumber: text,
      nickname: text,
      avatarUrl: text,
      avatarPreset: text,
      visitedAt: time,
    }),
  ),
  visitCount: integer,
  unreadNotifications: integer,
});

export const regionsReply = record({ regions: list(spaceRegion) });
/**
 * The whole regions reply is nested, so the list sits at regions.regions.
 */
export const moveReply = record({ player: playerProfile, regions: regionsReply });
/**
 * Holds the state after the toggle, in the same two fields as social in the full space.
 */
export const followReply = record({ following: boolean, followerCount: integer });
export const resonanceReply = record({ resonated: boolean, resonanceCount: integer });
