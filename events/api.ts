// The App's calls for the activity pages: the one-time ticket of a page and the challenge the
// growth settings name now.
import { apiRequest } from '../app/api/client.ts';
import { pathPart } from '../app/kit/address.ts';
import type { ChallengeSettings } from '../app/tables/growth.ts';
import { asRecord, readText } from '../app/tables/read.ts';
import type { ActivityKind } from './activity-kinds.ts';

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

/** The challenge block of the growth settings, read through their reader. */
export async function runningChallengeRequest(token: string): Promise<ChallengeSettings> {
  const [reply, { normalizeGrowthSettings }] = await Promise.all([
    apiRequest<unknown>('/v1/growth-task-settings', { cache: 'no-store' }, token),
    // The reader comes with the first challenge link: most sessions never follow one.
    import('../app/tables/growth-settings.ts'),
  ]);
  return normalizeGrowthSettings(reply).challenge;
}
