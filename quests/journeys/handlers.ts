// The journeys' loads and their actions by name: the dailies', the mainline's and the opening of
// a past task's snapshot. One module, loaded with the first load after start-up.
import { errorText } from '../../app/api/client.ts';
import { translate } from '../../i18n/translate.ts';
import { taskSnapshotRequest } from './api.ts';
import type { JourneyContext } from './context.ts';
import { dailyHandlers } from './daily-handlers.ts';
import { mainlineHandlers } from './mainline-handlers.ts';
import type { StageDraft } from './records.ts';

export { load } from './loads.ts';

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
