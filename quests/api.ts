// The quest endpoints, one thin function each. Replies are checked where they enter the app: a
// reply without the records the caller needs fails like a server error would.
import { apiRequest } from '../app/api/client.ts';
import { isDayKey, isRecordId, pathPart } from '../app/main-app/address.ts';
import {
  asRecord,
  normalizePlayerProfile,
  normalizeTaskReward,
  normalizeTodayTasks,
  normalizeWorldToday,
  readText,
  type PlayerProfile,
  type TaskReward,
  type TodayTasks,
  type WorldToday,
} from '../app/tables/index.ts';
import { translate } from '../i18n/translate.ts';
import { readTaskDetail, type TaskDetail } from './detail.ts';

export interface TaskReply {
  player: PlayerProfile;
  tasks: TodayTasks;
}

export interface CompletionReply extends TaskReply {
  reward: TaskReward;
}

const malformed = () => new Error(translate('服务返回异常，请稍后重试'));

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

const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });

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

export interface CommunityQuery {
  commentPage?: number;
  commentPageSize?: number;
  engagedOnly?: boolean;
}

/** The task's community on a day; a task id or day of the wrong form is never sent. */
export async function taskCommunityRequest(
  token: string,
  taskId: string,
  day: string,
  query: CommunityQuery = {},
): Promise<TaskDetail> {
  // No text of its own: the caller shows its action's failure text.
  if (!isRecordId(taskId) || !isDayKey(day)) throw new Error('');
  const search = new URLSearchParams({ day });
  if (query.commentPage !== undefined) search.set('commentPage', String(query.commentPage));
  if (query.commentPageSize !== undefined)
    search.set('commentPageSize', String(query.commentPageSize));
  if (query.engagedOnly !== undefined) search.set('engagedOnly', query.engagedOnly ? '1' : '0');
  const reply = await apiRequest<unknown>(
    `/v1/tasks/${pathPart(taskId)}/community?${search.toString()}`,
    { cache: 'no-store' },
    token,
  );
  const detail = readTaskDetail(reply, day);
  if (!detail) throw malformed();
  return detail;
}

/** A team code as the share links carry it. */
export const isTeamCode = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9]{4,16}$/.test(value);

export async function joinTeamRequest(token: string, code: string): Promise<void> {
  if (!isTeamCode(code)) throw new Error('');
  await apiRequest<unknown>(`/v1/task-teams/${pathPart(code)}/join`, post({}), token);
}

/** The restart answers with the player record itself, or with it under `player`. */
export async function restartLifeRequest(token: string): Promise<PlayerProfile> {
  const reply = await apiRequest<unknown>('/v1/life/restart', post({}), token);
  const player = normalizePlayerProfile(reply) ?? normalizePlayerProfile(asRecord(reply).player);
  if (!player) throw malformed();
  return player;
}

export interface BootstrapReply extends TaskReply {
  world: WorldToday;
}

export async function bootstrapRequest(token: string): Promise<BootstrapReply> {
  const reply = await apiRequest<unknown>('/v1/app/bootstrap', { cache: 'no-store' }, token);
  const base = readTaskReply(reply);
  const world = normalizeWorldToday(asRecord(reply).world);
  if (!world) throw malformed();
  return { ...base, world };
}
