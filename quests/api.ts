// The quest endpoints, one thin function each. Replies are checked where they enter the app: a
// reply without the records the caller needs fails like a server error would.
import { apiRequest } from '../app/api/client.ts';
import { isDayKey, isRecordId, pathPart } from '../app/kit/address.ts';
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
} from '../app/tables/index.ts';
import { translate } from '../i18n/translate.ts';
import type { DailyJourney, LifeHistory, MainlineJourney } from './records.ts';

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

/** The life runs so far; a reply without its list is none. */
export async function lifeHistoryRequest(token: string): Promise<LifeHistory | null> {
  const reply = await apiRequest<unknown>('/v1/life/history', {}, token);
  return isRecord(reply) && Array.isArray(reply.runs)
    ? { runs: reply.runs.filter(isRecord) }
    : null;
}

/** The personal dailies of a day; a day of the wrong form is never sent. */
export async function personalDailiesRequest(
  token: string,
  day: string,
): Promise<DailyJourney | null> {
  if (!isDayKey(day)) return null;
  const reply = await apiRequest<unknown>(`/v1/personal-dailies?day=${pathPart(day)}`, {}, token);
  if (!isRecord(reply) || !Array.isArray(reply.items)) return null;
  return { ...reply, day: readText(reply.day), items: reply.items.filter(isRecord) };
}

export async function personalMainlineRequest(token: string): Promise<MainlineJourney | null> {
  const reply = await apiRequest<unknown>('/v1/personal-mainlines/current', {}, token);
  if (!isRecord(reply)) return null;
  return { day: readText(reply.day), plan: isRecord(reply.plan) ? reply.plan : null };
}

/**
 * The growth settings, normalised; a reply that is no record is none. They arrive after the first
 * draw, so their reader loads beside the request rather than with the first screens.
 */
export async function growthSettingsRequest(token: string): Promise<GrowthSettings | null> {
  const [reply, { normalizeGrowthSettings }] = await Promise.all([
    apiRequest<unknown>('/v1/growth-task-settings', { cache: 'no-store' }, token),
    import('../app/tables/growth-settings.ts'),
  ]);
  return isRecord(reply) ? normalizeGrowthSettings(reply) : null;
}
