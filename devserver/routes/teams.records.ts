// A companion team as the app reads it.
import { boolean, integer, list, nullable, record, text } from '../shapes.ts';
import { avatarFrame } from './wardrobe.records.ts';

/**
 * `isLeader` is about the resident who is reading, so the same team differs between its members. A
 * member without a frame has null there, not a missing field.
 */
export const taskTeam = record({
  inviteCode: text,
  isLeader: boolean,
  completedToday: integer,
  memberCount: integer,
  members: list(
    record({
      nickname: text,
      avatarUrl: text,
      avatarPreset: text,
      avatarFrame: nullable(avatarFrame),
      checkedInToday: boolean,
    }),
  ),
});
