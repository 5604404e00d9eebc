// The tribe event's calls, on the challenge's tribe path; the invitation link is asked here too.
import { ApiRequestError, apiRequest } from '../../app/api/client.ts';
import { isRecordId, pathPart } from '../../app/kit/address.ts';
import { asRecord, readText } from '../../app/tables/read.ts';
import { translate } from '../../i18n/translate.ts';
import { readTribeState, type TribeState } from './records.ts';

/** A tribe claim: an action's id, or the pool's coins, the badge or the background switch. */
export type TribeKind = string;

function tribePath(activityId: string): string {
  if (!isRecordId(activityId)) throw new Error('');
  return `/v1/challenges/${pathPart(activityId)}/tribe`;
}

function stateOf(reply: unknown): TribeState {
  const state = readTribeState(reply);
  if (!state) throw new Error(translate('活动正在更新，请稍后重新连接'));
  return state;
}

/** The visitor's state without a token, the resident's own with one. */
export async function tribeStateRequest(activityId: string, token: string | null) {
  const path = `${tribePath(activityId)}${token ? '/me' : ''}`;
  return stateOf(await apiRequest<unknown>(path, { cache: 'no-store' }, token ?? undefined));
}

export async function tribeActionRequest(
  activityId: string,
  token: string,
  kind: TribeKind,
  backgroundEquipped: boolean,
) {
  const [path, body] =
    kind === 'coins' || kind === 'badge'
      ? [`/${kind}`, { action: kind }]
      : kind === 'background'
        ? ['/background', { equip: !backgroundEquipped }]
        : ['/actions', { action: kind }];
  const reply = await apiRequest<unknown>(
    `${tribePath(activityId)}${path}`,
    { method: 'POST', body: JSON.stringify(body) },
    token,
  );
  return stateOf(reply);
}

export async function tribeInvitationRequest(activityId: string, token: string): Promise<string> {
  const reply = await apiRequest<unknown>(
    `${tribePath(activityId)}/invitation`,
    { method: 'POST', body: '{}' },
    token,
  );
  return readText(asRecord(reply).url);
}

export const isRejected = (error: unknown) =>
  error instanceof ApiRequestError && error.status === 401;
