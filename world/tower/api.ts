// The signal tower's endpoints, one thin function each. Ids from the server are checked before
// they reach a path and always encoded; a malformed reply fails without a text of its own, so
// the calling step shows its own fallback.
import { apiRequest, type ApiRequestOptions } from '../../app/api/client.ts';
import { isRecordId, pathPart } from '../../app/kit/address.ts';
import type { RewardItem } from '../../app/tables/index.ts';
import {
  readGiftReward,
  readIdentity,
  readReceiveResult,
  readRepliesPage,
  readThread,
  readThreadsPage,
  readTowerState,
  threadsPageSize,
  type SignalIdentity,
  type SignalReceiveResult,
  type SignalRepliesPage,
  type SignalReportReason,
  type SignalThread,
  type SignalThreadsPage,
  type SignalTowerState,
} from './records.ts';

/**
 * Each function takes the caller's token, awaits `apiRequest` with an `unknown` reply and lets a
 * reader from the records turn that into a typed value. Where the reader can answer null,
 * `required` turns the null into a rejection; the readers of pages and of the identity give a
 * usable object instead. Reads ask for `no-store`, so a poll does not get an old copy from the
 * browser's cache. Deleting, blocking and reporting ignore the reply's body, so finishing without
 * a rejection is their whole result.
 */
const threadPageSize = 49;
const earlierPageSize = 40;

/** A server id as one path segment; an id of a wrong form is never sent. */
function idPart(id: string): string {
  // The path is built before `apiRequest` is called, so a wrong id throws first and no request
  // leaves. Inside the async functions the throw reaches the caller as a rejected promise.
  if (!isRecordId(id)) throw new Error('');
  return pathPart(id);
}

/**
 * Rejects null alone: values such as 0, false or an empty string would pass through unchanged.
 */
function required<T>(value: T | null): T {
  if (value === null) throw new Error('');
  return value;
}

/**
 * Called without an argument it leaves the body undefined, as for receiving, opening a gift and
 * blocking; otherwise the argument is sent as JSON.
 */
const post = (body?: unknown): ApiRequestOptions => ({
  method: 'POST',
  body: body === undefined ? undefined : JSON.stringify(body),
});

export async function towerRequest(token: string): Promise<SignalTowerState> {
  const reply = await apiRequest<unknown>('/v1/signal-tower', { cache: 'no-store' }, token);
  return required(readTowerState(reply));
}

export async function threadRequest(token: string, id: string): Promise<SignalThread> {
  const reply = await apiRequest<unknown>(
    `/v1/signal-tower/messages/${idPart(id)}?pageSize=${threadPageSize}`,
    { cache: 'no-store' },
    token,
  );
  return required(readThread(reply));
}

export async function receiveRequest(token: string): Promise<SignalReceiveResult> {
  const reply = await apiRequest<unknown>('/v1/signal-tower/receive', post(), token);
  return required(readReceiveResult(reply));
}

/**
 * Needs both parts of the reply: the new message's id and the tower's state after the send. If
 * either is missing the call rejects, even though the server may already have stored the message.
 */
export async function sendRequest(
  token: string,
  content: string,
  clientNonce: string,
): Promise<{ id: string; state: SignalTowerState }> {
  // The nonce goes out exactly as the caller gave it, so it is the caller who decides whether a
  // repeated attempt carries the same one.
  const reply = await apiRequest<unknown>(
    '/v1/signal-tower/messages',
    post({ content, clientNonce }),
    token,
  );
  // The cast checks nothing by itself, so the fields stay `unknown`. A null reply passes through
  // the optional chaining and ends as an empty id, which the test below rejects.
  const raw = reply as { id?: unknown; state?: unknown } | null;
  const id = typeof raw?.id === 'string' ? raw.id : '';
  const state = readTowerState(raw?.state);
  if (!id || !state) throw new Error('');
  return { id, state };
}

export async function replyRequest(
  token: string,
  threadId: string,
  content: string,
  clientNonce: string,
): Promise<SignalThread> {
  const reply = await apiRequest<unknown>(
    `/v1/signal-tower/messages/${idPart(threadId)}/replies`,
    post({ content, clientNonce }),
    token,
  );
  // The thread lies under `thread` in this reply, unlike `threadRequest`, where the reply itself
  // is the thread.
  return required(readThread((reply as { thread?: unknown } | null)?.thread));
}

export async function threadsRequest(token: string, page: number): Promise<SignalThreadsPage> {
  const reply = await apiRequest<unknown>(
    `/v1/signal-tower/threads?page=${pathPart(page)}&pageSize=${threadsPageSize}`,
    { cache: 'no-store' },
    token,
  );
  return readThreadsPage(reply);
}

/**
 * `before` is the cursor the server gave as `nextBefore` with the thread or with the last earlier
 * page. It is encoded but not tested as a record id, since it goes into the query and not into the
 * path.
 */
export async function earlierRepliesRequest(
  token: string,
  threadId: string,
  before: string,
): Promise<SignalRepliesPage> {
  const reply = await apiRequest<unknown>(
    `/v1/signal-tower/messages/${idPart(threadId)}/replies?before=${pathPart(before)}&pageSize=${earlierPageSize}`,
    { cache: 'no-store' },
    token,
  );
  return readRepliesPage(reply);
}

export async function identityRequest(
  token: string,
  suffix: string,
  avatar: number,
): Promise<SignalIdentity> {
  const reply = await apiRequest<unknown>(
    '/v1/signal-tower/identity',
    { method: 'PUT', body: JSON.stringify({ suffix, avatar }) },
    token,
  );
  // No `required` here: the reader returns an identity for a malformed reply too, with fallback
  // fields.
  return readIdentity(reply);
}

export async function openGiftRequest(token: string, giftId: string): Promise<RewardItem> {
  const reply = await apiRequest<unknown>(
    `/v1/signal-tower/gifts/${idPart(giftId)}/open`,
    post(),
    token,
  );
  return required(readGiftReward(reply));
}

export async function deleteThreadRequest(token: string, threadId: string): Promise<void> {
  await apiRequest<unknown>(
    `/v1/signal-tower/messages/${idPart(threadId)}`,
    { method: 'DELETE' },
    token,
  );
}

export async function blockRequest(token: string, threadId: string): Promise<void> {
  await apiRequest<unknown>(`/v1/signal-tower/messages/${idPart(threadId)}/block`, post(), token);
}

/**
 * With a `replyId` the report names one reply; with null the key is left out of the body and the
 * report carries the reason alone.
 */
export async function reportRequest(
  token: string,
  threadId: string,
  reason: SignalReportReason,
  replyId: string | null,
): Promise<void> {
  await apiRequest<unknown>(
    `/v1/signal-tower/messages/${idPart(threadId)}/report`,
    post(replyId ? { reason, replyId } : { reason }),
    token,
  );
}
