// The resident's notices: the unread count and its pages, marking them read, and the push
// events a notice opens.
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import { fail } from '../replies.ts';
import { pageOf } from '../rules.ts';
import { signalTowerEventId, signalTowerThreadId } from '../seed/tower.ts';

export const noticeRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/player/notifications', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const { items, pagination } = pageOf(c, [], 20);
    c.header('cache-control', 'no-store');
    return c.json({
      notifications: items,
      unread: account.player.unreadNotifications,
      pagination,
    });
  });

  api.post('/v1/player/notifications/read', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    account.player.unreadNotifications = 0;
    return c.json({
      unread: 0,
      notifications: [],
      pagination: { page: 1, pageSize: 20, total: 0, hasMore: false },
    });
  });

  api.get('/v1/player/notification-events/:id', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    if (c.req.param('id').toLowerCase() !== signalTowerEventId)
      return fail(c, 404, 'NOT_FOUND', '这条提醒已经不在了');
    c.header('cache-control', 'no-store');
    return c.json({
      kind: 'signal_tower_reply',
      target: { kind: 'signal_tower', threadId: signalTowerThreadId },
    });
  });
};
