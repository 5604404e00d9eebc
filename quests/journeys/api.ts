// The journeys' endpoints, one thin function each. Ids and days are checked before they reach a
// path and encoded; a reply without the record the caller needs fails like a server error.
import { apiRequest } from '../../app/api/client.ts';
import { isDayKey, isRecordId, pathPart } from '../../app/kit/address.ts';
import { translate } from '../../i18n/translate.ts';
import {
  readDailyCheckInReply,
  readDailyHistory,
  readDailyJourney,
  readLifeHistory,
  readMainlineCheckInReply,
  readMainlineJourney,
  readTaskSnapshot,
} from './read.ts';
import type {
  DailyCheckInReply,
  DailyHistory,
  DailyJourney,
  LifeHistory,
  MainlineCheckInReply,
  MainlineJourney,
  StageDraft,
  TaskSnapshot,
} from './records.ts';

/**
 * A function and not a shared error, so the text is translated when the failure happens and
 * follows the language then in use.
 */
const malformed = () => new Error(translate('服务返回异常，请稍后重试'));

/**
 * Turns a reader's undefined, its sign for an unusable reply, into a thrown error. Just undefined
 * counts: null, 0 or an empty list would pass.
 */
function checked<T>(value: T | undefined): T {
  if (value === undefined) throw malformed();
  return value;
}

const send = (method: string, body: unknown) => ({ method, body: JSON.stringify(body) });

/**
 * Throws before apiRequest is called, so a bad id costs no request. The callers are async, so
 * theirs see a rejected promise and not a synchronous throw.
 */
function idPart(id: string): string {
  if (!isRecordId(id)) throw malformed();
  return pathPart(id);
}

function dayPart(day: string): string {
  if (!isDayKey(day)) throw malformed();
  return pathPart(day);
}

// Personal dailies.

export async function dailiesRequest(token: string, day: string): Promise<DailyJourney> {
  // The day goes out with the request instead of being left to the server, so the reply matches
  // the day the caller shows.
  const path = `/v1/personal-dailies?day=${dayPart(day)}`;
  return checked(readDailyJourney(await apiRequest<unknown>(path, {}, token)));
}

export async function createDailyRequest(
  token: string,
  title: string,
  day: string,
): Promise<DailyJourney> {
  // Called for its check alone. The day travels in the JSON body, which needs no path encoding, so
  // the returned text is dropped.
  dayPart(day);
  const reply = await apiRequest<unknown>(
    '/v1/personal-dailies',
    send('POST', { title, day }),
    token,
  );
  return checked(readDailyJourney(reply));
}

/**
 * `completed` is the state wanted, not a flip, so sending the same request twice asks for the same
 * result.
 */
export async function checkDailyRequest(
  token: string,
  id: string,
  day: string,
  completed: boolean,
): Promise<DailyCheckInReply> {
  dayPart(day);
  const reply = await apiRequest<unknown>(
    `/v1/personal-dailies/${idPart(id)}/check-in`,
    send('PUT', { day, completed }),
    token,
  );
  return checked(readDailyCheckInReply(reply));
}

export async function deleteDailyRequest(
  token: string,
  id: string,
  day: string,
): Promise<DailyJourney> {
  // The day sits in the query because this request carries no body. The reply is the whole journey
  // without the item, so the caller replaces its record instead of cutting the list.
  const reply = await apiRequest<unknown>(
    `/v1/personal-dailies/${idPart(id)}?day=${dayPart(day)}`,
    { method: 'DELETE' },
    token,
  );
  return checked(readDailyJourney(reply));
}

/**
 * Sends the note as given; trimming and any limit on length are up to the caller.
 */
export async function dailyNoteRequest(
  token: string,
  id: string,
  day: string,
  note: string,
): Promise<DailyJourney> {
  dayPart(day);
  const reply = await apiRequest<unknown>(
    `/v1/personal-dailies/${idPart(id)}/note`,
    send('PUT', { day, note }),
    token,
  );
  return checked(readDailyJourney(reply));
}

export async function dailyHistoryRequest(token: string, page: number): Promise<DailyHistory> {
  // Forces a whole page number of at least 1: 2.9 becomes 2, while 0 and -3 become 1. The page
  // size is fixed at 10.
  const path = `/v1/personal-dailies/history?page=${pathPart(Math.max(1, Math.trunc(page)))}&pageSize=10`;
  return checked(readDailyHistory(await apiRequest<unknown>(path, {}, token)));
}

// The personal mainline.

export async function mainlineRequest(token: string): Promise<MainlineJourney> {
  const reply = await apiRequest<unknown>('/v1/personal-mainlines/current', {}, token);
  return checked(readMainlineJourney(reply));
}

/**
 * An update sends the full title, length and stages, as a creation does, and not just what
 * changed.
 */
export interface MainlinePlanDraft {
  title: string;
  durationDays: number;
  stages: StageDraft[];
}

export async function createMainlineRequest(
  token: string,
  draft: MainlinePlanDraft,
): Promise<MainlineJourney> {
  const reply = await apiRequest<unknown>('/v1/personal-mainlines', send('POST', draft), token);
  return checked(readMainlineJourney(reply));
}

export async function updateMainlineRequest(
  token: string,
  planId: string,
  draft: MainlinePlanDraft,
): Promise<MainlineJourney> {
  const reply = await apiRequest<unknown>(
    `/v1/personal-mainlines/${idPart(planId)}`,
    send('PUT', draft),
    token,
  );
  return checked(readMainlineJourney(reply));
}

/**
 * The plan's id enters the path and is checked first; the stage's id travels in the body as given.
 * No day is sent, unlike with the dailies.
 */
export async function mainlineCheckInRequest(
  token: string,
  planId: string,
  stageId: string,
  note: string,
): Promise<MainlineCheckInReply> {
  const reply = await apiRequest<unknown>(
    `/v1/personal-mainlines/${idPart(planId)}/check-ins`,
    send('POST', { stageId, note }),
    token,
  );
  return checked(readMainlineCheckInReply(reply));
}

/**
 * Both ids are part of the path, so either one being malformed stops the request. The empty object
 * still makes it a JSON body.
 */
export async function completeStageRequest(
  token: string,
  planId: string,
  stageId: string,
): Promise<MainlineJourney> {
  const reply = await apiRequest<unknown>(
    `/v1/personal-mainlines/${idPart(planId)}/stages/${idPart(stageId)}/complete`,
    send('POST', {}),
    token,
  );
  return checked(readMainlineJourney(reply));
}

// Life runs.

export async function lifeHistoryRequest(token: string): Promise<LifeHistory> {
  return checked(readLifeHistory(await apiRequest<unknown>('/v1/life/history', {}, token)));
}

/**
 * Reads one task's record by its assignment id, apart from the history list, so the list can load
 * without each task's detail.
 */
export async function taskSnapshotRequest(
  token: string,
  assignmentId: string,
): Promise<TaskSnapshot> {
  const path = `/v1/life/history/tasks/${idPart(assignmentId)}`;
  return checked(readTaskSnapshot(await apiRequest<unknown>(path, {}, token)));
}
