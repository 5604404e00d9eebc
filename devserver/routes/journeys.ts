// The journeys: the life history of runs, the personal dailies and the personal mainline.
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import { serverDay } from '../seed/days.ts';

export const journeyRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/life/history', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const { player } = account;
    return c.json({
      runs: [
        {
          runNumber: player.currentRun,
          startedAt: player.joinedAt,
          endedAt: null,
          active: true,
          completedTasks: player.currentRunCompletedTasks ?? 0,
          tasks: [],
          mainlines: [],
        },
      ],
    });
  });

  api.get('/v1/personal-dailies', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return c.json({
      day: c.req.query('day') ?? serverDay(),
      items: [],
      streakDays: 0,
      rewardedToday: 0,
    });
  });

  api.get('/v1/personal-mainlines/current', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return c.json({ day: serverDay(), plan: null });
  });
};
