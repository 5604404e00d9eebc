// The signal tower: the count of its threads' unread replies.
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';

export const towerRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/signal-tower/unread', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    return c.json({ unreadCount: 2 });
  });
};
