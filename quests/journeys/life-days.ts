// A life run's days as the life records list them: its tasks, honours and mainline check-ins.
import type { LifeEvent, LifeRun, LifeTask, MainlineCheckIn } from './records.ts';

export type DayEntry =
  | { kind: 'task'; task: LifeTask }
  | { kind: 'honour'; event: LifeEvent }
  | { kind: 'mainline'; checkIn: MainlineCheckIn; planId: string; planTitle: string };

export interface DayGroup {
  day: string;
  entries: DayEntry[];
}

/** A run's tasks, honours and mainline check-ins by day, the latest day first. */
export function dayGroups(run: LifeRun): DayGroup[] {
  const groups = new Map<string, DayEntry[]>();
  const add = (day: string, entry: DayEntry) => {
    const list = groups.get(day);
    if (list) list.push(entry);
    else groups.set(day, [entry]);
  };
  for (const task of run.tasks) add(task.assignedDay, { kind: 'task', task });
  for (const event of run.events ?? []) add(event.day, { kind: 'honour', event });
  for (const plan of run.mainlines ?? [])
    for (const checkIn of plan.checkIns)
      add(checkIn.day, { kind: 'mainline', checkIn, planId: plan.id, planTitle: plan.title });
  return [...groups]
    .map(([day, entries]) => ({ day, entries }))
    .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
}
