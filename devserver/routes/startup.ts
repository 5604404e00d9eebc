// What the app asks for as it starts: configuration, the bootstrap and the player.
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { PlayerProfile } from '../../app/tables/player.ts';
import type { TodayTasks } from '../../app/tables/tasks.ts';
import type { WorldToday } from '../../app/tables/world.ts';
import { requireResident } from '../auth.ts';
import { fileWithin } from '../site.ts';
import { playerRecord, todayTasksFor } from '../rules.ts';
import { worldTodayFor } from '../state.ts';
import type { RouteModule } from '../context.ts';

/**
 * The parts use the app's own table types, so a reply that drifts from what the app reads fails
 * type checking.
 */
export interface BootstrapReply {
  player: PlayerProfile;
  tasks: TodayTasks;
  world: WorldToday;
}

/**
 * Doubles as the list of what may be served: a file whose extension has no entry gets a 404. The
 * keys are lower case and extname keeps the case, so a name ending in .PNG is not found.
 */
const pictureTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};
/**
 * Resolved from this module's directory, so the server can be started from any working directory.
 */
const publicAssets = join(import.meta.dirname, '../../public/assets');

export const startupRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/community', (c) => c.json(ctx.state.community));

  api.get('/v1/app/bootstrap', (c) => {
    const account = requireResident(c, ctx);
    // requireResident gives either the account or a finished Response, which is passed on
    // unchanged. The account may be used only after this check.
    if (account instanceof Response) return account;
    const reply: BootstrapReply = {
      player: { ...playerRecord(account), achievementNotices: account.pendingNotices },
      tasks: todayTasksFor(ctx.state, account),
      world: worldTodayFor(ctx.state),
    };
    // The reply above still holds the old array, so the queue is replaced by a new one. Emptying
    // the old array in place would also empty the notices about to be sent.
    account.pendingNotices = [];
    return c.json(reply);
  });

  api.get('/v1/player/me', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    c.header('cache-control', 'no-store');
    return c.json(playerRecord(account));
  });

  api.get('/v1/growth-task-settings', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return c.json(ctx.state.growthSettings);
  });

  // Pictures the app server hosts (frames, tribe and custom badges) come from public/assets here.
  api.get('/assets/*', (c) => {
    // The path is cut down to the part below the assets folder: /api/assets/a/b.svg becomes
    // a/b.svg. The pattern includes /api, so it depends on where these routes are mounted.
    const file = fileWithin(
      publicAssets,
      new URL(c.req.url).pathname.replace(/^\/api\/assets\//, ''),
    );
    const type = file ? pictureTypes[extname(file)] : undefined;
    if (!file || !type) return c.json({ message: '图片不存在', error: 'NOT_FOUND' }, 404);
    return c.body(readFileSync(file), 200, { 'content-type': type, 'cache-control': 'no-cache' });
  });
};
