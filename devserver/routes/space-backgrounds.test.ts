// @vitest-environment node
// The courtyard backgrounds as the stand-in keeps them: the catalogue against its record, a
// background used only once held, bought through the wardrobe's purchase with one key.
import { describe, expect, it } from 'vitest';
import { demoResident } from '../seed/residents.ts';
import { shapeFaults } from '../shapes.ts';
import { standIn } from '../testing.ts';
import { backgroundCatalog, chosenBackground } from './space-backgrounds.records.ts';

const token: string = demoResident.accessToken;

/**
 * One type stands for the replies of several routes, so a given reply fills just some of these
 * fields. Read a field only after calling the route that sends it; the type will not warn of a
 * missing one.
 */
type Reply = {
  frames: { id: string; owned: boolean; available: boolean; coinPrice: number | null }[];
  background: { id: string } | null;
  space: { background: { id: string } | null; backgroundOwned: boolean };
  player: { tidefieldCoins: number };
};

describe('the courtyard backgrounds', () => {
  it('are listed as the records say, one premium scene for each region', async () => {
    const { call } = standIn<Reply>();
    // The third argument is the request body, which a GET leaves undefined.
    const catalog = await call('GET', '/v1/space-backgrounds', undefined, token);
    expect(shapeFaults(catalog.json, backgroundCatalog)).toEqual([]);
    expect(catalog.json.frames.map((item) => item.id)).toContain('space-kunlun');
    expect(catalog.json.frames.some((item) => !item.available)).toBe(true);
  });

  it('are used only once held, and a purchase holds one for good', async () => {
    const { call } = standIn<Reply>();
    const refused = await call(
      'POST',
      '/v1/player/space/background',
      { backgroundId: 'space-kunlun' },
      token,
    );
    // 403 shows the id was recognised but not held; an id outside the catalogue would get 404 from
    // the same route.
    expect(refused.status).toBe(403);
    // The purchase is paid in coins, so the balance is arranged first, through a test route called
    // without a token.
    await call('POST', '/__test__/coins', {
      identityNumber: demoResident.identityNumber,
      coins: 900,
    });
    // Both purchases send this same key, which marks the second as a repeat of the first.
    const key = { idempotencyKey: 'web:space-kunlun:1' };
    const bought = await call('POST', '/v1/avatar-frames/space-kunlun/purchase/coins', key, token);
    expect(bought.status).toBe(200);
    const again = await call('POST', '/v1/avatar-frames/space-kunlun/purchase/coins', key, token);
    // Equal balances show that the repeat took no more coins. A second charge would leave the
    // later balance lower.
    expect(again.json.player.tidefieldCoins).toBe(bought.json.player.tidefieldCoins);
    const used = await call(
      'POST',
      '/v1/player/space/background',
      { backgroundId: 'space-kunlun' },
      token,
    );
    expect(shapeFaults(used.json, chosenBackground)).toEqual([]);
    expect(used.json.background?.id).toBe('space-kunlun');
    // Reads the choice back through the space itself, which proves it was stored and not merely
    // echoed by the POST.
    const own = await call(
      'GET',
      `/v1/resident-spaces/${demoResident.identityNumber}`,
      undefined,
      token,
    );
    expect(own.json.space.background?.id).toBe('space-kunlun');
    expect(own.json.space.backgroundOwned).toBe(true);
    // An explicit null takes the background off again.
    const plain = await call('POST', '/v1/player/space/background', { backgroundId: null }, token);
    expect(plain.json.background).toBeNull();
  });

  it('sells nothing that is not on sale', async () => {
    const { call } = standIn<Reply>();
    const reply = await call(
      'POST',
      '/v1/avatar-frames/space-guixu/purchase/coins',
      { idempotencyKey: 'web:space-guixu:1' },
      token,
    );
    // A fresh idempotency key is sent, so the refusal cannot come from an earlier purchase being
    // repeated.
    expect(reply.status).toBe(409);
  });
});
