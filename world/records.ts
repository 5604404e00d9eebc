// The world's records and their readers: diaries, their authors and comments, the residents
// directory. The world of the day and the services catalogue, which the shell loads too, live in
// app/tables; this module is the world room's own name for them.
import {
  asRecord,
  isRecord,
  readAvatarFields,
  readFlag,
  readList,
  readNumber,
  readText,
  readTextList,
  readWhole,
  type AvatarFrame,
  type Json,
} from '../app/tables/index.ts';
export type {
  BenefitOffer,
  BenefitsBlock,
  MiniProgramTarget,
  ServiceDestination,
  ServicesCatalog,
  SpaceRegion,
  WorldToday,
} from '../app/tables/index.ts';
export {
  normalizeServicesCatalog,
  normalizeWorldToday,
  readSpaceRegion,
} from '../app/tables/index.ts';

// The world room's own records.

export interface ResidentAuthor {
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  avatarFrame: AvatarFrame | null;
}

export interface DiaryAuthorBadge {
  id: string;
  name: string;
  emoji: string;
  image: string;
}

export interface DiaryAuthor extends ResidentAuthor {
  /** The current title's name, possibly ending in a tier suffix. */
  title: string;
  /** "初级", "中级", "高级", or "自定义" for a resident's own title. */
  titleTier: string;
  titleTone: string;
  badges: DiaryAuthorBadge[];
  gardenAvailable: boolean;
  /** Absent counts as 1. */
  tidefieldDays?: number;
}

export type ShortcutDestination =
  | 'author_garden'
  | 'author_space'
  | 'tidefield_challenge'
  | 'tidefield_event'
  | 'daily'
  | 'mainline';

export interface TopicShortcut {
  title: string;
  iconUrl: string;
  actionLabel: string;
  destination: ShortcutDestination;
  resident?: string;
}

export interface DiaryComment {
  id: string;
  author: ResidentAuthor;
  content: string;
  images?: string[];
  replyTo: { commentId: string; nickname: string } | null;
  createdAt: string;
}

export interface Diary {
  id: string;
  author: DiaryAuthor;
  moodKey: string;
  content: string;
  visibility: 'public' | 'private';
  /** Absent and null differ: null means the server chose no card. */
  topicShortcut?: TopicShortcut | null;
  images: string[];
  location: string;
  temperatureC?: number | null;
  createdAt: string;
  resonanceCount: number;
  resonatedByMe: boolean;
  commentCount: number;
  comments: DiaryComment[];
}

export interface Pagination {
  page: number;
  pageSize: number;
  total: number;
  hasMore: boolean;
}

export interface DiaryFeed {
  diaries: Diary[];
  pagination: Pagination;
  topic?: {
    name: string;
    iconUrl: string;
    official: boolean;
    title: string;
    shortcut?: TopicShortcut;
  };
}

export interface ResidentSummary {
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  avatarFrame: AvatarFrame | null;
  region: { name: string };
  compositeLevel: number;
  moodKey: string;
  moodNote: string;
}

export interface ResidentDirectory {
  residents: ResidentSummary[];
  pagination: { page: number; hasMore: boolean; pageSize?: number; total?: number };
}

export function readResidentAuthor(value: unknown): ResidentAuthor {
  const raw = asRecord(value);
  return {
    identityNumber: readText(raw.identityNumber),
    nickname: readText(raw.nickname),
    ...readAvatarFields(raw),
  };
}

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
