// The resident's notices: the unread count and its pages, marking them read, and the push
// events a notice opens.
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import { fail, readBody } from '../replies.ts';
import { pageOf } from '../rules.ts';
import { signalTowerEventId, signalTowerThreadId } from '../seed/tower.ts';
import { noticeView, unreadOf } from '../world-rules.ts';

export const noticeRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/player/notifications', (c) => {
    const account = requireResident(c, ctx);
    // requireResident gives either the account or a finished refusal. Returning the refusal here
    // ends the handler before any notice is read.
    if (account instanceof Response) return account;
    const identity = account.player.identityNumber;
    const notices = ctx.state.world.notices.get(identity) ?? [];
    const { items, pagination } = pageOf(c, notices, 20);
    c.header('cache-control', 'no-store');
    // The unread count is asked for by resident, not taken from the page, so a page of one notice
    // can come with a larger count.
    return c.json({
      notifications: items.map((notice) => noticeView(ctx.state, notice)),
      unread: unreadOf(ctx.state, identity),
      pagination,
    });
  });

  api.post('/v1/player/notifications/read', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const identity = account.player.identityNumber;
    const body = await readBody(c);
    // A list of ids marks just those notices. With no list, null stands for all of them. An empty
    // list becomes an empty set, which is still truthy, so it marks nothing.
    const ids = Array.isArray(body.ids) ? new Set(body.ids) : null;
    const notices = ctx.state.world.notices.get(identity) ?? [];
    for (const notice of notices) if (!ids || ids.has(notice.id)) notice.read = true;
    // Counted after the loop, then copied to the player so that the profile shows the same number
    // as this reply.
    const unread = unreadOf(ctx.state, identity);
    account.player.unreadNotifications = unread;
    // The reply is the first page, whichever ids were sent: 21 notices give 20 and `hasMore` true,
    // 20 give `hasMore` false.
    const page = notices.slice(0, 20);
    return c.json({
      notifications: page.map((notice) => noticeView(ctx.state, notice)),
      unread,
      pagination: { page: 1, pageSize: 20, total: notices.length, hasMore: notices.length > 20 },
    });
  });

  api.get('/v1/player/notification-events/:id', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // Only the given id is lower-cased, so the seeded id has to be in lower case itself.
    if (c.req.param('id').toLowerCase() !== signalTowerEventId)
      return fail(c, 404, 'NOT_FOUND', '这条提醒已经不在了');
    c.header('cache-control', 'no-store');
    return c.json({
      kind: 'signal_tower_reply',
      target: { kind: 'signal_tower', threadId: signalTowerThreadId },
    });
  });
};
