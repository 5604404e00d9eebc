// The quest endpoints, one thin function each. Replies are checked where they enter the app: a
// reply without the records the caller needs fails like a server error would.
import { apiRequest } from '../app/api/client.ts';
import { isRecordId, pathPart } from '../app/kit/address.ts';
import { afterFirstScreen } from '../app/kit/idle.ts';
import {
  asRecord,
  isRecord,
  type GrowthSettings,
  normalizePlayerProfile,
  normalizeTaskReward,
  normalizeTodayTasks,
  readText,
  type PlayerProfile,
  type TaskReward,
  type TodayTasks,
  withJourneySwitches,
} from '../app/tables/index.ts';
import { translate } from '../i18n/translate.ts';

export interface TaskReply {
  player: PlayerProfile;
  tasks: TodayTasks;
}

export interface CompletionReply extends TaskReply {
  reward: TaskReward;
}

export const malformed = () => new Error(translate('服务返回异常，请稍后重试'));

function readTaskReply(reply: unknown): TaskReply {
  const raw = asRecord(reply);
  const player = normalizePlayerProfile(raw.player);
  const tasks = normalizeTodayTasks(raw.tasks);
  if (!player || !tasks) throw malformed();
  return { player, tasks };
}

function assignmentPath(assignmentId: string, action: string): string {
  if (!isRecordId(assignmentId)) throw malformed();
  return `/v1/tasks/${pathPart(assignmentId)}/${action}`;
}

export const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });

export async function completeTaskRequest(
  token: string,
  assignmentId: string,
  day: string,
): Promise<CompletionReply> {
  const reply = await apiRequest<unknown>(
    assignmentPath(assignmentId, 'complete'),
    post({ day }),
    token,
  );
  const base = readTaskReply(reply);
  return { ...base, reward: normalizeTaskReward(asRecord(reply).reward) };
}

export async function undoTaskRequest(token: string, assignmentId: string): Promise<TaskReply> {
  return readTaskReply(
    await apiRequest<unknown>(assignmentPath(assignmentId, 'undo'), post({}), token),
  );
}

export async function refreshLongTaskRequest(
  token: string,
  idempotencyKey: string,
): Promise<TaskReply & { newTitle: string }> {
  const reply = await apiRequest<unknown>(
    '/v1/tasks/long/refresh',
    post({ method: 'tidefield_coins', idempotencyKey }),
    token,
  );
  return { ...readTaskReply(reply), newTitle: readText(asRecord(reply).newTitle) };
}

/** The restart answers with the player record itself, or with it under `player`. */
export async function restartLifeRequest(token: string): Promise<PlayerProfile> {
  const reply = await apiRequest<unknown>('/v1/life/restart', post({}), token);
  const player = normalizePlayerProfile(reply) ?? normalizePlayerProfile(asRecord(reply).player);
  if (!player) throw malformed();
  return player;
}

export { bootstrapRequest } from '../app/api/bootstrap.ts';

/**
 * The growth settings, normalised; a reply that is no record is none. They arrive after the first
 * draw, so their reader loads beside the request rather than with the first screens, in the
 * file of the quest tab's other reads after start-up. `onSwitches` has the journeys' switches
 * as soon as the reply is here, before that reader.
 */
export async function growthSettingsRequest(
  token: string,
  onSwitches?: (settings: GrowthSettings) => void,
): Promise<GrowthSettings | null> {
  const reader = afterFirstScreen().then(() => import('./start-reads.ts'));
  // A failed request leaves the reader unawaited; its own failure then has nowhere to go.
  reader.catch(() => undefined);
  const reply = await apiRequest<unknown>('/v1/growth-task-settings', { cache: 'no-store' }, token);
  if (!isRecord(reply)) return null;
  onSwitches?.(withJourneySwitches(reply));
  const { normalizeGrowthSettings } = await reader;
  return normalizeGrowthSettings(reply);
}
