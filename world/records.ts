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
  /**
   * Present only when the reply carried a non-empty text, so a caller can test for the field
   * itself and need not check for an empty string.
   */
  resident?: string;
}

export interface DiaryComment {
  id: string;
  author: ResidentAuthor;
  content: string;
  /**
   * Present only when the reply carried a list. An empty list stays an empty list, so it can still
   * be told from a missing one.
   */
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
  /**
   * Has three states: a number is kept, null is kept as the server sent it, and a value of another
   * type leaves the field out.
   */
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
  /**
   * The size and the total are optional because readDirectory fills in only the page and hasMore.
   * Code that needs them has to cope with undefined.
   */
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

export interface DiaryDetail {
  diary: Diary;
  previousId: string | null;
  nextId: string | null;
}

/** One interaction notice; its texts and openings belong to the notices. */
export interface Notification {
  id: string;
  kind: string;
  message: string;
  read: boolean;
  createdAt: string;
  actor: ResidentAuthor | null;
  /**
   * The record is handed on as it came, with none of its fields checked, so whoever opens a target
   * must read each field with care.
   */
  target: Json | null;
}

export interface NotificationFeed {
  notifications: Notification[];
  unread: number;
  pagination: Pagination;
}

export interface DiaryTopic {
  key: string;
  name: string;
  iconUrl: string;
}

export interface TopicsReply {
  featured: DiaryTopic[];
  suggested?: DiaryTopic[];
}

/** A list of the feed with the page read last and whether more follow. */
export interface DiaryList {
  diaries: Diary[];
  page: number;
  hasMore: boolean;
}

export interface TopicFeedState {
  feed?: DiaryFeed;
  loading: boolean;
  failedPage?: number;
  error?: string;
}

export type FeedScope = 'tidefield' | 'following' | 'mentions';
export type TopicOrder = 'latest' | 'hot';

/** The two topic orders, in this order. */
export const feedOrders: readonly { order: TopicOrder; label: '最新' | '最热' }[] = [
  { order: 'latest', label: '最新' },
  { order: 'hot', label: '最热' },
];

/**
 * The destinations accepted at run time. The type makes sure that each entry belongs to the union,
 * but not that the union is covered: a destination added to the type alone compiles, and its
 * shortcuts are still read as null.
 */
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
  // Looking the value up in the list gives back a typed destination without a cast. The match is
  // exact: 'daily' is found, while 'Daily' is not, and then the whole card is given up rather than
  // shown without a place to go.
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

/**
 * Undefined stands for an entry that is no badge. A record with missing texts still counts as one,
 * so a badge may have neither emoji nor image.
 */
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
  // The resident's part is read first and the diary's own fields are added to it. tidefieldDays is
  // copied only when it is a number: 0 stays 0, while the text "3" leaves the field out and so
  // counts as 1.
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
  // The id must be a string, because replies and deletions refer to a comment by it. The other
  // fields fall back to what their readers give for a missing value.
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
  // The shortcut is tested with `in`, not by its value, to keep its two empty cases apart. A key
  // holding null, or a card with an unknown destination, gives null; only a missing key leaves the
  // field out.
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
  // The identity number is the one field a resident cannot do without. An entry that lacks it is
  // given up, while the rest of the page is still read.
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
  // The page goes through Number, so "3" is read as 3, while 0, a missing value and unreadable
  // text all become 1. hasMore has to be exactly true, so a missing flag ends the paging.
  return {
    residents: readList(reply.residents, readResidentSummary),
    pagination: { page: Number(page.page) || 1, hasMore: page.hasMore === true },
  };
}

/**
 * The fallback size is the caller's, since lists differ: readDiaryFeed passes 12 and
 * readNotificationFeed 30. A missing pagination record does not fail the page.
 */
export function readPagination(value: unknown, fallbackSize: number): Pagination {
  const raw = asRecord(value);
  // Math.max sets the floors: the page and the total cannot fall below 0, nor the size below 1,
  // which keeps a division by the size possible.
  return {
    page: Math.max(0, readWhole(raw.page, 1)),
    pageSize: Math.max(1, readWhole(raw.pageSize, fallbackSize)),
    total: Math.max(0, readWhole(raw.total)),
    hasMore: readFlag(raw.hasMore),
  };
}

function readTopicHeader(value: unknown): DiaryFeed['topic'] {
  if (!isRecord(value)) return undefined;
  // In a topic header, null and absent are not told apart: a shortcut that cannot be read is left
  // out, unlike the one on a diary.
  const shortcut = readTopicShortcut(value.shortcut);
  return {
    name: readText(value.name),
    iconUrl: readText(value.iconUrl),
    official: readFlag(value.official),
    title: readText(value.title),
    ...(shortcut ? { shortcut } : {}),
  };
}

/** A page of diaries; a reply without a list of diaries is no page. */
export function readDiaryFeed(reply: unknown): DiaryFeed | null {
  if (!isRecord(reply) || !Array.isArray(reply.diaries)) return null;
  const topic = readTopicHeader(reply.topic);
  // Entries that readDiary refuses do not become diaries, so the list can be shorter than the page
  // the server counted. Paging therefore has to follow the pagination record and not the length of
  // the list.
  return {
    diaries: readList(reply.diaries, readDiary),
    pagination: readPagination(reply.pagination, 12),
    ...(topic ? { topic } : {}),
  };
}

export function readDiaryDetail(reply: unknown): DiaryDetail | null {
  const raw = asRecord(reply);
  const diary = readDiary(raw.diary);
  // The diary is the one required part: without it there is no detail, whatever neighbours the
  // reply names.
  if (!diary) return null;
  // Turns an empty or non-text id into null, so that null alone means there is no neighbour on
  // that side.
  const id = (value: unknown) => (typeof value === 'string' && value ? value : null);
  return { diary, previousId: id(raw.previousId), nextId: id(raw.nextId) };
}

function readTopic(value: unknown): DiaryTopic | undefined {
  if (!isRecord(value)) return undefined;
  const name = readText(value.name);
  if (!name) return undefined;
  // The name doubles as the key when the reply gives none: { name: 'sea' } yields the key 'sea'.
  // This is why a topic without a name was refused just above.
  return { key: readText(value.key) || name, name, iconUrl: readText(value.iconUrl) };
}

/** The topics reply; one whose `featured` is not a list counts as a failed load. */
export function readTopicsReply(reply: unknown): TopicsReply | null {
  if (!isRecord(reply) || !Array.isArray(reply.featured)) return null;
  // A missing list of suggestions leaves the field out and does not fail the reply, as a missing
  // `featured` does.
  return {
    featured: readList(reply.featured, readTopic),
    ...(Array.isArray(reply.suggested) ? { suggested: readList(reply.suggested, readTopic) } : {}),
  };
}

function readNotification(value: unknown): Notification | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || !value.id) return undefined;
  // Actor and target become null when they are not records, so a notice with no resident behind it
  // is not given an author made of blanks.
  return {
    id: value.id,
    kind: readText(value.kind),
    message: readText(value.message),
    read: readFlag(value.read),
    createdAt: readText(value.createdAt),
    actor: isRecord(value.actor) ? readResidentAuthor(value.actor) : null,
    target: isRecord(value.target) ? value.target : null,
  };
}

export function readNotificationFeed(reply: unknown): NotificationFeed | null {
  if (!isRecord(reply) || !Array.isArray(reply.notifications)) return null;
  // The unread count is the server's own figure and not a count of this page, which holds only
  // some of the notices. It is kept from going below 0.
  return {
    notifications: readList(reply.notifications, readNotification),
    unread: Math.max(0, readWhole(reply.unread)),
    pagination: readPagination(reply.pagination, 30),
  };
}

/** The reply of a comment deletion. */
export interface CommentDeletion {
  id: string;
  diaryId: string;
  commentCount: number;
}

export function readCommentDeletion(reply: unknown): CommentDeletion | null {
  const raw = asRecord(reply);
  // Both ids are required: together they say which comment went and which diary's count has to
  // change. Without either, the deletion cannot be applied to the lists on screen.
  if (typeof raw.id !== 'string' || typeof raw.diaryId !== 'string') return null;
  return {
    id: raw.id,
    diaryId: raw.diaryId,
    commentCount: Math.max(0, readWhole(raw.commentCount)),
  };
}
