// The check-in community's endpoints, one thin function each. Ids and days of the wrong form
// never reach a path; a reply without the record the caller needs fails like a server error.
import { apiRequest } from '../../app/api/client.ts';
import { isDayKey, isRecordId, pathPart } from '../../app/kit/address.ts';
import { asRecord } from '../../app/tables/index.ts';
import { malformed, post } from '../api.ts';
import type { TaskDetail } from '../detail.ts';
import {
  readCheckInFeed,
  readCheckInPostReply,
  readLikeReply,
  readReplyThread,
  readTaskDetail,
  type CheckInFeed,
  type CheckInPostReply,
  type LikeReply,
  type ReplyDeleteReply,
  type ReplyThread,
} from './records.ts';

/**
 * Turns each community action into one HTTP call and its untyped answer into a checked record. A
 * function first validates its ids, then sends through `apiRequest` with the caller's token, and
 * finally passes the answer to a reader from `records.ts`; an empty result from that reader
 * becomes a `malformed` error. The two deletes read their small answers directly. Nothing is kept
 * between calls: merging pages and updating shown copies is left to the handlers.
 */
export const feedPageSize = 12;
/**
 * With the limit of 20 pages in `handlers.ts`, a full thread read asks for at most 20 × 30 = 600
 * replies.
 */
export const repliesPageSize = 30;

/**
 * A field left undefined is omitted from the query. A first-page reload sends only `engagedOnly`;
 * loading more sends all three.
 */
export interface CommunityQuery {
  commentPage?: number;
  /**
   * When more notes are loaded, this repeats the size of the community already shown, so that page
   * numbers keep counting in the same steps.
   */
  commentPageSize?: number;
  engagedOnly?: boolean;
}

/**
 * Bypasses the HTTP cache, since a stored page could predate a like, reply or delete that has just
 * been made.
 */
const fresh = { cache: 'no-store' } as const;
/**
 * False is sent as "0", not left out; only an undefined filter is omitted.
 */
const flag = (on: boolean) => (on ? '1' : '0');

/**
 * Runs while the path is being built, so a bad id rejects the caller's promise before any request
 * starts.
 */
function idPart(id: string): string {
  // No text of its own: the caller shows its action's failure text.
  if (!isRecordId(id)) throw new Error('');
  return pathPart(id);
}

/** The task's community on a day; a task id or day of the wrong form is never sent. */
export async function taskCommunityRequest(
  token: string,
  taskId: string,
  day: string,
  query: CommunityQuery = {},
): Promise<TaskDetail> {
  if (!isDayKey(day)) throw new Error('');
  const search = new URLSearchParams({ day });
  // Compared with undefined rather than tested for truth, so a page of 0 would still be sent.
  if (query.commentPage !== undefined) search.set('commentPage', String(query.commentPage));
  if (query.commentPageSize !== undefined)
    search.set('commentPageSize', String(query.commentPageSize));
  if (query.engagedOnly !== undefined) search.set('engagedOnly', flag(query.engagedOnly));
  const reply = await apiRequest<unknown>(
    `/v1/tasks/${idPart(taskId)}/community?${search.toString()}`,
    fresh,
    token,
  );
  const detail = readTaskDetail(reply, day);
  if (!detail) throw malformed();
  return detail;
}

export async function commentFeedRequest(
  token: string,
  taskId: string,
  page: number,
  engagedOnly: boolean,
): Promise<CheckInFeed> {
  // The id travels in the query here, so it is checked directly instead of through `idPart`.
  if (!isRecordId(taskId)) throw new Error('');
  const search = new URLSearchParams({
    taskId,
    page: String(page),
    pageSize: String(feedPageSize),
    engagedOnly: flag(engagedOnly),
  });
  const reply = await apiRequest<unknown>(
    `/v1/task-comments/feed?${search.toString()}`,
    fresh,
    token,
  );
  const feed = readCheckInFeed(reply);
  if (!feed) throw malformed();
  return feed;
}

/**
 * `images` holds the addresses that `uploadImages` returned, so the upload must come first. The
 * answer carries the whole refreshed detail along with `player` and `checkInReward`, which
 * `postCheckIn` splits off before showing the rest.
 */
export async function postCheckInRequest(
  token: string,
  taskId: string,
  day: string,
  content: string,
  images: string[],
): Promise<CheckInPostReply> {
  const reply = await apiRequest<unknown>(
    `/v1/tasks/${idPart(taskId)}/comments`,
    post({ day, content, images }),
    token,
  );
  const detail = readCheckInPostReply(reply, day);
  if (!detail) throw malformed();
  return detail;
}

/**
 * The request does not say whether to like or unlike. The caller learns the outcome from `liked`
 * in the answer and must not assume it.
 */
export async function likeCommentRequest(token: string, id: string): Promise<LikeReply> {
  const reply = readLikeReply(
    await apiRequest<unknown>(`/v1/task-comments/${idPart(id)}/like`, post({}), token),
  );
  if (!reply) throw malformed();
  return reply;
}

/** The deleted note's id; the one asked for when the reply names none. */
export async function deleteCommentRequest(token: string, id: string): Promise<{ id: string }> {
  const path = `/v1/task-comments/${idPart(id)}`;
  const reply = asRecord(await apiRequest<unknown>(path, { method: 'DELETE' }, token));
  // An empty or non-string id counts as missing. The fallback matters because edits.ts finds the
  // note to remove by this id.
  return { id: typeof reply.id === 'string' && reply.id ? reply.id : id };
}

export async function commentRepliesRequest(
  token: string,
  id: string,
  page: number,
): Promise<ReplyThread> {
  const search = new URLSearchParams({ page: String(page), pageSize: String(repliesPageSize) });
  const reply = readReplyThread(
    await apiRequest<unknown>(
      `/v1/task-comments/${idPart(id)}/replies?${search.toString()}`,
      fresh,
      token,
    ),
  );
  if (!reply) throw malformed();
  return reply;
}

/**
 * The caller takes the note's new reply count from `pagination.total`, and shows this thread if
 * reading all pages afterwards fails.
 */
export async function postReplyRequest(
  token: string,
  id: string,
  content: string,
  replyToReplyId: string | null,
): Promise<ReplyThread> {
  // When the note itself is answered the key is left out, not sent as null.
  const body = replyToReplyId ? { content, replyToReplyId } : { content };
  const reply = readReplyThread(
    await apiRequest<unknown>(`/v1/task-comments/${idPart(id)}/replies`, post(body), token),
  );
  if (!reply) throw malformed();
  return reply;
}

export async function deleteReplyRequest(
  token: string,
  id: string,
  replyId: string,
): Promise<ReplyDeleteReply> {
  const path = `/v1/task-comments/${idPart(id)}/replies/${idPart(replyId)}`;
  const reply = asRecord(await apiRequest<unknown>(path, { method: 'DELETE' }, token));
  // Unlike the id, the count cannot be inferred from the request, and it replaces the note's count
  // in the loaded copies, so an answer without it is refused.
  if (typeof reply.replyCount !== 'number') throw malformed();
  // The count becomes a whole number of at least 0: 3.7 gives 3 and -1 gives 0.
  return {
    id: typeof reply.id === 'string' && reply.id ? reply.id : replyId,
    replyCount: Math.max(0, Math.trunc(reply.replyCount)),
  };
}
