// The event page's records as it reads them; a missing or malformed field takes its default.
import { readAvatarFrame, type AvatarFrame } from '../../app/tables/player.ts';
import {
  asRecord,
  isRecord,
  readFlag,
  readList,
  readNumber,
  readText,
} from '../../app/tables/read.ts';

/** A line takes at most 200 UTF-16 units. */
export const longestLine = 200;
/** Unicode code points, as the counter shows them. */
export const codePoints = (text: string) => [...text].length;

/**
 * One line on the event's echo wall, as readEntry builds it. The id is the one field an entry
 * cannot do without; the others fall back to their defaults, and the frame may be null.
 */
export interface EventEntry {
  id: string;
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  avatarFrame: AvatarFrame | null;
  content: string;
  createdAt: string;
}

/**
 * The whole answer to one read of the event. useEventPage replaces it on a first page; on a later
 * page it takes the new answer but puts the entries already held before the new ones.
 */
export interface EventDetail {
  event: {
    title: string;
    kicker: string;
    subtitle: string;
    prompt: string;
    status: string;
    coverImage: string;
    task: { title: string } | null;
    badge: { name: string; description: string; image: string } | null;
    shareTitle: string;
    shareText: string;
  };
  /**
   * The entries figure here is the count the server sends, apart from the list below, which holds
   * only the pages read so far.
   */
  stats: { taskCompletions: number; entries: number };
  entries: EventEntry[];
  pagination: { page: number; hasMore: boolean };
}

/**
 * What the resident has on this event. The entry is null until a line is written; useEventPage
 * fills its text field and its sharing choice from it, and puts the answer to a save in its place.
 */
export interface EventParticipation {
  entry: {
    id: string;
    content: string;
    visibility: 'public' | 'private';
    moderationStatus: string;
  } | null;
  player: { identityNumber: string; nickname: string };
  badgeOwned: boolean;
}

export interface EventSession {
  eventSlug: string;
  accessToken: string;
}

/**
 * Answers undefined for a value that is no record or has no id, so no entry with an empty id is
 * ever built.
 */
function readEntry(value: unknown): EventEntry | undefined {
  if (!isRecord(value)) return undefined;
  const id = readText(value.id);
  if (!id) return undefined;
  return {
    id,
    identityNumber: readText(value.identityNumber),
    nickname: readText(value.nickname),
    avatarUrl: readText(value.avatarUrl),
    avatarPreset: readText(value.avatarPreset),
    avatarFrame: readAvatarFrame(value.avatarFrame),
    content: readText(value.content),
    createdAt: readText(value.createdAt),
  };
}

/**
 * Builds the detail field by field, so keys not named here never reach the page. A missing page
 * number reads as 1, which makes loadMore ask for page 2 next.
 */
export function readEventDetail(value: unknown): EventDetail {
  const reply = asRecord(value);
  const event = asRecord(reply.event);
  // Task and badge stay null when absent, so the page can tell "none" from one with empty texts: a
  // task record without a title still gives an object.
  const task = isRecord(event.task) ? event.task : null;
  const badge = isRecord(event.badge) ? event.badge : null;
  const stats = asRecord(reply.stats);
  const pagination = asRecord(reply.pagination);
  return {
    event: {
      title: readText(event.title),
      kicker: readText(event.kicker),
      subtitle: readText(event.subtitle),
      prompt: readText(event.prompt),
      status: readText(event.status),
      coverImage: readText(event.coverImage),
      task: task && { title: readText(task.title) },
      badge: badge && {
        name: readText(badge.name),
        description: readText(badge.description),
        image: readText(badge.image),
      },
      shareTitle: readText(event.shareTitle),
      shareText: readText(event.shareText),
    },
    stats: {
      taskCompletions: readNumber(stats.taskCompletions),
      entries: readNumber(stats.entries),
    },
    entries: readList(reply.entries, readEntry),
    pagination: { page: readNumber(pagination.page, 1), hasMore: readFlag(pagination.hasMore) },
  };
}

/**
 * Reads both the resident's own line and the owned badge. Visibility has just two outcomes:
 * exactly 'private', or 'public' for everything else.
 */
export function readEventParticipation(value: unknown): EventParticipation {
  const reply = asRecord(value);
  const entry = isRecord(reply.entry) ? reply.entry : null;
  const player = asRecord(reply.player);
  return {
    entry: entry && {
      id: readText(entry.id),
      content: readText(entry.content),
      visibility: entry.visibility === 'private' ? 'private' : 'public',
      moderationStatus: readText(entry.moderationStatus),
    },
    player: {
      identityNumber: readText(player.identityNumber),
      nickname: readText(player.nickname),
    },
    badgeOwned: readFlag(reply.badgeOwned),
  };
}

/**
 * Does not judge what it reads: resolveEventSession compares the slug with the page's and refuses
 * an empty token.
 */
export function readEventSession(value: unknown): EventSession {
  const reply = asRecord(value);
  return { eventSlug: readText(reply.eventSlug), accessToken: readText(reply.accessToken) };
}
