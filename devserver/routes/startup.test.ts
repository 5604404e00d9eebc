// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readCommunityConfig } from '../../app/tables/community.ts';
import { normalizePlayerProfile, type PlayerProfile } from '../../app/tables/player.ts';
import { normalizeTodayTasks } from '../../app/tables/tasks.ts';
import { Hono } from 'hono';
import { createServer } from '../app.ts';
import { FaultControl } from '../faults.ts';
import { createState } from '../state.ts';
import { serverDay } from '../seed/days.ts';
import { demoResident } from '../seed/residents.ts';
import { startupRoutes, type BootstrapReply } from './startup.ts';

/**
 * Requests that send these headers act as the demo resident.
 */
const auth = { authorization: `Bearer ${demoResident.accessToken}` };

/**
 * Each call builds another app. A test that compares two requests therefore keeps one app in a
 * variable and sends both to it.
 */
function server() {
  return createServer({ serveSite: false });
}

describe('calls made without a token', () => {
  it('serves the community configuration with every field the app reads', async () => {
    const reply = await server().request('/api/v1/community');
    expect(reply.status).toBe(200);
    // The reader's second argument comes back as miniProgramUrl, so the expected object below
    // replaces that one field and takes the rest from the body itself.
    const body: unknown = await reply.json();
    // Every field is present with the right type, so nothing falls back to a default.
    expect(readCommunityConfig(body, 'fallback')).toEqual({
      ...(body as object),
      miniProgramUrl: 'fallback',
    });
    // The comparison above checks the body against itself and would not notice an empty text,
    // hence this separate check.
    expect((body as { updatedAt: string }).updatedAt).not.toBe('');
  });
});

describe('bootstrap', () => {
  it('gives the player, today’s tasks on the server day and the world', async () => {
    const reply = await server().request('/api/v1/app/bootstrap', { headers: auth });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as BootstrapReply;
    // Normalizing must give back an equal record. A field that the reader had to fill in or
    // correct would make the two differ.
    const player = normalizePlayerProfile(body.player);
    expect(player).toEqual(body.player);
    expect(body.player).toMatchObject({
      identityNumber: demoResident.identityNumber,
      onboardingCompleted: true,
      needsRestart: false,
    });
    expect(body.player.achievementNotices).toEqual([]);
    expect(body.player.attributes).toHaveLength(12);

    const tasks = normalizeTodayTasks(body.tasks);
    expect(tasks).toEqual(body.tasks);
    expect(body.tasks.day).toBe(serverDay());
    expect(body.tasks.globalTasks.length).toBeGreaterThan(0);
    // every is true for an empty list, so this check means something only together with the length
    // check before it.
    expect(
      body.tasks.globalTasks.every((task) => task.assignmentId && task.status !== 'completed'),
    ).toBe(true);
    expect(body.tasks.randomTask?.kind).toBe('random');
    // A missing long task makes this value undefined, which fails the comparison, so the optional
    // chaining does not hide an absent task.
    expect(body.tasks.longTask?.longQuest?.stageRewards.length).toBeGreaterThan(0);
    expect(body.world.event).toEqual({ h5Url: '/events/thank-you-tide' });
  });

  it('deals the same tasks on a second bootstrap the same day', async () => {
    // Both requests go to one app, and only the tasks are compared, since the player part may
    // change between calls: waiting notices are handed over by the first.
    const app = server();
    const first = (await (
      await app.request('/api/v1/app/bootstrap', { headers: auth })
    ).json()) as BootstrapReply;
    const second = (await (
      await app.request('/api/v1/app/bootstrap', { headers: auth })
    ).json()) as BootstrapReply;
    expect(second.tasks).toEqual(first.tasks);
  });

  it('hands waiting honours over once', async () => {
    // The context is built by hand so that the test can reach the resident's account and queue a
    // notice. The routes are mounted directly on a bare Hono app, which is why the path below
    // starts with /v1 and not /api/v1.
    const ctx = { state: createState(), faults: new FaultControl(), testMode: false };
    const api = new Hono();
    startupRoutes(api, ctx);
    const notice = {
      id: 'n-1',
      type: 'badge' as const,
      name: '初次打卡',
      image: 'badge-first-checkin.png',
    };
    // If the demo resident were not in the state, nothing would be queued and the first
    // expectation below would fail.
    ctx.state.residents.get(demoResident.identityNumber)?.pendingNotices.push(notice);
    const bootstrap = async () =>
      ((await (await api.request('/v1/app/bootstrap', { headers: auth })).json()) as BootstrapReply)
        .player;
    // The first reply carries the queued notice and clears the queue, so the second reply has an
    // empty list. The calls have to run one after the other in this order.
    expect((await bootstrap()).achievementNotices).toEqual([notice]);
    expect((await bootstrap()).achievementNotices).toEqual([]);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer not-a-resident' }],
    ['a token without the scheme', { authorization: demoResident.accessToken }],
  ])('answers 401 UNAUTHORIZED for %s', async (_case, headers: Record<string, string>) => {
    const reply = await server().request('/api/v1/app/bootstrap', { headers });
    expect(reply.status).toBe(401);
    const body = (await reply.json()) as { message: string; error: string };
    expect(body.error).toBe('UNAUTHORIZED');
    // The message must hold at least one Chinese character, because it is text for the resident,
    // unlike the error code.
    expect(body.message).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('player', () => {
  it('answers the whole record for the token’s resident only', async () => {
    const app = server();
    const reply = await app.request('/api/v1/player/me', { headers: auth });
    const player = (await reply.json()) as PlayerProfile;
    expect(player.identityNumber).toBe(demoResident.identityNumber);
    // Only the bootstrap adds the notices to the player. This route sends the player record
    // without them, so reading it cannot use them up.
    expect(player).not.toHaveProperty('achievementNotices');
    expect(normalizePlayerProfile(player)).toEqual(player);

    const other = (await (
      await app.request('/api/v1/player/me', {
        headers: { authorization: 'Bearer tf-token-plum-mist' },
      })
    ).json()) as PlayerProfile;
    // A second resident's token must lead to a different account, which shows that the answer
    // follows the token.
    expect(other.identityNumber).not.toBe(demoResident.identityNumber);
    expect(other.avatarFrame?.assets.small).toMatch(/^\/assets\//);

    expect((await app.request('/api/v1/player/me')).status).toBe(401);
  });

  it('serves the pictures a frame names, and nothing outside the assets', async () => {
    const app = server();
    const frame = await app.request('/api/assets/tidefield-didizo/frames/reed-ring.svg');
    expect(frame.status).toBe(200);
    expect(frame.headers.get('content-type')).toBe('image/svg+xml');
    // The slashes are percent-encoded so that the URL parser keeps the dots as part of one
    // segment. Written plainly, they would be resolved away before the request reached the assets
    // route.
    expect((await app.request('/api/assets/..%2F..%2Fpackage.json')).status).toBe(404);
    // The extension is one the route serves, so this 404 has to come from the file lookup and not
    // from the picture type.
    expect((await app.request('/api/assets/tidefield-didizo/missing.svg')).status).toBe(404);
  });
});
