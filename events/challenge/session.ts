// The challenge page's access: the one-time ticket of its address turned into a challenge token
// once, kept in the tab's session storage under the challenge's id, and ended on a 401.
import { ApiRequestError } from '../../app/api/client.ts';
import { isRecordId } from '../../app/kit/address.ts';
import { isRecord, parseRecord } from '../../app/tables/read.ts';
import { translate } from '../../i18n/translate.ts';
import { activitySessionRequest, readActivitySession, type ActivitySession } from './api.ts';

export type { ActivitySession } from './api.ts';

export interface ChallengeAccess {
  activityId: string | null;
  activityToken: string | null;
}

/** The part of a storage the page uses; every call may throw (storage blocked or full). */
export type PageStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const tokenKey = (activityId: string) => `tidefield-online:challenge-session:${activityId}`;

export const challengeEntryKey = (activityId: string) =>
  `tidefield-online:challenge-entry:${activityId}`;

// One exchange per ticket for the life of the page, so a page drawn twice or a retry started
// while the first one waits never spends the ticket twice; a failed one may be tried again.
const activitySessionCache = new Map<string, Promise<ActivitySession>>();

export function exchangeActivityTicket(ticket: string): Promise<ActivitySession> {
  const held = activitySessionCache.get(ticket);
  if (held) return held;
  const exchange = activitySessionRequest(ticket);
  activitySessionCache.set(ticket, exchange);
  exchange.catch(() => {
    if (activitySessionCache.get(ticket) === exchange) activitySessionCache.delete(ticket);
  });
  return exchange;
}

export const forgetActivityTicket = (ticket: string) => activitySessionCache.delete(ticket);
export const forgetActivityTickets = () => activitySessionCache.clear();

/** The tab's session storage, or nothing where the page may not reach it. */
export function tabStorage(): PageStorage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

function read(storage: PageStorage | undefined, key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(storage: PageStorage | undefined, key: string, value: string) {
  try {
    storage?.setItem(key, value);
  } catch {
    // The page goes on with the token in memory; a reload finds none.
  }
}

function remove(storage: PageStorage | undefined, key: string) {
  try {
    storage?.removeItem(key);
  } catch {
    // Nothing to keep clean in a storage that cannot be reached.
  }
}

/** The stored {ticket, session} of an earlier exchange of the same address, if it reads. */
function storedEntry(storage: PageStorage | undefined, key: string) {
  const entry = parseRecord(read(storage, key) ?? '');
  if (!entry || typeof entry.ticket !== 'string' || !isRecord(entry.session)) return null;
  return { ticket: entry.ticket, session: readActivitySession(entry.session) };
}

export class ChallengeAccessError extends Error {
  override name = 'ChallengeAccessError';
}

const mismatch = () =>
  new ChallengeAccessError(translate('活动身份与当前挑战不匹配，请返回后重新进入'));

/**
 * The page's challenge id and token. With a ticket in `address` it exchanges it (or reuses the
 * stored exchange of that very ticket), stores the token and puts `activityId` in place of the
 * ticket in `address`, which the caller writes back.
 */
export async function resolveChallengeSession(
  address: URL,
  storage: PageStorage | undefined,
  exchange: (ticket: string) => Promise<ActivitySession> = exchangeActivityTicket,
): Promise<ChallengeAccess> {
  const ticket = address.searchParams.get('activityTicket');
  const askedId = address.searchParams.get('activityId');
  // The id goes into the server's paths: a malformed one is never sent.
  if (askedId !== null && !isRecordId(askedId)) throw mismatch();
  if (ticket) {
    const entryKey = challengeEntryKey(askedId ?? '');
    const entry = storedEntry(storage, entryKey);
    const session = entry?.ticket === ticket ? entry.session : await exchange(ticket);
    const { activityScope, activityId, accessToken } = session;
    if (activityScope !== 'challenge' || !isRecordId(activityId) || !accessToken) throw mismatch();
    if (askedId !== null && askedId !== activityId) throw mismatch();
    write(storage, entryKey, JSON.stringify({ ticket, session }));
    write(storage, tokenKey(activityId), accessToken);
    address.searchParams.set('activityId', activityId);
    address.searchParams.delete('activityTicket');
    return { activityId, activityToken: accessToken };
  }
  if (askedId === null) return { activityId: null, activityToken: null };
  return { activityId: askedId, activityToken: read(storage, tokenKey(askedId)) };
}

/**
 * Forgets a challenge's stored token and entries: under its id, and under the empty id that a
 * page address without one stored its entry under.
 */
export function clearChallengeSession(storage: PageStorage | undefined, activityId: string | null) {
  if (activityId) {
    remove(storage, tokenKey(activityId));
    remove(storage, challengeEntryKey(activityId));
  }
  remove(storage, challengeEntryKey(''));
}

/** After a failed load: a 401 ends the page's challenge session and every memo of tickets. */
export function endRejectedChallengeSession(error: unknown, storage: PageStorage | undefined) {
  if (!(error instanceof ApiRequestError) || error.status !== 401) return;
  clearChallengeSession(storage, new URLSearchParams(window.location.search).get('activityId'));
  forgetActivityTickets();
}
