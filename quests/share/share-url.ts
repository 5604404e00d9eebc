// The task share link: this web site's root with the task, the day and, for a team, its code.
import { webOrigin } from '../../app/settings.ts';
import type { Task } from '../../app/tables/index.ts';

export interface TaskShareTarget {
  task: Task;
  day: string;
  teamCode: string | null;
}

export function buildTaskShareUrl({ task, day, teamCode }: TaskShareTarget): string {
  const url = new URL('/', webOrigin);
  url.searchParams.set('task', task.taskId);
  url.searchParams.set('day', day);
  if (teamCode) url.searchParams.set('team', teamCode);
  return url.toString();
}
