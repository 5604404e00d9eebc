// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { demoResident } from '../seed/residents.ts';
import { signalTowerEventId, signalTowerThreadId } from './app-shell.ts';

/**
 * The default header of `get`, so a test calls without a token only by passing `{}` itself.
 */
const auth = { authorization: `Bearer ${demoResident.accessToken}` };
/**
 * Each call builds its own server. A test in which one request must see what another changed has
 * to hold one server and send both through it, as the private card test does.
 */
const get = (path: string, headers: Record<string, string> = auth) =>
  createServer({ serveSite: false }).request(`/api${path}`, { headers });

describe('main app reads', () => {
  it.each([
    '/v1/player/notifications?page=1&pageSize=1',
    '/v1/signal-tower/unread',
    '/v1/world/residents?page=1&pageSize=12',
    '/v1/life/history',
    '/v1/account/security',
    '/v1/avatar-frames',
    '/v1/world/today',
    '/v1/world/diaries?scope=tidefield&page=1&pageSize=12',
    '/v1/personal-dailies?day=2026-12-28',
    '/v1/personal-mainlines/current',
    `/v1/player/notification-events/${signalTowerEventId}`,
  ])('%s needs a resident token', async (path) => {
    // The same path is asked twice, first with no header and then with the token, so a 401 here
    // cannot come from a route that refuses all callers.
    expect((await get(path, {})).status).toBe(401);
    expect((await get(path)).status).toBe(200);
  });

  it('answers the unread count and the shapes the app checks', async () => {
    const unread = (await (await get('/v1/player/notifications?page=1&pageSize=1')).json()) as {
      unread: unknown;
    };
    expect(typeof unread.unread).toBe('number');
    const tower = (await (await get('/v1/signal-tower/unread')).json()) as { unreadCount: unknown };
    expect(typeof tower.unreadCount).toBe('number');
    const security = (await (await get('/v1/account/security')).json()) as {
      contacts: { kind: string; maskedValue: string }[];
    };
    // The kinds are sorted before the comparison, so the order in which the contacts come does not
    // matter.
    expect(security.contacts.map((contact) => contact.kind).sort()).toEqual(['email', 'phone']);
    expect(security.contacts.find((contact) => contact.kind === 'phone')?.maskedValue).toBe(
      '138****8000',
    );
  });

  it('pages the residents met, leaving out the asker', async () => {
    const first = (await (await get('/v1/world/residents?page=1&pageSize=2')).json()) as {
      residents: { identityNumber: string }[];
      pagination: { page: number; hasMore: boolean };
    };
    // Two residents on page 1 with `hasMore` true means 0 + 2 < total, so the seed needs at least
    // three residents besides the asker.
    expect(first.residents).toHaveLength(2);
    expect(first.residents.map((r) => r.identityNumber)).not.toContain(demoResident.identityNumber);
    expect(first.pagination).toMatchObject({ page: 1, hasMore: true });
  });

  it('opens a signal tower push event in either case and refuses an unknown one', async () => {
    // The route lowers the id before it compares, so the upper-case form has to open the same
    // event.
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

  it('serves a public card without a token, and 404 for an unknown resident', async () => {
    // The empty headers matter: the card is read by people who have no session.
    const card = await get(`/v1/players/${demoResident.identityNumber}/card`, {});
    expect(card.status).toBe(200);
    expect(((await card.json()) as { nickname: string }).nickname).toBeTruthy();
    const missing = await get('/v1/players/NOBODY/card', {});
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ error: 'NOT_FOUND' });
  });

  it('serves no card its resident made private, until it is public again', async () => {
    // One server takes all the requests of this test, because the card reads have to meet the
    // state the profile change left.
    const server = createServer({ serveSite: false });
    const card = () => server.request(`/api/v1/players/${demoResident.identityNumber}/card`);
    // Both calls send the whole profile and differ only in `shareEnabled`, so a change in the
    // card's answer comes from that field.
    const share = (shareEnabled: boolean) =>
      server.request('/api/v1/player/profile', {
        method: 'PATCH',
        headers: { ...auth, 'content-type': 'application/json' },
        body: JSON.stringify({
          nickname: '潮声',
          avatarPreset: 'avatar-2',
          shareEnabled,
          birthDate: '1999-09-09',
        }),
      });
    expect((await share(false)).status).toBe(200);
    const refused = await card();
    expect(refused.status).toBe(404);
    expect(await refused.json()).toMatchObject({
      error: 'CARD_NOT_PUBLIC',
      message: '这张居民名片没有公开',
    });
    expect(JSON.stringify(await (await card()).json())).not.toContain('潮声');
    await share(true);
    expect((await card()).status).toBe(200);
  });

  it('finds a diary by id with its neighbours', async () => {
    const list = (await (
      await get('/v1/world/diaries?scope=tidefield&page=1&pageSize=12')
    ).json()) as {
      diaries: { id: string }[];
    };
    // The second diary is taken because it has a neighbour on the earlier side: its `previousId`
    // must be the id at index 0 of the same list.
    const [, second] = list.diaries;
    // Narrows the type for the lines below, and fails with a clear message if the seed ever holds
    // fewer than two diaries.
    if (!second) throw new Error('the seed has diaries');
    const detail = (await (await get(`/v1/world/diaries/${second.id}`)).json()) as {
      diary: { id: string };
      previousId: string;
    };
    expect(detail.diary.id).toBe(second.id);
    expect(detail.previousId).toBe(list.diaries[0]?.id);
  });
});
