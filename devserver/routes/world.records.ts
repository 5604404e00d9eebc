// The world's replies as the app reads them: today's world, diaries, the residents met and a
// resident's public card.
import {
  anything,
  boolean,
  integer,
  list,
  nullable,
  number,
  oneOf,
  openRecord,
  optional,
  pagination,
  record,
  text,
  time,
} from '../shapes.ts';
import { avatarFrame } from './wardrobe.records.ts';

/** The world room owns the rest of the record; the app frame reads only the event's page. */
export const worldToday = openRecord({ event: openRecord({ h5Url: text }) });

const author = record({
  identityNumber: text,
  nickname: text,
  avatarUrl: text,
  avatarPreset: text,
  avatarFrame: nullable(avatarFrame),
  title: text,
  titleTier: text,
  titleTone: text,
  badges: list(record({ id: text, name: text, emoji: text, image: text })),
  gardenAvailable: boolean,
  tidefieldDays: optional(integer),
});

export const topicShortcut = record({
  title: text,
  iconUrl: text,
  actionLabel: text,
  destination: oneOf(
    'author_garden',
    'author_space',
    'tidefield_challenge',
    'tidefield_event',
    'daily',
    'mainline',
  ),
  resident: optional(text),
});

export const diary = record({
  id: text,
  author,
  moodKey: text,
  content: text,
  visibility: oneOf('public', 'private'),
  topicShortcut: optional(nullable(topicShortcut)),
  images: list(text),
  location: text,
  temperatureC: optional(nullable(number)),
  createdAt: time,
  resonanceCount: integer,
  resonatedByMe: boolean,
  commentCount: integer,
  // Comments are the diary room's record; only their list is checked here.
  comments: list(openRecord({ id: text })),
});

export const diaryFeed = record({
  diaries: list(diary),
  pagination,
  topic: optional(anything),
});

export const diaryDetail = record({
  diary,
  previousId: nullable(text),
  nextId: nullable(text),
});

export const socialCard = record({
  identityNumber: text,
  nickname: text,
  region: text,
  avatarUrl: text,
  avatarPreset: text,
  avatarFrame: nullable(avatarFrame),
  compositeLevel: integer,
  currentTitle: text,
  currentTitleIconKey: text,
  attributes: list(record({ name: text, level: integer })),
  badges: list(record({ id: text, name: text, image: text })),
  joinedAt: time,
});

export const residentDirectory = record({
  residents: list(
    record({
      identityNumber: text,
      nickname: text,
      avatarUrl: text,
      avatarPreset: text,
      avatarFrame: nullable(avatarFrame),
      region: openRecord({ name: text }),
      compositeLevel: integer,
      moodKey: text,
      moodNote: text,
    }),
  ),
  pagination: openRecord({ page: integer, hasMore: boolean }),
});
