// The app bootstrap: the player, today's tasks and the world of the day, read by the start-up
// and again after a new life run begins.
import { translate } from '../../i18n/translate.ts';
import {
  asRecord,
  normalizePlayerProfile,
  normalizeTodayTasks,
  normalizeWorldToday,
  type PlayerProfile,
  type TodayTasks,
  type WorldToday,
} from '../tables/index.ts';
import { apiRequest } from './client.ts';

export interface BootstrapReply {
  player: PlayerProfile;
  tasks: TodayTasks;
  world: WorldToday;
}

/** A reply that lacks a part fails like a server error would. */
export async function bootstrapRequest(token: string): Promise<BootstrapReply> {
  const raw = asRecord(
    await apiRequest<unknown>('/v1/app/bootstrap', { cache: 'no-store' }, token),
  );
  const player = normalizePlayerProfile(raw.player);
  const tasks = normalizeTodayTasks(raw.tasks);
  const world = normalizeWorldToday(raw.world);
  if (!player || !tasks || !world) throw new Error(translate('服务返回异常，请稍后重试'));
  return { player, tasks, world };
}
