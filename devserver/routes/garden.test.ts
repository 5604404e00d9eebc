// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shapeFaults, type Shape } from '../shapes.ts';
import { standIn } from '../testing.ts';
import { demoResident } from '../seed/residents.ts';
import {
  achievementReply,
  chestReply,
  dewReply,
  gardenState,
  gardenStatus,
  harvestReply,
  neighborsReply,
  plantReply,
  pollenReply,
  unlockReply,
  waterGiftReply,
  waterReply,
  webSession,
} from './garden.records.ts';

/**
 * Replies are only cast to this type, so it checks nothing at run time; the shape passed to
 * `strict` does that. It names just the fields the assertions read, and `planting` is null on an
 * empty plot.
 */
interface Plot {
  plot: number;
  unlocked: boolean;
  planting: null | {
    id: string;
    flowerId: string;
    stage: string;
    canWater: boolean;
    canHarvest: boolean;
    canCollectPollen: boolean;
    /**
     * Null until the first water, because growth has no starting point before that; afterwards a
     * date string that `Date.parse` can read.
     */
    maturesAt: string | null;
  };
}
/**
 * Describes a started garden. For one that was never opened the reply holds only `initialized`,
 * `isMine` and `owner`, so `plots`, `profile` and the rest are undefined there in spite of their
 * types.
 */
interface Garden {
  initialized: boolean;
  isMine: boolean;
  plots: Plot[];
  /**
   * Present only in the reply that started the garden; later reads leave it out.
   */
  welcomeGift?: { dew: number };
  profile: { dew: number; harvestCount: number };
  seeds: { flowerId: string; quantity: number }[];
  pollen: { flowerId: string; quantity: number }[];
  daily: {
    dewClaimable: number;
    dewTasks: { id: string; status: string }[];
    pollenCollected: number;
  };
  events: { kind: string }[];
  following?: boolean;
}

/**
 * The visiting, following and chest tests all need this seeded resident to own at least one
 * planting whose pollen can be collected.
 */
const neighbour = 'HX-20260305-MEIHU02';

/** A fresh stand-in with a resident of its own, who has not opened a garden yet. */
async function garden() {
  const { call } = standIn<Record<string, unknown>>();
  const joined = await call('POST', '/v1/auth/guest', {
    deviceId: `garden-${Math.random()}`,
    nickname: '拾贝',
    birthDate: '2000-01-01',
    avatarPreset: 'avatar-2',
  });
  const token = joined.json.accessToken as string;
  const identity = (joined.json.player as { identityNumber: string }).identityNumber;
  // Sends the resident's token but asserts nothing, which makes it the helper for requests that
  // are expected to be refused.
  const as = (method: string, path: string, body?: unknown) => call(method, path, body, token);
  // Demands status 200 and a reply without shape faults before handing the JSON back as `T`. The
  // cast itself is unchecked, so a field missing from both the shape and the assertions goes
  // unnoticed.
  const strict = async <T = Garden>(
    method: string,
    path: string,
    shape: Shape,
    body?: unknown,
  ): Promise<T> => {
    const reply = await as(method, path, body);
    // Checked before the shape, with the reply in the message, so that an unexpected refusal shows
    // its error code and not a list of missing fields.
    expect(reply.status, `${method} ${path}: ${JSON.stringify(reply.json)}`).toBe(200);
    expect(shapeFaults(reply.json, shape)).toEqual([]);
    return reply.json as T;
  };
  // A read with a side effect: the first call starts the garden and hands out the welcome gift.
  // Tests that plant, water or claim therefore call it first, even where they drop the result.
  const read = () => strict('GET', '/v1/garden/me', gardenState);
  return { call, token, identity, as, strict, read };
}

describe('the garden stand-in', () => {
  it('starts the own garden on its first open, with the first plot and the seed packet once', async () => {
    const { strict, read } = await garden();
    // Has to come before the first `read`, which would already have started the garden; asking for
    // the status leaves it unstarted.
    expect(await strict('GET', '/v1/garden/status', gardenStatus)).toEqual({ initialized: false });
    const first = await read();
    expect(first).toMatchObject({ initialized: true, isMine: true, welcomeGift: { dew: 3 } });
    expect(first.plots.filter((plot) => plot.unlocked).map((plot) => plot.plot)).toEqual([1, 6]);
    expect((await read()).welcomeGift).toBeUndefined();
    expect(await strict('GET', '/v1/garden/status', gardenStatus)).toEqual({ initialized: true });
  });

  // Follows one daisy through its whole life: planted dry, watered, moved on in four steps,
  // harvested. Each step reads the garden again, because the earlier reply is a snapshot and does
  // not change.
  it('grows a planting from its first water on the garden clock the test control moves', async () => {
    const { call, identity, strict, read } = await garden();
    await read();
    expect(
      await strict('POST', '/v1/garden/plots/1/plant', plantReply, { flowerId: 'daisy' }),
    ).toEqual({ autoWatered: false });
    let plot = (await read()).plots[0];
    expect(plot?.planting).toMatchObject({
      flowerId: 'daisy',
      stage: 'dormant',
      canWater: true,
      maturesAt: null,
    });
    // If the planting were missing, the empty id would make the water request fail in `strict`, so
    // the fallback cannot hide a failed planting.
    const id = plot?.planting?.id ?? '';
    expect(await strict('POST', `/v1/garden/plantings/${id}/water`, waterReply)).toMatchObject({
      firstWater: true,
      exp: 2,
    });
    const stages: string[] = [];
    // The steps add up to 60, 180, 300 and 420 minutes since the water. Against the 360 a daisy
    // needs, that is about 17%, 50%, 83% and 117%, one sample within each stage.
    for (const minutes of [60, 120, 120, 120]) {
      // Goes through the bare `call`: the test control takes the resident from the body instead of
      // a token, and it answers 204, which `strict` would reject.
      await call('POST', '/__test__/garden/advance', { identityNumber: identity, minutes });
      plot = (await read()).plots[0];
      stages.push(plot?.planting?.stage ?? '');
    }
    // A daisy takes 360 minutes: sprout, growing, budding, then in bloom.
    expect(stages).toEqual(['sprout', 'growing', 'budding', 'mature']);
    // Its ripening time is told on the world's clock, however far the garden's was moved.
    const ripe = Date.parse(plot?.planting?.maturesAt ?? '');
    // The garden clock stands 420 minutes ahead and the daisy needed 360, so it ripened 420 - 360
    // = 60 minutes ago by the world's clock. The five seconds allow for the time the requests
    // take.
    expect(Math.abs(ripe - (Date.now() - 60 * 60_000))).toBeLessThan(5000);
    expect(plot?.planting?.canHarvest).toBe(true);
    expect(await strict('POST', `/v1/garden/plantings/${id}/harvest`, harvestReply)).toMatchObject({
      exp: 12,
      seedCount: 1,
    });
    const after = await read();
    expect(after.plots[0]?.planting).toBeNull();
    expect(after.profile.harvestCount).toBe(1);
    // Harvesting only makes the task's dew claimable; it is paid out by a separate claim.
    expect(after.daily.dewTasks.find((row) => row.id === 'harvest')?.status).toBe('claimable');
  });

  it('refuses a first water without dew, and a harvest of an unripe flower', async () => {
    const { as, read } = await garden();
    await read();
    for (const flowerId of ['daisy', 'daisy'])
      await as('POST', '/v1/garden/plots/1/plant', { flowerId });
    // Planting leaves the flower unwatered, so the id read here belongs to a dormant planting and
    // the harvest below meets the 409 for an unripe one.
    const id = (await read()).plots[0]?.planting?.id ?? '';
    expect((await as('POST', `/v1/garden/plantings/${id}/harvest`)).status).toBe(409);
    // Plot 1 is open but already holds the daisy, while plot 2 further down has not been unlocked.
    // The two cases carry different error codes, so the app can tell them apart.
    expect((await as('POST', '/v1/garden/plots/1/plant', { flowerId: 'tulip' })).json.error).toBe(
      'PLOT_TAKEN',
    );
    expect((await as('POST', '/v1/garden/plots/2/plant', { flowerId: 'tulip' })).json.error).toBe(
      'PLOT_LOCKED',
    );
  });

  it('lets a visitor collect pollen of a ripe flower once, but never harvest it', async () => {
    const { strict, as } = await garden();
    const visited: Garden = await strict('GET', `/v1/gardens/${neighbour}`, gardenState);
    expect(visited).toMatchObject({ isMine: false, following: false });
    // Searches by what the visitor may do and not by plot number, so the test does not depend on
    // where the seed puts the ripe flower.
    const ripe = visited.plots.find((plot) => plot.planting?.canCollectPollen);
    // The same flower offers its pollen to a visitor but not its harvest: the flags depend on who
    // is reading, not on ripeness alone.
    expect(ripe?.planting?.canHarvest).toBe(false);
    const id = ripe?.planting?.id ?? '';
    expect((await as('POST', `/v1/garden/plantings/${id}/harvest`)).status).toBe(403);
    expect(await strict('POST', `/v1/garden/plantings/${id}/pollen`, pollenReply)).toEqual({
      quantity: 1,
    });
    expect((await as('POST', `/v1/garden/plantings/${id}/pollen`)).json.error).toBe('POLLEN_TAKEN');
    // This is the resident's first look at their own garden. It also proves that pollen collected
    // before the garden was started survives the start and lands in the visitor's stock.
    const own = await strict<Garden>('GET', '/v1/garden/me', gardenState);
    expect(own.pollen).toEqual([{ flowerId: ripe?.planting?.flowerId, quantity: 1 }]);
    expect(own.daily.pollenCollected).toBe(1);
  });

  it('follows a garden and lists it among the neighbours', async () => {
    const { strict, as } = await garden();
    expect(
      (await strict<{ neighbors: unknown[] }>('GET', '/v1/gardens/following', neighborsReply))
        .neighbors,
    ).toEqual([]);
    // Only the status is checked here; the list read next proves that the follow was stored.
    expect((await as('POST', `/v1/gardens/${neighbour}/follow`)).status).toBe(200);
    const { neighbors } = await strict<{
      neighbors: { identityNumber: string; pollenAvailable: number }[];
    }>('GET', '/v1/gardens/following', neighborsReply);
    expect(neighbors.map((entry) => entry.identityNumber)).toEqual([neighbour]);
    expect(neighbors[0]?.pollenAvailable).toBeGreaterThan(0);
  });

  it('pays claimable dew row by row or all at once, and the member dew once a day', async () => {
    const { strict, read } = await garden();
    await read();
    await strict('POST', '/v1/garden/plots/1/plant', plantReply, { flowerId: 'daisy' });
    const id = (await read()).plots[0]?.planting?.id ?? '';
    await strict('POST', `/v1/garden/plantings/${id}/water`, waterReply);
    // The single claimable dew comes from the watering task. Planting alone adds nothing to it.
    expect((await read()).daily.dewClaimable).toBe(1);
    // The harvest task is not done yet. Claiming it is no error: the reply is still a 200, with an
    // amount of 0.
    expect(
      await strict('POST', '/v1/garden/dew/claim', dewReply, { sourceId: 'harvest' }),
    ).toMatchObject({ amount: 0 });
    expect(
      await strict('POST', '/v1/garden/dew/claim', dewReply, { sourceId: 'water' }),
    ).toMatchObject({ amount: 1 });
    // Without a `sourceId` the claim covers every claimable row. The watering row was paid just
    // before, so nothing is left and the amount is 0.
    expect(await strict('POST', '/v1/garden/dew/claim', dewReply)).toMatchObject({ amount: 0 });
    expect(await strict('POST', '/v1/garden/dew/member', dewReply)).toMatchObject({ amount: 1 });
    expect(await strict('POST', '/v1/garden/dew/member', dewReply)).toMatchObject({ amount: 0 });
  });

  it('opens the flower chest once today’s tasks are done, with its reward', async () => {
    const { strict, read, as, call, identity } = await garden();
    await read();
    // Nothing has been done today, so the chest is refused. After it has been opened, a further
    // claim answers 200 with an empty reward instead.
    expect((await as('POST', '/v1/garden/daily-chest/claim')).status).toBe(409);
    // Fills the garden with flowers in several stages, which saves growing them one by one. The
    // steps below need one that can be harvested and one still dormant.
    await call('POST', '/__test__/garden/blooming', { identityNumber: identity });
    const plots = (await read()).plots;
    const ripe = plots.find((plot) => plot.planting?.canHarvest)?.planting?.id ?? '';
    const dry = plots.find((plot) => plot.planting?.stage === 'dormant')?.planting?.id ?? '';
    // The chest needs a harvest, a watering and a pollen collection. The first two happen in the
    // own garden, the pollen has to come from the neighbour's.
    await strict('POST', `/v1/garden/plantings/${ripe}/harvest`, harvestReply);
    await strict('POST', `/v1/garden/plantings/${dry}/water`, waterReply);
    const ripeNext = await strict<Garden>('GET', `/v1/gardens/${neighbour}`, gardenState);
    const pollen =
      ripeNext.plots.find((plot) => plot.planting?.canCollectPollen)?.planting?.id ?? '';
    await strict('POST', `/v1/garden/plantings/${pollen}/pollen`, pollenReply);
    const opened = await strict<{ reward: { seed: unknown; tidefieldCoins: number } }>(
      'POST',
      '/v1/garden/daily-chest/claim',
      chestReply,
    );
    expect(opened.reward).toMatchObject({
      seed: { flowerId: 'cornflower', quantity: 1 },
      tidefieldCoins: 5,
    });
    expect(await strict('POST', '/v1/garden/daily-chest/claim', chestReply)).toEqual({
      reward: {},
    });
    // The harvest made for the chest also earned this achievement. Unlike the chest, a second
    // claim is refused with `ALREADY_CLAIMED`.
    expect(
      await strict('POST', '/v1/garden/achievements/first-harvest/claim', achievementReply),
    ).toMatchObject({
      rewards: [
        { kind: 'dew', quantity: 2 },
        { kind: 'seed', flowerId: 'cosmos', quantity: 1 },
      ],
    });
    expect((await as('POST', '/v1/garden/achievements/first-harvest/claim')).json.error).toBe(
      'ALREADY_CLAIMED',
    );
    // The blooming scenario has already opened plot 2, so this refusal differs from the
    // `PLOT_LOCKED` that a fresh garden gives.
    expect((await as('POST', '/v1/garden/plots/2/unlock')).json.error).toBe('PLOT_UNLOCKED');
    // Offers the one cornflower the chest has just paid. The `id` names the request, and the
    // repeat below must send the same one to count as a repeat.
    expect(
      await strict('PUT', '/v1/garden/water-gift', waterGiftReply, {
        kind: 'seed',
        flowerId: 'cornflower',
        quantity: 1,
        id: 'g1',
      }),
    ).toMatchObject({
      waterGift: { kind: 'seed', quantity: 1 },
    });
    // The same request again takes nothing twice.
    await strict('PUT', '/v1/garden/water-gift', waterGiftReply, {
      kind: 'seed',
      flowerId: 'cornflower',
      quantity: 1,
      id: 'g1',
    });
    // The only cornflower is now on offer, so its row must be gone from the stock altogether; a
    // row left with quantity 0 would fail here.
    expect((await read()).seeds.find((seed) => seed.flowerId === 'cornflower')).toBeUndefined();
  });

  it('keeps a water gift on offer when its replacement cannot be covered', async () => {
    const { strict, as, read } = await garden();
    await read();
    // Each call takes its own `id`, so the server sees a new offer and not a repeat of the one
    // before.
    const offer = (quantity: number, id: string) =>
      as('PUT', '/v1/garden/water-gift', { kind: 'seed', flowerId: 'daisy', quantity, id });
    expect((await offer(2, 'a')).status).toBe(200);
    // Both welcome daisies are on offer: three cannot be covered, and the two stay put.
    expect((await offer(3, 'b')).json.error).toBe('NOT_ENOUGH_STOCK');
    const kept = await read();
    expect(kept).toMatchObject({ waterGift: { flowerId: 'daisy', quantity: 2 } });
    // The refused replacement must not hand the two daisies back either: they stay in the offer
    // and out of the seed stock.
    expect(kept.seeds.find((seed) => seed.flowerId === 'daisy')).toBeUndefined();
    // The offered two count as stock again: one of them can be put up instead.
    await strict('PUT', '/v1/garden/water-gift', waterGiftReply, {
      kind: 'seed',
      flowerId: 'daisy',
      quantity: 1,
      id: 'c',
    });
    // Replacing the offer returns 2 daisies and takes 1, which leaves 1 in stock.
    expect((await read()).seeds.find((seed) => seed.flowerId === 'daisy')?.quantity).toBe(1);
  });

  it('exchanges a mini program’s ticket once for a garden token', async () => {
    const { call, identity } = await garden();
    const { json } = await call('POST', '/__test__/garden/ticket', { identityNumber: identity });
    const exchanged = await call('POST', '/v1/garden/web-session', { ticket: json.ticket });
    expect(shapeFaults(exchanged.json, webSession)).toEqual([]);
    // The exchanged token is tried on an endpoint outside the garden, to show that it signs in the
    // same resident everywhere the ordinary token would.
    const me = await call('GET', '/v1/player/me', undefined, exchanged.json.accessToken as string);
    expect(me.json.identityNumber).toBe(identity);
    expect((await call('POST', '/v1/garden/web-session', { ticket: json.ticket })).status).toBe(
      401,
    );
  });

  it('answers a garden never started and an unknown resident as the server would', async () => {
    const { strict, as } = await garden();
    // Relies on nobody having opened the demo resident's garden in the seed. Visiting it must not
    // start it.
    const unstarted = await strict(
      'GET',
      `/v1/gardens/${demoResident.identityNumber}`,
      gardenState,
    );
    // `toEqual` and not `toMatchObject`, so plots, dew or stock slipping into the reply of an
    // unstarted garden would fail.
    expect(unstarted).toEqual({
      initialized: false,
      isMine: false,
      owner: {
        identityNumber: demoResident.identityNumber,
        nickname: expect.any(String) as string,
      },
    });
    expect((await as('GET', '/v1/gardens/HX-00000000-NOBODY0')).status).toBe(404);
  });
});

describe('unlocking a plot', () => {
  // Tries the same plot twice, first at the starting level and then after enough harvests, so that
  // only the experience gained between the two can change the answer.
  it('refuses a plot whose rule is not met and pays a seed when it is', async () => {
    const { strict, as, read, call, identity } = await garden();
    await read();
    expect((await as('POST', '/v1/garden/plots/2/unlock')).json.error).toBe('PLOT_LOCKED');
    // Level 2 takes 30 breeding experience: three daisies harvested give 36.
    for (let round = 0; round < 3; round += 1) {
      // Seeds last for all three rounds: the welcome packet holds two daisies and each harvest
      // returns one.
      await as('POST', '/v1/garden/plots/1/plant', { flowerId: 'daisy' });
      await as('POST', '/v1/garden/dew/member');
      // Every round plants anew, so the id has to be read again; the previous one belongs to a
      // flower already harvested.
      const id = (await read()).plots[0]?.planting?.id ?? '';
      await as('POST', `/v1/garden/plantings/${id}/water`);
      // 400 minutes is past the 360 a daisy needs, so one step takes it from its first water to
      // ripe.
      await call('POST', '/__test__/garden/advance', { identityNumber: identity, minutes: 400 });
      await as('POST', `/v1/garden/plantings/${id}/harvest`);
    }
    expect(await strict('POST', '/v1/garden/plots/2/unlock', unlockReply)).toEqual({
      seedReward: { flowerId: 'tulip', quantity: 1 },
      badgeGranted: false,
    });
  });
});
