// The check-in community's records as the server sends them, and their readers: a note, a page
// of past days' notes, a note's reply thread, and the replies of a post and a like. A malformed
// field falls back; an item without an id is dropped, since every list is merged by id.
import {
  asRecord,
  isRecord,
  normalizePlayerProfile,
  readAchievementNotices,
  readAvatarFields,
  readFlag,
  readList,
  readTask,
  readText,
  readTextList,
  readWhole,
  type AchievementNotice,
  type PlayerProfile,
} from '../../app/tables/index.ts';
import type { TaskCommunity, TaskDetail } from '../detail.ts';

/** Who wrote a note or a reply, and when. */
interface WrittenBy {
  isMine: boolean;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  avatarFrame: PlayerProfile['avatarFrame'];
  createdAt: string;
}

export interface CheckInComment extends WrittenBy {
  id: string;
  /** Absent: the author cannot be visited. */
  identityNumber?: string;
  /**
   * The reader sets this and the day only when the server sent non-empty text, so a check for
   * absence is enough.
   */
  taskTitle?: string;
  assignedDay?: string;
  content: string;
  images: string[];
  replyCount: number;
  likedByMe: boolean;
  likeCount: number;
}

export interface PageInfo {
  page: number;
  pageSize: number;
  total: number;
  hasMore: boolean;
  /**
   * Present only when the server sent a number. The other fields have fallbacks, while a missing
   * count here stays missing.
   */
  totalPages?: number;
}

export interface CheckInFeed {
  comments: CheckInComment[];
  pagination: PageInfo;
}

export interface CheckInReply extends WrittenBy {
  id: string;
  /**
   * Required here, whereas a note leaves the key out when the text is empty.
   */
  identityNumber: string;
  content: string;
  /**
   * Null for an answer to the note itself, and also when the server's target carries no readable
   * reply id, even if it names someone.
   */
  replyTo: { nickname: string; replyId: string } | null;
}

export interface ReplyThread {
  replies: CheckInReply[];
  pagination: PageInfo;
}

export interface CheckInPostReply extends TaskDetail {
  player?: PlayerProfile;
  /**
   * The load key is left out when its text is empty; the amount and the notices are set in every
   * read reply.
   */
  checkInReward: { load?: string; amount: number; achievementNotices: AchievementNotice[] };
}

export interface LikeReply {
  liked: boolean;
  likeCount: number;
  relief: { applied: boolean; amount: number };
}

export interface ReplyDeleteReply {
  id: string;
  replyCount: number;
}

/**
 * Ids may arrive as strings or numbers and end up as strings, so 42 and '42' merge as the same
 * item. A numeric 0 becomes '0', which is truthy and passes the callers' emptiness check; any
 * other type gives '' and fails it.
 */
const readId = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The fields notes and replies have in common, spread into both readers. It includes the content,
 * which WrittenBy does not declare.
 */
function readAuthor(raw: Record<string, unknown>) {
  return {
    isMine: readFlag(raw.isMine),
    nickname: readText(raw.nickname),
    ...readAvatarFields(raw),
    createdAt: readText(raw.createdAt),
    content: readText(raw.content),
  };
}

export function readCheckInComment(value: unknown): CheckInComment | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (!id) return undefined;
  const note: CheckInComment = {
    id,
    ...readAuthor(value),
    images: readTextList(value.images),
    replyCount: readWhole(value.replyCount),
    likedByMe: readFlag(value.likedByMe),
    likeCount: readWhole(value.likeCount),
  };
  // An empty identity leaves the key unset instead of storing '', because absence is what marks an
  // author who cannot be visited.
  const identity = readText(value.identityNumber);
  if (identity) note.identityNumber = identity;
  const title = readText(value.taskTitle);
  const day = readText(value.assignedDay);
  if (title) note.taskTitle = title;
  if (day) note.assignedDay = day;
  return note;
}

/**
 * The caller passes the page size to fall back on: 12 for past days' notes, 30 for a reply thread.
 * An unreadable page number falls back to 1.
 */
function readPageInfo(value: unknown, pageSize: number): PageInfo {
  const raw = asRecord(value);
  const info: PageInfo = {
    page: readWhole(raw.page, 1),
    pageSize: readWhole(raw.pageSize, pageSize),
    total: readWhole(raw.total),
    hasMore: readFlag(raw.hasMore),
  };
  if (typeof raw.totalPages === 'number') info.totalPages = readWhole(raw.totalPages);
  return info;
}

/**
 * An empty comments array reads as a valid empty page, while a missing one gives undefined, so the
 * caller can tell a day without notes from an unusable answer.
 */
export function readCheckInFeed(value: unknown): CheckInFeed | undefined {
  if (!isRecord(value) || !Array.isArray(value.comments)) return undefined;
  return {
    comments: readList(value.comments, readCheckInComment),
    pagination: readPageInfo(value.pagination, 12),
  };
}

export function readCheckInReply(value: unknown): CheckInReply | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (!id) return undefined;
  // A null or malformed target goes through asRecord, so its id can be read without a check of its
  // own and simply comes out empty.
  const target = asRecord(value.replyTo);
  const replyId = readId(target.replyId);
  return {
    id,
    identityNumber: readText(value.identityNumber),
    ...readAuthor(value),
    replyTo: replyId ? { nickname: readText(target.nickname), replyId } : null,
  };
}

export function readReplyThread(value: unknown): ReplyThread | undefined {
  if (!isRecord(value) || !Array.isArray(value.replies)) return undefined;
  return {
    replies: readList(value.replies, readCheckInReply),
    pagination: readPageInfo(value.pagination, 30),
  };
}

/**
 * Has no failing path: an unreadable community still yields a full record, with page 1, a page
 * size of 12 and a daily cap of 5 as its fallbacks.
 */
function readCommunity(value: unknown): TaskCommunity {
  const raw = asRecord(value);
  const relief = asRecord(raw.relief);
  const community: TaskCommunity = {
    assignedCount: readWhole(raw.assignedCount),
    completedCount: readWhole(raw.completedCount),
    commentCount: readWhole(raw.commentCount),
    totalLikes: readWhole(raw.totalLikes),
    canComment: readFlag(raw.canComment),
    hasCommented: readFlag(raw.hasCommented),
    commentPage: readWhole(raw.commentPage, 1),
    commentPageSize: readWhole(raw.commentPageSize, 12),
    hasMoreComments: readFlag(raw.hasMoreComments),
    relief: {
      receivedToday: readWhole(relief.receivedToday),
      dailyCap: readWhole(relief.dailyCap, 5),
    },
    comments: readList(raw.comments, readCheckInComment),
  };
  // Left unset unless the server sent a number, so that an absent filtered count is not mistaken
  // for a count of zero.
  if (typeof raw.visibleCommentCount === 'number')
    community.visibleCommentCount = readWhole(raw.visibleCommentCount);
  return community;
}

/** A community reply; undefined when it names no readable task. */
export function readTaskDetail(reply: unknown, day: string): TaskDetail | undefined {
  if (!isRecord(reply)) return undefined;
  const task = readTask(reply.task);
  if (!task) return undefined;
  // An empty day counts as missing too, and the day the caller asked for takes its place.
  const replyDay = typeof reply.day === 'string' && reply.day ? reply.day : day;
  return { day: replyDay, task, community: readCommunity(reply.community) };
}

/**
 * The task decides whether the reply is usable: without a readable one the result is undefined,
 * even if the reward could be read. Missing reward fields merely fall back.
 */
export function readCheckInPostReply(reply: unknown, day: string): CheckInPostReply | undefined {
  const detail = readTaskDetail(reply, day);
  if (!detail) return undefined;
  const raw = asRecord(reply);
  const reward = asRecord(raw.checkInReward);
  const load = readText(reward.load);
  const post: CheckInPostReply = {
    ...detail,
    checkInReward: {
      amount: readWhole(reward.amount),
      achievementNotices: readAchievementNotices(reward.achievementNotices),
      ...(load ? { load } : {}),
    },
  };
  // An unreadable profile is left out and the rest of the reply still stands.
  const player = normalizePlayerProfile(raw.player);
  if (player) post.player = player;
  return post;
}

/**
 * The liked state has no fallback, since a guess could show the opposite of what the server holds.
 * A reply of liked: 1 is refused, while liked: false without a count is still read.
 */
export function readLikeReply(reply: unknown): LikeReply | undefined {
  if (!isRecord(reply) || typeof reply.liked !== 'boolean') return undefined;
  const relief = asRecord(reply.relief);
  return {
    liked: reply.liked,
    likeCount: readWhole(reply.likeCount),
    relief: { applied: readFlag(relief.applied), amount: readWhole(relief.amount) },
  };
}
