// The journeys' loads and their actions by name: the dailies', the mainline's and the opening of
// a past task's snapshot; and the life history with the held plan, which the history tab and the
// life records take from this module (loaded with the first load after start-up) so that the
// first screens' preload lists name no file of its own.
import { errorText } from '../../app/api/client.ts';
import type { PlayerProfile } from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import { taskSnapshotRequest } from './api.ts';
import type { JourneyContext } from './context.ts';
import { dailyHandlers } from './daily-handlers.ts';
import { mainlineHandlers } from './mainline-handlers.ts';
import type { LifeHistory, LifeMainline, MainlineJourney, StageDraft } from './records.ts';

// Through the file of the reads after start-up, so that the requests and readers both use stay
// in that one file rather than a third.
export { syncJourneys } from '../start-reads.ts';

/**
 * The held history with the held mainline plan at the front of the current run's mainlines,
 * unless that run lists it already. Kept for the same inputs, so screens given it redraw only
 * when one of them changes.
 */
export const lifeHistoryWithMainline = (() => {
  let last: {
    history: LifeHistory | null;
    journey: MainlineJourney | null;
    run: number | undefined;
    shown: LifeHistory | null;
  } | null = null;
  return (
    history: LifeHistory | null,
    journey: MainlineJourney | null,
    player: Pick<PlayerProfile, 'currentRun'> | null,
  ): LifeHistory | null => {
    const run = player?.currentRun;
    if (last && last.history === history && last.journey === journey && last.run === run)
      return last.shown;
    const plan = journey?.plan;
    let shown = history;
    if (history && plan && run !== undefined)
      shown = {
        runs: history.runs.map((entry) => {
          if (entry.runNumber !== run) return entry;
          const mainlines = entry.mainlines ?? [];
          if (mainlines.some((mainline) => mainline.id === plan.id)) return entry;
          const held: LifeMainline = {
            id: plan.id,
            title: plan.title,
            startDay: plan.startDay,
            endDay: plan.endDay,
            status: plan.status,
            createdAt: plan.createdAt,
            completedAt: plan.completedAt,
            checkInCount: plan.checkInCount,
            stages: plan.stages,
            checkIns: plan.history,
          };
          return { ...entry, mainlines: [held, ...mainlines] };
        }),
      };
    last = { history, journey, run, shown };
    return shown;
  };
})();

function snapshotHandlers({ deps, held, set, marks }: JourneyContext) {
  return {
    /** Opens the snapshot page at once with its loading line; one load at a time. */
    openLifeTaskSnapshot: async (assignmentId: string): Promise<void> => {
      const token = deps.session?.accessToken;
      if (!token || held.current.taskSnapshotLoading) return;
      const read = marks.snapshot.begin();
      set('taskSnapshot', null);
      set('taskSnapshotLoading', true);
      try {
        const snapshot = await taskSnapshotRequest(token, assignmentId);
        if (read.current()) set('taskSnapshot', snapshot);
      } catch (error) {
        if (read.current()) deps.showToast(errorText(error, translate('这一天的快照暂时无法翻开')));
      } finally {
        // A page closed meanwhile stays closed: its back cleared the loading mark already.
        if (read.current()) set('taskSnapshotLoading', false);
      }
    },
  };
}

export function journeyHandlers(ctx: JourneyContext) {
  const daily = dailyHandlers(ctx);
  const mainline = mainlineHandlers(ctx);
  return {
    createPersonalDaily: daily.create,
    togglePersonalDaily: daily.toggle,
    deletePersonalDaily: daily.remove,
    savePersonalDailyNote: daily.saveNote,
    loadPersonalDailyHistory: daily.loadHistory,
    createMainline: (title: string, durationDays: number, stages: StageDraft[]) =>
      mainline.create({ title, durationDays, stages }),
    updateMainline: (title: string, durationDays: number, stages: StageDraft[]) =>
      mainline.update({ title, durationDays, stages }),
    checkInMainline: mainline.checkIn,
    completeMainlineStage: mainline.completeStage,
    ...snapshotHandlers(ctx),
  };
}

export type JourneyHandlers = ReturnType<typeof journeyHandlers>;

export function runHandler<Name extends keyof JourneyHandlers>(
  ctx: JourneyContext,
  name: Name,
  args: Parameters<JourneyHandlers[Name]>,
): ReturnType<JourneyHandlers[Name]> {
  // One of the named functions, called with its own arguments.
  const handler = journeyHandlers(ctx)[name] as unknown as (
    ...given: Parameters<JourneyHandlers[Name]>
  ) => ReturnType<JourneyHandlers[Name]>;
  return handler(...args);
}
