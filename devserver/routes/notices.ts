// The resident's notices: the unread count and its pages, marking them read, and the push
// events a notice opens (each notice has one, its id a UUID made from the notice's).
import { createHash } from 'node:crypto';
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import { fail, readBody } from '../replies.ts';
import { pageOf } from '../rules.ts';
import { signalTowerEventId, signalTowerThreadId } from '../seed/tower.ts';
import type { StoredNotice } from '../seed/world-slice.ts';
import type { ServerState } from '../state.ts';
import { noticeView, unreadOf } from '../world-rules.ts';
import { seedNoticeResident } from '../notice-scenarios.ts';

/** The push event of a resident's notice. */
export function noticeEventId(owner: string, noticeId: string): string {
  // The same owner and notice id give the same digest each time, so no event id has to be stored:
  // the lookup below works it out again. The owner is part of the hashed text, so two residents
  // whose notices share an id still get different events.
  const hex = createHash('sha1').update(`${owner} ${noticeId}`).digest('hex');
  // SHA-1 gives 40 hex digits; the slices group the first 32 as 8-4-4-4-12 and drop the last
  // eight.
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20, 32),
  ].join('-');
}

/**
 * The reply after marking notices read. With 21 notices it carries 20 and hasMore is true; with
 * exactly 20 hasMore is false. The unread count is worked out when this is called, so call it
 * after the notices have changed.
 */
const firstPage = (state: ServerState, identity: string, notices: StoredNotice[]) => ({
  notifications: notices.slice(0, 20).map((notice) => noticeView(state, notice)),
  unread: unreadOf(state, identity),
  pagination: { page: 1, pageSize: 20, total: notices.length, hasMore: notices.length > 20 },
});

export const noticeRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/player/notifications', (c) => {
    const account = requireResident(c, ctx);
    // requireResident hands back either the account or a finished refusal, which has to be
    // returned as it is.
    if (account instanceof Response) return account;
    const identity = account.player.identityNumber;
    const notices = ctx.state.world.notices.get(identity) ?? [];
    const { items, pagination } = pageOf(c, notices, 20);
    c.header('cache-control', 'no-store');
    // The unread count is taken by identity and not from the page's items, so it does not shrink
    // with the page asked for.
    return c.json({
      notifications: items.map((notice) => noticeView(ctx.state, notice)),
      unread: unreadOf(ctx.state, identity),
      pagination,
    });
  });

  // {} marks every notice read; {ids} only those. Anything else is refused, never "all".
  api.post('/v1/player/notifications/read', async (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const identity = account.player.identityNumber;
    const body = await readBody(c);
    // Leaving ids out is allowed, but null, a plain string or a mixed list such as ["a", 2] gets a
    // 400 before any notice is touched.
    if (
      body.ids !== undefined &&
      !(Array.isArray(body.ids) && body.ids.every((id) => typeof id === 'string'))
    )
      return fail(c, 400, 'INVALID_IDS', '提醒编号无效');
    // Null stands for every notice, while an empty list becomes an empty set and marks none, so
    // the two must stay distinct.
    const ids = Array.isArray(body.ids) ? new Set<unknown>(body.ids) : null;
    const notices = ctx.state.world.notices.get(identity) ?? [];
    // Changes the stored notices in place. Ids that match none of this resident's notices are
    // ignored, and a repeated id or an already read notice makes no difference.
    for (const notice of notices) if (!ids || ids.has(notice.id)) notice.read = true;
    // The player record keeps its own copy of the count, so it is refreshed once the loop is done.
    account.player.unreadNotifications = unreadOf(ctx.state, identity);
    return c.json(firstPage(ctx.state, identity, notices));
  });

  api.get('/v1/player/notification-events/:id', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // The digest is written in lower-case hex, so an id sent in capitals must be lowered to match.
    const id = c.req.param('id').toLowerCase();
    c.header('cache-control', 'no-store');
    if (id === signalTowerEventId)
      return c.json({
        kind: 'signal_tower_reply',
        target: { kind: 'signal_tower', threadId: signalTowerThreadId },
      });
    const identity = account.player.identityNumber;
    // A hash cannot be turned back into a notice id, so each notice's event id is computed until
    // one fits. Only the caller's own notices are searched; another resident's event ends in the
    // 404 below.
    const notice = (ctx.state.world.notices.get(identity) ?? []).find(
      (entry) => noticeEventId(identity, entry.id) === id,
    );
    // A notice without a target has nothing to open and is answered like a missing one.
    if (!notice?.target) return fail(c, 404, 'NOT_FOUND', '这条提醒已经不在了');
    return c.json({ notificationId: notice.id, kind: notice.kind, target: notice.target });
  });

  // The browser tests' own resident, with unread notices of every kind and the push event of
  // each notice.
  if (ctx.testMode)
    api.post('/__test__/notices/resident', (c) => {
      const seeded = seedNoticeResident(ctx.state);
      if (!seeded) return fail(c, 500, 'NO_DEMO', 'no demo resident');
      const { account, notices } = seeded;
      const identity = account.player.identityNumber;
      return c.json({
        identityNumber: identity,
        accessToken: account.accessToken,
        deviceId: account.deviceId,
        notices: notices.map((notice) => ({
          id: notice.id,
          kind: notice.kind,
          eventId: noticeEventId(identity, notice.id),
        })),
      });
    });
};
