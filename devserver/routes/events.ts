// Activities: the one-time ticket that opens an activity's page (the current challenge, the
// world event), its exchange for the page's own token, and the world events' pages: the detail
// with its echo wall, the resident's own line and the line written.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { issueTicket, spendTicket, type EventEntry, type WorldEvent } from '../activities.ts';
import { requireResident } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import { requirePageToken } from '../rules.ts';
import { fail, readBody } from '../replies.ts';
import { diaryAuthor } from '../seed/diaries.ts';
import { currentEventSlug } from '../seed/activities.ts';
import type { ResidentAccount, ServerState } from '../state.ts';

/**
 * Compared with `content.length`, so it counts UTF-16 units, and most emoji take two or more.
 */
const longestLine = 200;
/**
 * Used when pageSize is missing, isn't a number or rounds down to 0.
 */
const eventPageSize = 12;
// A line carrying a link waits for a person to read it; the stand-in just turns it down.
const heldBack = /https?:\/\/|www\./i;

function eventEntryRecord(state: ServerState, entry: EventEntry) {
  const author = state.residents.get(entry.author)?.player;
  return {
    id: entry.id,
    identityNumber: entry.author,
    nickname: author?.nickname ?? '汐原居民',
    avatarUrl: author?.avatarUrl ?? '',
    avatarPreset: author?.avatarPreset ?? 'avatar-1',
    avatarFrame: author?.avatarFrame ?? null,
    content: entry.content,
    createdAt: entry.createdAt,
  };
}

/**
 * Builds the public page of an event. The wall is filtered before it is cut, so hasMore speaks of
 * visible lines only, while stats.entries counts private and rejected lines too and can be larger
 * than the wall.
 */
function eventDetail(c: Context, state: ServerState, event: WorldEvent) {
  // Bad values fall back instead of failing: `abc`, 0 and -3 all give page 1, and 2.7 gives page
  // 2.
  const page = Math.max(1, Math.floor(Number(c.req.query('page') ?? 1)) || 1);
  // Held between 1 and 50: 500 becomes 50 and -4 becomes 1, while 0 is falsy and takes the default
  // of 12.
  const size = Math.min(
    50,
    Math.max(1, Math.floor(Number(c.req.query('pageSize'))) || eventPageSize),
  );
  const wall = event.entries.filter(
    (entry) => entry.visibility === 'public' && entry.moderationStatus === 'approved',
  );
  // With 20 visible lines and a size of 12, page 1 starts at 0 and has more, since 12 < 20; page 2
  // starts at 12, holds 8 and is the last. A page past the end gives an empty list.
  const start = (page - 1) * size;
  return {
    event: {
      title: event.title,
      kicker: event.kicker,
      subtitle: event.subtitle,
      prompt: event.prompt,
      status: event.status,
      coverImage: event.coverImage,
      task: event.taskTitle ? { title: event.taskTitle } : null,
      badge: event.badge,
      shareTitle: event.shareTitle,
      shareText: event.shareText,
    },
    stats: { taskCompletions: event.taskCompletions, entries: event.entries.length },
    entries: wall.slice(start, start + size).map((entry) => eventEntryRecord(state, entry)),
    pagination: { page, hasMore: start + size < wall.length },
  };
}

/**
 * What a resident sees of their own part. The line is returned whatever its visibility or
 * moderation status, so a writer also sees one that was rejected. Relies on there being at most
 * one line per author, which the entry route keeps up.
 */
function participation(event: WorldEvent, account: ResidentAccount) {
  const identity = account.player.identityNumber;
  const entry = event.entries.find((line) => line.author === identity);
  return {
    entry: entry
      ? {
          id: entry.id,
          content: entry.content,
          visibility: entry.visibility,
          moderationStatus: entry.moderationStatus,
        }
      : null,
    player: { identityNumber: identity, nickname: account.player.nickname },
    badgeOwned: event.badgeOwners.has(identity),
  };
}

/** The line also goes into the resident's diary, public like the line unless it was held back. */
function writeDiary(state: ServerState, account: ResidentAccount, entry: EventEntry) {
  // The id comes from the entry's, which stays the same when a line is rewritten. The earlier
  // diary is therefore removed and a new one put in front, which keeps the newest first; it starts
  // again without resonance or comments.
  const id = `diary-event-${entry.id}`;
  state.diaries = state.diaries.filter((diary) => diary.id !== id);
  state.diaries.unshift({
    id,
    author: diaryAuthor(account.player),
    moodKey: account.player.mood?.key ?? '',
    content: entry.content,
    visibility: entry.moderationStatus === 'rejected' ? 'private' : entry.visibility,
    images: [],
    location: '',
    temperatureC: null,
    createdAt: entry.createdAt,
    resonanceCount: 0,
    resonatedByMe: false,
    commentCount: 0,
    comments: [],
  });
}

/**
 * The credentials change along the way: the ticket route asks for the resident's session, the
 * session routes for a ticket, and `me` and `entry` for the page token of that very slug. The
 * event's detail asks for none.
 */
export const eventRoutes: RouteModule = (api, ctx) => {
  const findEvent = (slug: string) => ctx.state.activities.events.get(slug);

  api.post('/v1/activities/:kind/ticket', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const kind = c.req.param('kind');
    // The page's address is built on the origin of the request, so it leads back to the host the
    // app has just reached.
    const origin = new URL(c.req.url).origin;
    const identity = account.player.identityNumber;
    const { activities, growthSettings } = ctx.state;
    if (kind === 'challenge') {
      const challenge = activities.challenges.get(growthSettings.challenge.id);
      // The settings name the current challenge; it must be switched on there and also exist among
      // the activities.
      if (!growthSettings.challenge.enabled || !challenge)
        return fail(c, 404, 'NOT_FOUND', '这个活动暂未开启');
      const ticket = issueTicket(activities, 'challenge', identity, challenge.activityId);
      // Only the `tribe` template has a path of its own; other templates share `current`.
      const path = challenge.template === 'tribe' ? 'tribe' : 'current';
      const query = new URLSearchParams({
        activityTicket: ticket,
        activityId: challenge.activityId,
      });
      return c.json({ url: `${origin}/challenges/${path}?${query.toString()}` });
    }
    if (kind === 'world-event') {
      const event = findEvent(currentEventSlug);
      if (!event) return fail(c, 404, 'NOT_FOUND', '这个活动暂未开启');
      const ticket = issueTicket(activities, 'world-event', identity, event.slug);
      return c.json({ url: `${origin}/events/${event.slug}?ticket=${ticket}` });
    }
    return fail(c, 404, 'NOT_FOUND', '这个活动暂未开启');
  });

  api.post('/v1/activities/session', async (c) => {
    // The kind is passed along so that a world event's ticket can't be exchanged here. A refused
    // ticket comes back as a finished Response, and otherwise `spent` holds the activity it was
    // issued for and the new token.
    const spent = spendTicket(c, ctx.state.activities, (await readBody(c)).ticket, 'challenge');
    if (spent instanceof Response) return spent;
    return c.json({
      activityScope: 'challenge',
      activityId: spent.target,
      accessToken: spent.token,
    });
  });

  api.post('/v1/events/session', async (c) => {
    const spent = spendTicket(c, ctx.state.activities, (await readBody(c)).ticket, 'world-event');
    if (spent instanceof Response) return spent;
    return c.json({ eventSlug: spent.target, accessToken: spent.token });
  });

  api.get('/v1/events/:slug', (c) => {
    const event = findEvent(c.req.param('slug'));
    if (!event) return fail(c, 404, 'EVENT_NOT_FOUND', '这次汐原事件不存在');
    c.header('cache-control', 'no-store');
    return c.json(eventDetail(c, ctx.state, event));
  });

  api.get('/v1/events/:slug/me', (c) => {
    const slug = c.req.param('slug');
    const event = findEvent(slug);
    if (!event) return fail(c, 404, 'EVENT_NOT_FOUND', '这次汐原事件不存在');
    // Checked against this slug, so a token for another event is refused. The event is looked up
    // first, which makes an unknown slug a 404 with or without a token.
    const account = requirePageToken(c, ctx.state, 'event', slug);
    if (account instanceof Response) return account;
    // The event's badge goes to whoever comes by while it is on.
    if (event.badge && event.status === 'live')
      event.badgeOwners.add(account.player.identityNumber);
    // Must come after the badge is given, so that the first visit already reports it as owned. The
    // owners are a Set, and coming again changes nothing.
    return c.json(participation(event, account));
  });

  api.put('/v1/events/:slug/entry', async (c) => {
    const slug = c.req.param('slug');
    const event = findEvent(slug);
    if (!event) return fail(c, 404, 'EVENT_NOT_FOUND', '这次汐原事件不存在');
    const account = requirePageToken(c, ctx.state, 'event', slug);
    if (account instanceof Response) return account;
    // Only writing is closed outside the live time; the detail and the resident's own line can
    // still be read.
    if (event.status !== 'live')
      return fail(c, 409, 'EVENT_CLOSED', '这次汐原事件已经不再收下新的话');
    const body = await readBody(c);
    const content = typeof body.content === 'string' ? body.content : '';
    // Trimming serves this check alone. The line is stored as typed, and its outer spaces count
    // towards the limit below.
    if (!content.trim()) return fail(c, 400, 'ENTRY_EMPTY', '请先写下一句话');
    if (content.length > longestLine) return fail(c, 400, 'ENTRY_TOO_LONG', '这句话最多 200 字');
    if (body.visibility !== 'public' && body.visibility !== 'private')
      return fail(c, 400, 'ENTRY_VISIBILITY', '请选择这句话是否公开');
    const identity = account.player.identityNumber;
    const earlier = event.entries.find((line) => line.author === identity);
    // Rewriting keeps the id, which the diary's id depends on, but judges the new text afresh and
    // renews the time. A rejected line thus becomes approved once it is rewritten without its
    // link.
    const entry: EventEntry = {
      id: earlier?.id ?? `entry-${randomUUID()}`,
      author: identity,
      content,
      visibility: body.visibility,
      moderationStatus: heldBack.test(content) ? 'rejected' : 'approved',
      createdAt: new Date().toISOString(),
    };
    // Puts the line at the front of the wall and drops the resident's earlier one, which keeps to
    // one line each. On a first line `earlier` is undefined and the filter removes nothing.
    event.entries = [entry, ...event.entries.filter((line) => line !== earlier)];
    writeDiary(ctx.state, account, entry);
    return c.json(participation(event, account));
  });

  // Outside test mode the route below is not registered at all, so new routes for normal use
  // belong above this line.
  if (!ctx.testMode) return;

  // Test control: a ticket for any challenge or event, as the app's ticket route would give.
  api.post('/__test__/activity-ticket', async (c) => {
    const body = await readBody(c);
    const identity = typeof body.identityNumber === 'string' ? body.identityNumber : '';
    // Anything other than `world-event` counts as a challenge. The target is passed on unchecked
    // and should be an activityId or an event's slug, to match what the ticket route passes.
    const kind = body.kind === 'world-event' ? 'world-event' : 'challenge';
    const target = typeof body.target === 'string' ? body.target : '';
    if (!ctx.state.residents.has(identity)) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    return c.json({ ticket: issueTicket(ctx.state.activities, kind, identity, target) });
  });
};
