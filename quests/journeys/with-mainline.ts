// The life history as the screens receive it: the held mainline plan joins the current run.
import type { PlayerProfile } from '../../app/tables/index.ts';
import type { LifeHistory, LifeMainline, MainlineJourney } from './records.ts';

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
