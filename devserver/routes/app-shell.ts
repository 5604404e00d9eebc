// What the main app reads around its tabs: the residents met, the life history, the journeys,
// push events, the public resident card and activity tickets.
import type { Context } from 'hono';
import type { ResidentDirectory, ResidentSummary } from '../../world/records.ts';
import { requireResident } from '../auth.ts';
import { fail } from '../replies.ts';
import { serverDay } from '../seed/days.ts';
import { residentAuthor } from '../seed/diaries.ts';
import type { ResidentAccount } from '../state.ts';
import { worldTodayFor } from '../state.ts';
import type { RouteModule } from './index.ts';

/** A push event the tests open: the signal tower with one thread. */
export const signalTowerEventId = '3f6c2a10-8b1e-4d7a-9c55-2e1f0a6b7c3d';
/**
 * The notification event route names this thread as its target, so the app can go from the push
 * straight to it.
 */
export const signalTowerThreadId = 'thread-tide-lantern';

/** The page of `list` that the `page` and `pageSize` query keys ask for. */
function pageOf<T>(c: Context, list: T[], size: number) {
  // A missing, zero or non-numeric value gives page 1, because `|| 1` catches both 0 and NaN. A
  // fraction is cut, so 2.7 reads as 2, and a negative number is raised to 1.
  const pageNumber = Math.max(1, Math.floor(Number(c.req.query('page') ?? 1)) || 1);
  // The size stays between 1 and 50. Zero or text that is no number falls back to `size`, while a
  // negative number becomes 1: with a default of 12, "0" gives 12, "-5" gives 1 and "80" gives 50.
  const pageSize = Math.min(
    50,
    Math.max(1, Math.floor(Number(c.req.query('pageSize') ?? size)) || size),
  );
  // With 30 items and a size of 12, page 2 starts at 12 and has more, since 24 < 30. Page 3 starts
  // at 24 and holds the last six, and page 4 is empty with `hasMore` false rather than an error.
  const start = (pageNumber - 1) * pageSize;
  return {
    items: list.slice(start, start + pageSize),
    pagination: {
      page: pageNumber,
      pageSize,
      total: list.length,
      hasMore: start + pageSize < list.length,
    },
  };
}

/**
 * The author fields are spread first, so a field named below wins if both carry it. A resident
 * without a mood reads as calm with an empty note, which keeps both fields present.
 */
function summary(account: ResidentAccount): ResidentSummary {
  const { player } = account;
  return {
    ...residentAuthor(player),
    region: { name: player.region },
    compositeLevel: player.compositeLevel,
    moodKey: player.mood?.key ?? 'calm',
    moodNote: player.mood?.note ?? '',
  };
}

export const appShellRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/player/notification-events/:id', (c) => {
    // `requireResident` gives either the account or a finished refusal. The refusal has to be
    // returned as it is before anything reads the account; the other signed-in routes here follow
    // the same pattern.
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // The constant is written in lower case, so the asked id is lowered to match it in either
    // case.
    if (c.req.param('id').toLowerCase() !== signalTowerEventId)
      return fail(c, 404, 'NOT_FOUND', '这条提醒已经不在了');
    c.header('cache-control', 'no-store');
    return c.json({
      kind: 'signal_tower_reply',
      target: { kind: 'signal_tower', threadId: signalTowerThreadId },
    });
  });

  api.get('/v1/signal-tower/unread', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // The count is fixed: reading a thread or an event does not lower it.
    return c.json({ unreadCount: 2 });
  });

  api.get('/v1/world/residents', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // The asker is left out by object identity, not by number. This holds as long as
    // `requireResident` hands back the same object the residents map keeps; a copy would put the
    // asker in their own list.
    const others = [...ctx.state.residents.values()].filter((other) => other !== account);
    // Paging comes after the filter, so `total` and `hasMore` count only the others. Filtering a
    // finished page instead would leave some pages short.
    const { items, pagination } = pageOf(c, others, 12);
    const reply: ResidentDirectory = { residents: items.map(summary), pagination };
    return c.json(reply);
  });

  api.get('/v1/players/:identityNumber/card', (c) => {
    // The map is keyed by identity number and the path value is used unchanged, so the number has
    // to match exactly.
    const account = ctx.state.residents.get(c.req.param('identityNumber'));
    if (!account) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    const { player } = account;
    // The fields are picked by name, so one added to the player does not reach callers without a
    // token until it is listed here. Locked badges are left out, and the title icon is empty when
    // no title has the current id.
    return c.json({
      identityNumber: player.identityNumber,
      nickname: player.nickname,
      region: player.region,
      avatarUrl: player.avatarUrl,
      avatarPreset: player.avatarPreset,
      avatarFrame: player.avatarFrame,
      compositeLevel: player.compositeLevel,
      currentTitle: player.currentTitle,
      currentTitleIconKey:
        player.titles.find((title) => title.id === player.currentTitleId)?.iconKey ?? '',
      attributes: player.attributes.map(({ name, level }) => ({ name, level })),
      badges: player.badges
        .filter((badge) => badge.unlocked)
        .map(({ id, name, image }) => ({ id, name, image })),
      joinedAt: player.joinedAt,
    });
  });

  api.get('/v1/life/history', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const { player } = account;
    // The history holds one run, the current one. It is still open, so `endedAt` is null, and a
    // player without a task count reads as 0.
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

  api.get('/v1/world/today', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    c.header('cache-control', 'no-store');
    return c.json(worldTodayFor(ctx.state));
  });

  api.get('/v1/personal-dailies', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // The asked day is sent back as given, and the server's own day stands in when the query has
    // none. The items are empty for whichever day is asked.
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
    // A null plan tells the app that there is no current mainline; the reply is still a 200.
    return c.json({ day: serverDay(), plan: null });
  });

  api.post('/v1/activities/:kind/ticket', (c) => {
    // The token is checked before the kind, so a caller who is not signed in gets the refusal even
    // for a kind that does not exist.
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const kind = c.req.param('kind');
    // The link is built on the origin the app itself called, so the page opens on the same host
    // and port without any setting.
    const origin = new URL(c.req.url).origin;
    const ticket = `ticket-${account.player.identityNumber}-${Date.now().toString(36)}`;
    // Only `challenge` and `world-event` lead to a page; another kind falls through to the 404 at
    // the end.
    if (kind === 'challenge')
      return c.json({ url: `${origin}/challenges/current?activityTicket=${ticket}` });
    if (kind === 'world-event')
      return c.json({ url: `${origin}/events/tide-lantern?activityTicket=${ticket}` });
    return fail(c, 404, 'NOT_FOUND', '这个活动暂未开启');
  });
};
