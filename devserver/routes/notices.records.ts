// The notices and the push events they open, as the app reads them.
import {
  boolean,
  day,
  either,
  integer,
  list,
  nullable,
  oneOf,
  optional,
  pagination,
  record,
  text,
  time,
} from '../shapes.ts';
import { avatarFrame } from './wardrobe.records.ts';

/**
 * The frame is nullable rather than optional, so a resident without one is sent as null.
 */
const actor = record({
  identityNumber: text,
  nickname: text,
  avatarUrl: text,
  avatarPreset: text,
  avatarFrame: nullable(avatarFrame),
});

/**
 * `kind` tells the two forms apart. A task target must carry its task, day and comment, while a
 * resident's space may come with neither a message nor a diary.
 */
const noticeTarget = either(
  record({
    kind: oneOf('resident_space'),
    identityNumber: text,
    messageId: optional(text),
    diaryId: optional(text),
  }),
  record({ kind: oneOf('task'), taskId: text, day, commentId: text }),
);

export const notification = record({
  id: text,
  kind: text,
  entityId: nullable(text),
  message: text,
  read: boolean,
  createdAt: time,
  actor: nullable(actor),
  target: nullable(noticeTarget),
});

export const notificationFeed = record({
  notifications: list(notification),
  unread: integer,
  pagination,
});

/**
 * Allows one target more than a notice does, the signal tower's thread. The event answered in
 * notices.ts leaves out `notificationId`.
 */
export const notificationEvent = record({
  notificationId: optional(text),
  kind: text,
  target: either(record({ kind: oneOf('signal_tower'), threadId: text }), noticeTarget),
});
