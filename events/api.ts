// The events endpoints: the one-time ticket of an activity page and the running challenge.
import { apiRequest } from '../app/api/client.ts';
import { pathPart } from '../app/kit/address.ts';
import { asRecord, readText } from '../app/tables/read.ts';
import type { ActivityKind } from './useActivityState.ts';

/** The page address that carries the ticket; a reply without one fails without a text. */
export async function activityTicketRequest(token: string, kind: ActivityKind): Promise<string> {
  const reply = await apiRequest<unknown>(
    `/v1/activities/${pathPart(kind)}/ticket`,
    { method: 'POST', body: '{}' },
    token,
  );
  const url = readText(asRecord(reply).url);
  if (!url) throw new Error('');
  return url;
}

export interface RunningChallenge {
  id: unknown;
  h5Url: string;
}

/** The challenge the growth settings name now. */
export async function runningChallengeRequest(token: string): Promise<RunningChallenge> {
  const reply = await apiRequest<unknown>('/v1/growth-task-settings', {}, token);
  const challenge = asRecord(asRecord(reply).challenge);
  return { id: challenge.id, h5Url: readText(challenge.h5Url) };
}
