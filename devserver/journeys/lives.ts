// Life runs on the stand-in: the current run is read from the resident's dealt tasks, badges and
// plans; a run that ends is kept as it stood, and runs before the stand-in started are seeded.
import type { Task, TodayTasks } from '../../app/tables/tasks.ts';
import type {
  LifeHistory,
  LifeRun,
  LifeTask,
  TaskSnapshot,
} from '../../quests/journeys/records.ts';
import { dealtTasks, ownCheckInNote } from '../rules.ts';
import { seededRun, snapshotRewards, type ReplyAuthor } from '../seed/journeys.ts';
import type { ResidentAccount, ServerState } from '../state.ts';
import type { EndedRun, JourneyBook } from './book.ts';

/**
 * Shifts the instant by eight hours before cutting the UTC date, so the day turns at 16:00 UTC
 * whatever the machine's time zone: 15:59 UTC keeps its date, 16:00 UTC already gives the next
 * one. An instant that did not parse is NaN and makes toISOString throw.
 */
const dayOf = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

/**
 * Takes the first two other residents in the collection's order; the list is shorter, even empty,
 * when there are fewer. The account is left out by object identity, so it must be the very object
 * held in state.residents, not a copy.
 */
function repliersFor(state: ServerState, account: ResidentAccount): ReplyAuthor[] {
  return [...state.residents.values()]
    .filter((other) => other !== account)
    .slice(0, 2)
    .map(({ player }) => ({
      identityNumber: player.identityNumber,
      nickname: player.nickname,
      avatarUrl: player.avatarUrl,
      avatarPreset: player.avatarPreset,
    }));
}

/** The current run's dealt tasks, with the day they were dealt on. */
function runTasks(state: ServerState, account: ResidentAccount, book: JourneyBook) {
  // A run can end and the next begin on the same day, so the day check alone would list that day's
  // tasks under both runs. Assignment ids already kept by an ended run are therefore left out.
  const ended = new Set(book.endedRuns.flatMap(({ run }) => run.tasks.map((t) => t.assignmentId)));
  const firstDay = dayOf(Date.parse(book.runStartedAt));
  const days = state.tasks.get(account.player.identityNumber) ?? new Map<string, TodayTasks>();
  const found: { day: string; task: Task }[] = [];
  // Day keys are compared as strings, which is date order for the year-month-day form dayOf gives.
  for (const [day, tasks] of days)
    if (day >= firstDay)
      for (const task of dealtTasks(tasks))
        if (task.assignmentId && !ended.has(task.assignmentId)) found.push({ day, task });
  // Oldest day first; the sort is stable, so tasks of one day stay in the order dealtTasks gave
  // them.
  return found.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

function lifeTask(state: ServerState, account: ResidentAccount, day: string, task: Task): LifeTask {
  // Only the note's presence goes into the life task: the checkIn key is true or absent. The note
  // itself is carried by the snapshot.
  const note = ownCheckInNote(state, account.player.identityNumber, task.taskId, day);
  return {
    assignmentId: task.assignmentId ?? '',
    assignedDay: day,
    status: task.status,
    title: task.title,
    kind: task.kind,
    ...(note ? { checkIn: true as const } : {}),
    progress: task.progress,
    target: task.target,
    completedAt: null,
  };
}

/**
 * Builds the run afresh from live data on each call. Stages and check-in entries are copied one
 * level deep, so a run put away in endedRuns keeps its stage states when the plan's own objects
 * change later.
 */
function currentRun(state: ServerState, account: ResidentAccount, book: JourneyBook): LifeRun {
  const { player } = account;
  // Badges unlocked from this instant on are the run's events. An unlock time that does not parse
  // gives NaN, fails the comparison and is dropped before dayOf could throw on it.
  const started = Date.parse(book.runStartedAt);
  return {
    runNumber: book.runNumber,
    startedAt: book.runStartedAt,
    endedAt: null,
    active: true,
    completedTasks: player.currentRunCompletedTasks ?? 0,
    tasks: runTasks(state, account, book).map(({ day, task }) =>
      lifeTask(state, account, day, task),
    ),
    events: player.badges
      .filter((badge) => badge.unlocked && Date.parse(badge.unlockedAt) >= started)
      .map((badge) => ({
        id: badge.id,
        day: dayOf(Date.parse(badge.unlockedAt)),
        type: 'badge' as const,
        name: badge.name,
        description: badge.description,
        image: badge.image,
      })),
    mainlines: book.plans
      .filter((plan) => plan.runNumber === book.runNumber)
      .map(({ history, durationDays: _days, runNumber: _run, ...plan }) => ({
        ...plan,
        checkInCount: history.length,
        stages: plan.stages.map((stage) => ({ ...stage })),
        checkIns: history.map((entry) => ({ ...entry })),
      })),
  };
}

/**
 * Copies the task as it is at the moment of the call: a live task is copied anew on each read, an
 * ended run's once, in syncRun.
 */
function snapshotOf(
  state: ServerState,
  account: ResidentAccount,
  runNumber: number,
  day: string,
  task: Task,
): TaskSnapshot {
  const note = ownCheckInNote(state, account.player.identityNumber, task.taskId, day);
  return {
    runNumber,
    task: {
      assignedDay: day,
      title: task.title,
      description: task.description,
      status: task.status,
      progress: task.progress,
      target: task.target,
      rewards: snapshotRewards(task),
    },
    checkIn: note,
  };
}

/**
 * Brings the book up to the resident's run: a run that ended is kept as it stood, runs it never
 * saw are seeded, newest first.
 */
export function syncRun(state: ServerState, account: ResidentAccount, book: JourneyBook): void {
  const run = account.player.currentRun;
  const repliers = repliersFor(state, account);
  const identity = account.player.identityNumber;
  if (!book.pastSeeded) {
    // The runs before the one the book began on ended before the stand-in started.
    book.pastSeeded = true;
    // For a book that began on run 3, run 2 is seeded with (3 - 2) * 16 - 1 = 15 and run 1 with
    // 31. Counting down keeps endedRuns newest first; a book that began on run 1 seeds nothing.
    for (let number = book.runNumber - 1; number >= 1; number -= 1)
      book.endedRuns.push(
        seededRun(identity, number, (book.runNumber - number) * 16 - 1, repliers),
      );
  }
  // A repeated call for the same run stops here, so an ended run is kept once.
  if (run <= book.runNumber) return;
  const now = new Date().toISOString();
  // A plan still open when its run ended is put away with the run.
  for (const plan of book.plans)
    if (plan.runNumber === book.runNumber && plan.status === 'active') plan.status = 'archived';
  // Comes after the archiving, so that the kept run has its plans' last status, and before the
  // book's run number and start move on, since currentRun and runTasks read both from the book.
  const ended: EndedRun = { run: currentRun(state, account, book), snapshots: new Map() };
  ended.run.active = false;
  ended.run.endedAt = now;
  for (const { day, task } of runTasks(state, account, book))
    ended.snapshots.set(
      task.assignmentId ?? '',
      snapshotOf(state, account, book.runNumber, day, task),
    );
  // Covers runs passed over between two syncs: going from run 2 to run 5 seeds 4, then 3. A step
  // to the very next run seeds none.
  const skipped: EndedRun[] = [];
  for (let number = run - 1; number > book.runNumber; number -= 1)
    skipped.push(seededRun(identity, number, 0, repliers));
  // Must wait until the snapshots are taken: once the ended run is in endedRuns, runTasks leaves
  // out its assignments. The skipped runs are newer, so they go in front.
  book.endedRuns.unshift(...skipped, ended);
  book.runNumber = run;
  book.runStartedAt = now;
}

export function lifeHistoryOf(
  state: ServerState,
  account: ResidentAccount,
  book: JourneyBook,
): LifeHistory {
  syncRun(state, account, book);
  return { runs: [currentRun(state, account, book), ...book.endedRuns.map(({ run }) => run)] };
}

/**
 * Looks among the current run's tasks first, then through the ended runs from the newest;
 * undefined means no run holds the assignment.
 */
export function taskSnapshotOf(
  state: ServerState,
  account: ResidentAccount,
  book: JourneyBook,
  assignmentId: string,
): TaskSnapshot | undefined {
  // Syncing first moves a run that has just ended into endedRuns, so the live lookup sees the
  // current run only.
  syncRun(state, account, book);
  const live = runTasks(state, account, book).find(
    ({ task }) => task.assignmentId === assignmentId,
  );
  if (live) return snapshotOf(state, account, book.runNumber, live.day, live.task);
  for (const { snapshots } of book.endedRuns) {
    const found = snapshots.get(assignmentId);
    if (found) return found;
  }
  return undefined;
}
