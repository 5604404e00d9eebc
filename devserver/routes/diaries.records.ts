// The world diaries' records as the app reads them, for the stand-in's own strict checks.
import { avatarFrame } from './wardrobe.records.ts';
import { diary as feedDiary, topicShortcut } from './world.records.ts';
import {
  boolean,
  integer,
  list,
  nullable,
  optional,
  pagination,
  record,
  text,
  time,
  type Shape,
} from '../shapes.ts';

/**
 * The feed and the detail page both check comments by this record, through `diary`, so a field
 * changed here changes for both.
 */
export const diaryComment = record({
  id: text,
  author: record({
    identityNumber: text,
    nickname: text,
    avatarUrl: text,
    avatarPreset: text,
    avatarFrame: nullable(avatarFrame),
  }),
  content: text,
  images: optional(list(text)),
  replyTo: nullable(record({ commentId: text, nickname: text })),
  createdAt: time,
});

// The feed's diary record, its comments checked in full.
const fields = (feedDiary as Extract<Shape, { kind: 'record' }>).fields;
/**
 * `comments` must follow the spread to replace the feed record's own field of that name; the other
 * way round, `diaryComment` would go unused.
 */
export const diary = record({ ...fields, comments: list(diaryComment) });

export const diaryFeed = record({
  diaries: list(diary),
  pagination,
  topic: optional(
    record({
      name: text,
      iconUrl: text,
      official: boolean,
      title: text,
      shortcut: optional(topicShortcut),
    }),
  ),
});

/**
 * Both neighbours are nullable, so a diary with none before or after it still passes.
 */
export const diaryDetail = record({ diary, previousId: nullable(text), nextId: nullable(text) });

/**
 * Featured and suggested topics share this shape, though only the suggested list is optional.
 */
const diaryTopic = record({ key: text, name: text, iconUrl: text });
export const topicsReply = record({
  featured: list(diaryTopic),
  suggested: optional(list(diaryTopic)),
});

export const commentDeletion = record({ id: text, diaryId: text, commentCount: integer });
