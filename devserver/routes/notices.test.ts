// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { demoResident } from '../seed/residents.ts';
import { signalTowerEventId, signalTowerThreadId } from '../seed/tower.ts';

const auth = { authorization: `Bearer ${demoResident.accessToken}` };
/**
 * Builds a new server for each request. Leaving out `headers` sends the demo resident's token.
 */
const get = (path: string, headers: Record<string, string> = auth) =>
  createServer({ serveSite: false }).request(`/api${path}`, { headers });

describe('notices', () => {
  it.each([
    '/v1/player/notifications?page=1&pageSize=1',
    `/v1/player/notification-events/${signalTowerEventId}`,
  ])('%s needs a resident token', async (path) => {
    // The empty object matters: passing undefined would bring the default token back, and the
    // request would no longer be anonymous.
    expect((await get(path, {})).status).toBe(401);
    expect((await get(path)).status).toBe(200);
  });

  it('answers the unread count', async () => {
    const unread = (await (await get('/v1/player/notifications?page=1&pageSize=1')).json()) as {
      unread: unknown;
    };
    // Checks the type alone, so the seeded notices can change in number without touching this
    // test.
    expect(typeof unread.unread).toBe('number');
  });

  it('opens a signal tower push event in either case and refuses an unknown one', async () => {
    // The route lower-cases the id it is given before comparing, so the upper-cased form must open
    // the same thread.
    const event = (await (
      await get(`/v1/player/notification-events/${signalTowerEventId.toUpperCase()}`)
    ).json()) as {
      target: { kind: string; threadId: string };
    };
    expect(event.target).toEqual({ kind: 'signal_tower', threadId: signalTowerThreadId });
    expect(
      (await get('/v1/player/notification-events/00000000-0000-0000-0000-000000000000')).status,
    ).toBe(404);
  });
});
