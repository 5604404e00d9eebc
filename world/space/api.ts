// The space endpoints, one thin function each. Identity numbers and ids of the wrong form never
// reach a path; a reply without the record the caller needs fails like a server error would.
import { apiRequest } from '../../app/api/client.ts';
import { isIdentityNumber, isRecordId, pathPart } from '../../app/kit/address.ts';
import {
  asRecord,
  normalizePlayerProfile,
  type PlayerProfile,
  type SpaceRegion,
} from '../../app/tables/index.ts';
import { malformed } from '../api.ts';
import {
  readBackgroundCatalog,
  readChosenBackground,
  readFollow,
  readRegions,
  readResidentSpace,
  readResonance,
  readUnread,
  type ResidentSpace,
  type SpaceBackgroundCatalog,
} from './records.ts';

/** No text of its own: the caller shows its action's failure text. */
const refused = () => new Error('');

/**
 * The throw happens while the path is built. In the plain arrow functions below it leaves the call
 * itself and is no rejected promise: an await inside a try catches it, a .catch() on the result
 * does not.
 */
export const idPart = (id: string): string => {
  if (!isRecordId(id)) throw refused();
  return pathPart(id);
};

const identityPart = (identityNumber: string): string => {
  if (!isIdentityNumber(identityNumber)) throw refused();
  return pathPart(identityNumber);
};

/**
 * Without a body the request carries "{}". JSON.stringify leaves out keys whose value is
 * undefined, so an absent latitude is not sent at all, while a null temperatureC is sent as null.
 */
export const send = (method: string, body: unknown = {}) => ({
  method,
  body: JSON.stringify(body),
});

/**
 * Takes the request's promise, so a failed request rejects through here unchanged, and a reply
 * that readResidentSpace cannot turn into a space becomes the malformed error. Callers get a whole
 * space or an error, and need no null test.
 */
const space = async (reply: Promise<unknown>): Promise<ResidentSpace> => {
  const read = readResidentSpace(await reply);
  if (!read) throw malformed();
  return read;
};

/**
 * spaceRequest writes the same 10 as its own default and does not read this constant.
 */
export const spacePageSize = 10;

/**
 * Called with two arguments it asks for page=1 and pageSize=10. loadMoreSpaceDiaries passes page +
 * 1, so after page 1 the path has page=2.
 */
export const spaceRequest = (token: string, identityNumber: string, page = 1, pageSize = 10) =>
  space(
    apiRequest(
      `/v1/resident-spaces/${identityPart(identityNumber)}?page=${pathPart(page)}&pageSize=${pathPart(pageSize)}`,
      {},
      token,
    ),
  );

export async function regionsRequest(token: string): Promise<SpaceRegion[]> {
  return readRegions(await apiRequest('/v1/resident-spaces/regions', {}, token));
}

/**
 * The change is either the three mood fields together or the name alone. Both are answered with
 * the whole space, which lets saveSpaceMood compare the name it gets back.
 */
export const spacePatchRequest = (
  token: string,
  change: { moodKey: string; moodNote: string; spaceOpen: boolean } | { spaceName: string },
) => space(apiRequest('/v1/player/space', send('PATCH', change), token));

/**
 * Temperature and weather code must be given, if only as null; the coordinates may be missing.
 */
export interface DiaryLocationBody {
  label: string;
  temperatureC: number | null;
  weatherCode: number | null;
  latitude?: number;
  longitude?: number;
}

export interface DiaryPost {
  content: string;
  visibility: 'public' | 'private';
  moodKey: string;
  images: string[];
  location: DiaryLocationBody;
  /** Kept across the retries of one draft, so a retry never stores the diary twice. */
  idempotencyKey: string;
}

export const postDiaryRequest = (token: string, diary: DiaryPost) =>
  space(apiRequest('/v1/player/space/diaries', send('POST', diary), token));

/** The diary's fields as the server now has them. */
export const diaryVisibilityRequest = (
  token: string,
  diaryId: string,
  visibility: 'public' | 'private',
) =>
  apiRequest<unknown>(
    `/v1/player/space/diaries/${idPart(diaryId)}/visibility`,
    send('PATCH', { visibility }),
    token,
  );

/**
 * The reply is not read; that the request did not fail is the whole answer.
 */
export const deleteDiaryRequest = (token: string, diaryId: string) =>
  apiRequest<unknown>(`/v1/player/space/diaries/${idPart(diaryId)}`, { method: 'DELETE' }, token);

export async function resonanceRequest(token: string, diaryId: string) {
  const reply = readResonance(
    await apiRequest(`/v1/space-diaries/${idPart(diaryId)}/resonance`, send('POST'), token),
  );
  if (!reply) throw malformed();
  return reply;
}

/**
 * The player is required, and a reply without a usable one fails; the regions pass through
 * readRegions without such a test.
 */
export async function moveRequest(
  token: string,
  regionId: string,
): Promise<{ player: PlayerProfile; regions: SpaceRegion[] }> {
  const reply = asRecord(
    await apiRequest('/v1/player/space/move', send('POST', { regionId }), token),
  );
  const player = normalizePlayerProfile(reply.player);
  if (!player) throw malformed();
  return { player, regions: readRegions(reply.regions) };
}

export async function followRequest(token: string, identityNumber: string) {
  const reply = readFollow(
    await apiRequest(
      `/v1/resident-spaces/${identityPart(identityNumber)}/follow`,
      send('POST'),
      token,
    ),
  );
  if (!reply) throw malformed();
  return reply;
}

/**
 * This and the two letter requests below are answered with the whole space, which letterAction
 * puts in place of the shown one.
 */
export const letterRequest = (token: string, identityNumber: string, content: string) =>
  space(
    apiRequest(
      `/v1/resident-spaces/${identityPart(identityNumber)}/messages`,
      send('POST', { content }),
      token,
    ),
  );

export const letterReplyRequest = (token: string, messageId: string, content: string) =>
  space(
    apiRequest(
      `/v1/resident-space-messages/${idPart(messageId)}/replies`,
      send('POST', { content }),
      token,
    ),
  );

export const deleteLetterRequest = (token: string, messageId: string) =>
  space(
    apiRequest(`/v1/resident-space-messages/${idPart(messageId)}`, { method: 'DELETE' }, token),
  );

export async function markReadRequest(token: string, ids: string[]): Promise<number> {
  const unread = readUnread(
    await apiRequest('/v1/player/notifications/read', send('POST', { ids }), token),
  );
  // Compared with null and not tested for truth, because 0 is a good answer once everything is
  // read.
  if (unread === null) throw malformed();
  return unread;
}

export async function backgroundsRequest(token: string): Promise<SpaceBackgroundCatalog> {
  return readBackgroundCatalog(await apiRequest('/v1/space-backgrounds', {}, token));
}

/** The background now in use; null is the region's default. */
export async function setBackgroundRequest(token: string, backgroundId: string | null) {
  const reply = asRecord(
    await apiRequest('/v1/player/space/background', send('POST', { backgroundId }), token),
  );
  // The key's presence is tested and not its value: null is a proper answer here, while a reply
  // without the key fails.
  if (!('background' in reply)) throw malformed();
  return readChosenBackground(reply);
}

/** Whether the own garden has been planted; a reply without the flag is a failed one. */
export async function gardenStatusRequest(token: string): Promise<{ initialized: boolean }> {
  const reply = asRecord(await apiRequest('/v1/garden/status', {}, token));
  if (typeof reply.initialized !== 'boolean') throw malformed();
  return { initialized: reply.initialized };
}
