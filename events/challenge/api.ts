// The challenge page's calls: the ticket's exchange for the page's own token, and the
// challenge itself, entered, read and claimed with that token.
import { apiRequest } from '../../app/api/client.ts';
import { isRecordId, pathPart } from '../../app/kit/address.ts';
import { asRecord, readText } from '../../app/tables/read.ts';
import { readChallengeActivity, type ChallengeActivity } from './records.ts';

export interface ActivitySession {
  activityScope: string;
  activityId: string;
  accessToken: string;
}

export function readActivitySession(value: unknown): ActivitySession {
  const reply = asRecord(value);
  return {
    activityScope: readText(reply.activityScope),
    activityId: readText(reply.activityId),
    accessToken: readText(reply.accessToken),
  };
}

export async function activitySessionRequest(ticket: string): Promise<ActivitySession> {
  const reply = await apiRequest<unknown>('/v1/activities/session', {
    method: 'POST',
    body: JSON.stringify({ ticket }),
  });
  return readActivitySession(reply);
}

/** The challenge by its id, or the current one; anyone may read it. */
export async function challengeRequest(activityId: string | null): Promise<ChallengeActivity> {
  const path = activityId === null ? 'current' : pathPart(activityId);
  return readChallengeActivity(
    await apiRequest<unknown>(`/v1/challenges/${path}`, { cache: 'no-store' }),
  );
}

function challengePath(activityId: string): string {
  // The id comes from the server's reply: one that could change the path is never sent.
  if (!isRecordId(activityId)) throw new Error('');
  return `/v1/challenges/${pathPart(activityId)}`;
}

export async function enterChallengeRequest(activityId: string, token: string) {
  const reply = await apiRequest<unknown>(
    `${challengePath(activityId)}/enter`,
    { method: 'POST', body: '{}' },
    token,
  );
  return readChallengeActivity(reply);
}

export async function challengeMeRequest(activityId: string, token: string) {
  const reply = await apiRequest<unknown>(
    `${challengePath(activityId)}/me`,
    { cache: 'no-store' },
    token,
  );
  return readChallengeActivity(reply);
}

export async function claimChallengeRequest(activityId: string, token: string) {
  const reply = await apiRequest<unknown>(
    `${challengePath(activityId)}/claim`,
    { method: 'POST', body: '{}' },
    token,
  );
  return readChallengeActivity(reply);
}
