// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { demoResident } from '../seed/residents.ts';

const auth = { authorization: `Bearer ${demoResident.accessToken}` };
const get = (path: string, headers: Record<string, string> = auth) =>
  createServer({ serveSite: false }).request(`/api${path}`, { headers });

describe('world reads', () => {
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
    expect(first.pagination).toMatchObject({ page: 1, hasMore: true });
  });

  it('serves a public card without a token, and 404 for an unknown resident', async () => {
    const card = await get(`/v1/players/${demoResident.identityNumber}/card`, {});
    expect(card.status).toBe(200);
    expect(((await card.json()) as { nickname: string }).nickname).toBeTruthy();
    const missing = await get('/v1/players/NOBODY/card', {});
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ error: 'NOT_FOUND' });
  });

  it('finds a diary by id with its neighbours', async () => {
    const list = (await (
      await get('/v1/world/diaries?scope=tidefield&page=1&pageSize=12')
    ).json()) as {
      diaries: { id: string }[];
    };
    const [, second] = list.diaries;
    if (!second) throw new Error('the seed has diaries');
    const detail = (await (await get(`/v1/world/diaries/${second.id}`)).json()) as {
      diary: { id: string };
      previousId: string;
    };
    expect(detail.diary.id).toBe(second.id);
    expect(detail.previousId).toBe(list.diaries[0]?.id);
  });
});
