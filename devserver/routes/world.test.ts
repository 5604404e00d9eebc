// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { demoResident } from '../seed/residents.ts';

const auth = { authorization: `Bearer ${demoResident.accessToken}` };
/**
 * Builds a new server for each call, so these requests do not share one server instance. Passing
 * {} as headers replaces the default token and makes the request anonymous.
 */
const get = (path: string, headers: Record<string, string> = auth) =>
  createServer({ serveSite: false }).request(`/api${path}`, { headers });

describe('world reads', () => {
  // Each path is tried twice, without and with the token, so a 401 cannot come from a path that
  // simply fails.
  it.each([
    '/v1/world/residents?page=1&pageSize=12',
    '/v1/world/today',
    '/v1/world/diaries?scope=tidefield&page=1&pageSize=12',
  ])('%s needs a resident token', async (path) => {
    expect((await get(path, {})).status).toBe(401);
    expect((await get(path)).status).toBe(200);
  });

  it('pages the residents met, leaving out the asker', async () => {
    const first = (await (await get('/v1/world/residents?page=1&pageSize=2')).json()) as {
      residents: { identityNumber: string }[];
      pagination: { page: number; hasMore: boolean };
    };
    expect(first.residents).toHaveLength(2);
    expect(first.residents.map((r) => r.identityNumber)).not.toContain(demoResident.identityNumber);
    // With two per page, hasMore on page 1 requires at least three residents besides the asker, so
    // the seed must hold that many.
    expect(first.pagination).toMatchObject({ page: 1, hasMore: true });
  });

  it('serves a public card without a token, and 404 for an unknown resident', async () => {
    // The empty headers matter: with the default ones this would not show that the card is open to
    // anonymous readers.
    const card = await get(`/v1/players/${demoResident.identityNumber}/card`, {});
    expect(card.status).toBe(200);
    expect(((await card.json()) as { nickname: string }).nickname).toBeTruthy();
    const missing = await get('/v1/players/NOBODY/card', {});
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ error: 'NOT_FOUND' });
  });

  it('serves no card its resident made private, until it is public again', async () => {
    // One server is kept for the whole test, because the card request must see the profile change
    // made just before it.
    const server = createServer({ serveSite: false });
    const card = () => server.request(`/api/v1/players/${demoResident.identityNumber}/card`);
    // The profile route refuses a partial body, so all four fields are sent even though only
    // shareEnabled varies.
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
    // Searches the whole refusal text for the nickname just saved, so a leak in any field would
    // fail the test, not only one in an expected place.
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
    // The second diary is taken because it has a neighbour before it; the first in the list could
    // not prove previousId.
    const [, second] = list.diaries;
    if (!second) throw new Error('the seed has diaries');
    const detail = (await (await get(`/v1/world/diaries/${second.id}`)).json()) as {
      diary: { id: string };
      previousId: string;
    };
    expect(detail.diary.id).toBe(second.id);
    // The list and the detail come from separate servers, so this also relies on seeded diary ids
    // and their order being the same in each.
    expect(detail.previousId).toBe(list.diaries[0]?.id);
  });
});
