// The world's records. Those that several rooms show live in app/tables; this is the world
// room's own name for them.
import {
  asRecord,
  isRecord,
  readAvatarFields,
  readFlag,
  readList,
  readNumber,
  readResidentAuthor,
  readText,
  readTextList,
  readWhole,
  type Diary,
  type DiaryAuthor,
  type DiaryAuthorBadge,
  type DiaryComment,
  type Json,
  type ResidentDirectory,
  type ResidentSummary,
  type ShortcutDestination,
  type TopicShortcut,
} from '../app/tables/index.ts';
export type {
  BenefitOffer,
  BenefitsBlock,
  Diary,
  DiaryAuthor,
  DiaryAuthorBadge,
  DiaryComment,
  DiaryFeed,
  MiniProgramTarget,
  Pagination,
  ResidentAuthor,
  ResidentDirectory,
  ResidentSummary,
  ServiceDestination,
  ServicesCatalog,
  ShortcutDestination,
  SpaceRegion,
  TopicShortcut,
  WorldToday,
} from '../app/tables/index.ts';
export {
  normalizeServicesCatalog,
  normalizeWorldToday,
  readResidentAuthor,
  readSpaceRegion,
} from '../app/tables/index.ts';

// The world room's own records.

export interface ResidentSpace {
  profile: { identityNumber: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface DiaryDetail {
  diary: Diary;
  previousId?: string | null;
  nextId?: string | null;
  [field: string]: unknown;
}

export interface NotificationFeed {
  notifications: Json[];
  unread: number;
  pagination: { page: number; pageSize: number; total: number; hasMore: boolean };
  [field: string]: unknown;
}

export interface SpaceFocus {
  messageId?: string;
  diaryId?: string;
}

export type FeedScope = 'tidefield' | 'following' | 'mentions';
export type TopicOrder = 'latest' | 'hot';

const destinations: readonly ShortcutDestination[] = [
  'author_garden',
  'author_space',
  'tidefield_challenge',
  'tidefield_event',
  'daily',
  'mainline',
];

function readTopicShortcut(value: unknown): TopicShortcut | null {
  if (!isRecord(value)) return null;
  const destination = destinations.find((known) => known === value.destination);
  if (!destination) return null;
  const resident = readText(value.resident);
  return {
    title: readText(value.title),
    iconUrl: readText(value.iconUrl),
    actionLabel: readText(value.actionLabel),
    destination,
    ...(resident ? { resident } : {}),
  };
}

function readAuthorBadge(value: unknown): DiaryAuthorBadge | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: readText(value.id),
    name: readText(value.name),
    emoji: readText(value.emoji),
    image: readText(value.image),
  };
}

function readDiaryAuthor(value: unknown): DiaryAuthor {
  const raw = asRecord(value);
  return {
    ...readResidentAuthor(raw),
    title: readText(raw.title),
    titleTier: readText(raw.titleTier),
    titleTone: readText(raw.titleTone),
    badges: readList(raw.badges, readAuthorBadge),
    gardenAvailable: readFlag(raw.gardenAvailable),
    ...(typeof raw.tidefieldDays === 'number' ? { tidefieldDays: raw.tidefieldDays } : {}),
  };
}

function readComment(value: unknown): DiaryComment | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const replyTo = isRecord(value.replyTo)
    ? { commentId: readText(value.replyTo.commentId), nickname: readText(value.replyTo.nickname) }
    : null;
  return {
    id: value.id,
    author: readResidentAuthor(value.author),
    content: readText(value.content),
    ...(Array.isArray(value.images) ? { images: readTextList(value.images) } : {}),
    replyTo,
    createdAt: readText(value.createdAt),
  };
}

/** A diary of the feed; one without an id is no diary. */
export function readDiary(value: unknown): Diary | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || !value.id) return undefined;
  return {
    id: value.id,
    author: readDiaryAuthor(value.author),
    moodKey: readText(value.moodKey),
    content: readText(value.content),
    visibility: value.visibility === 'private' ? 'private' : 'public',
    ...('topicShortcut' in value ? { topicShortcut: readTopicShortcut(value.topicShortcut) } : {}),
    images: readTextList(value.images),
    location: readText(value.location),
    ...(typeof value.temperatureC === 'number' || value.temperatureC === null
      ? { temperatureC: value.temperatureC }
      : {}),
    createdAt: readText(value.createdAt),
    resonanceCount: readWhole(value.resonanceCount),
    resonatedByMe: readFlag(value.resonatedByMe),
    commentCount: readWhole(value.commentCount),
    comments: readList(value.comments, readComment),
  };
}

export function readResidentSummary(value: unknown): ResidentSummary | undefined {
  if (!isRecord(value) || typeof value.identityNumber !== 'string') return undefined;
  return {
    identityNumber: value.identityNumber,
    nickname: readText(value.nickname),
    ...readAvatarFields(value),
    region: { name: readText(asRecord(value.region).name) },
    compositeLevel: readNumber(value.compositeLevel),
    moodKey: readText(value.moodKey),
    moodNote: readText(value.moodNote),
  };
}

/** A page of the residents directory. */
export function readDirectory(reply: unknown): ResidentDirectory | null {
  if (!isRecord(reply) || !Array.isArray(reply.residents)) return null;
  const page = asRecord(reply.pagination);
  return {
    residents: readList(reply.residents, readResidentSummary),
    pagination: { page: Number(page.page) || 1, hasMore: page.hasMore === true },
  };
}
