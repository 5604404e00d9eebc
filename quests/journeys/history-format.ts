// What the history tab computes: the week's calendar, today's progress, the latest badge and the
// shown title.
import {
  dayKeyAt,
  formatDayKey,
  isTaskCompleted,
  parseDayKey,
  type PlayerBadge,
  type PlayerProfile,
  type PlayerTitle,
  type TodayTasks,
} from '../../app/tables/index.ts';
import type { LifeRun, LifeTask } from './records.ts';

/** The day key of a moment in UTC+8 (now by default). */
export const toUtc8DayKey = (ms: number = Date.now()): string => dayKeyAt(ms);

/** Monday first; the dictionary gives their English ("Mon" to "Sun"). */
export const weekdayLabels = ['一', '二', '三', '四', '五', '六', '日'] as const;

export interface WeekDay {
  day: (typeof weekdayLabels)[number];
  date: number;
  done: boolean;
}

/** The day a completed task counts for: its completion's UTC+8 day, else the day it was dealt. */
function completionDay(task: LifeTask): string {
  const ms = task.completedAt ? Date.parse(task.completedAt) : NaN;
  return Number.isFinite(ms) ? toUtc8DayKey(ms) : task.assignedDay;
}

/** Monday to Sunday around `day`; a day counts when three tasks were completed on it. */
export function buildWeekCalendar(
  day: string,
  todayCount: number,
  runs: readonly LifeRun[],
): WeekDay[] {
  const parts = parseDayKey(day);
  if (!parts) return [];
  const counts = new Map<string, number>();
  for (const run of runs)
    for (const task of run.tasks)
      if (isTaskCompleted(task)) {
        const key = completionDay(task);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
  const given = new Date(Date.UTC(parts.year, parts.month - 1, parts.day));
  const fromMonday = (given.getUTCDay() + 6) % 7;
  return weekdayLabels.map((label, index) => {
    const date = new Date(given);
    date.setUTCDate(given.getUTCDate() - fromMonday + index);
    const key = formatDayKey(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
    const count = key === day ? todayCount : (counts.get(key) ?? 0);
    return { day: label, date: date.getUTCDate(), done: key <= day && count >= 3 };
  });
}

/** Today's done and total over every task dealt, the long quest counting once. */
export function todayProgress(tasks: TodayTasks, completedCount: number) {
  const long = tasks.longTask;
  const longDone = Boolean(long && (long.checkedInToday || isTaskCompleted(long)));
  const done = completedCount + (longDone ? 1 : 0);
  const total = tasks.globalTasks.length + (tasks.randomTask ? 1 : 0) + (long ? 1 : 0);
  return { done, total, percent: total > 0 ? (done / total) * 100 : 0 };
}

const timeOf = (badge: PlayerBadge): number => {
  const ms = badge.unlockedAt ? Date.parse(badge.unlockedAt) : NaN;
  return Number.isFinite(ms) ? ms : -Infinity;
};

/** The unlocked badge with the latest unlocking time. */
export function latestBadge(player: PlayerProfile): PlayerBadge | undefined {
  let latest: PlayerBadge | undefined;
  for (const badge of player.badges)
    if (badge.unlocked && (!latest || timeOf(badge) > timeOf(latest))) latest = badge;
  return latest;
}

/** The equipped title, else the first unlocked one. */
export const shownTitle = (player: PlayerProfile): PlayerTitle | undefined =>
  player.titles.find((title) => title.equipped) ?? player.titles.find((title) => title.unlocked);

/** The title bar, in percent: against its next target, or 50 at the highest stage. */
export function titlePercent(title: PlayerTitle | undefined): number {
  if (!title) return 0;
  const target = title.nextTarget || 50;
  return Math.min(100, (title.fragments / target) * 100);
}
