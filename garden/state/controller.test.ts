/*
 * Drives a real GardenController and its actions against a scripted server, with the timers and
 * the date faked. Each case scripts the server first, then opens a started controller, calls
 * actions or presses back, and reads the outcome from the controller's state and from the requests
 * the server recorded. Replies that must arrive late are promises the case resolves by hand, which
 * is how overlapping reads and actions are put in a fixed order. Stop functions gather in one
 * shared list that is emptied after each case, so no poll outlives its case.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { scriptServer, type Answer, type SentRequest } from '../../app/testing.tsx';
import {
  gardenWith,
  neighbourGarden,
  neighbourIdentity,
  ownGarden,
  ownIdentity,
  planting,
} from '../fixtures.ts';
import type { GardenState } from '../records.ts';
import { gardenActions } from './actions.ts';
import { GardenController, type GardenHost } from './controller.ts';

/**
 * Counting requests to this path counts reads of the own garden apart from the neighbours' reads.
 */
const own = `/v1/gardens/${ownIdentity}`;

/**
 * Builds a host with fresh mocks on each call; the given fields are spread last, so they win over
 * the defaults.
 */
function host(fields: Partial<GardenHost> = {}): GardenHost {
  return {
    identityNumber: ownIdentity,
    hasNativeNavigation: false,
    adInMiniProgram: false,
    // The bare token; the request carries it with the Bearer prefix.
    readToken: () => Promise.resolve('garden-token'),
    onClose: vi.fn(),
    onOpenTasks: vi.fn(),
    onOpenTask: vi.fn(),
    onOpenGardenDiary: vi.fn(),
    ...fields,
  };
}

/** Lets every pending promise and the fetches they start settle. */
const settle = async () => {
  // Advancing by 0 ms runs waiting promise callbacks without moving the clock, so no 30 s poll or
  // toast timer comes due. One round is not enough for a chain of token, garden and neighbours,
  // where each reply starts the next request.
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0);
};

/** A server whose garden reads answer with `garden()`, and a switch to hold or fail the next ones. */
function gardenServer(
  garden: () => GardenState,
  other?: (request: SentRequest) => Answer | Promise<Answer> | undefined,
) {
  // The case's own answer comes first, and undefined falls through to the defaults. A pending
  // promise from it holds that one reply back while other requests are still answered.
  return scriptServer(async (request) => {
    const special = await other?.(request);
    if (special) return special;
    if (request.path === '/v1/gardens/following') return { body: { neighbors: [] } };
    if (request.method === 'GET') return { body: garden() };
    return { body: {} };
  });
}

/**
 * Stop functions of the controllers opened in the current case.
 */
const running: (() => void)[] = [];

/**
 * Returns once the token, the garden and the neighbours have been read, or once one of them has
 * failed, so a case starts from a settled state.
 */
async function opened(fields: Partial<GardenHost> = {}) {
  const controller = new GardenController(host(fields));
  const stop = controller.start();
  running.push(stop);
  await settle();
  return { controller, stop, actions: gardenActions(controller) };
}

// Only the timers and Date are faked; promises still settle by themselves. The fixed time keeps
// Date.now() the same from run to run.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  vi.setSystemTime(new Date('2026-04-01T08:00:00Z'));
});
// The controllers stop while the fake timers are still in place, because their intervals were made
// by those. splice(0) empties the list as it hands it over, so a later case does not stop them
// again.
afterEach(() => {
  for (const stop of running.splice(0)) stop();
  vi.useRealTimers();
});

describe('opening the garden', () => {
  // The neighbours are asked for only after the garden reply has been applied, hence the fixed
  // order. That reply is the viewer's own garden, which is how the controller learns
  // ownIdentityNumber.
  test('reads the token, then the garden, then the neighbours, with the garden token', async () => {
    const server = gardenServer(() => ownGarden());
    const { controller } = await opened();
    expect(server.sent.map((request) => request.path)).toEqual([own, '/v1/gardens/following']);
    expect(server.sent[0]?.token).toBe('Bearer garden-token');
    expect(controller.state.garden?.isMine).toBe(true);
    expect(controller.ownIdentityNumber).toBe(ownIdentity);
  });

  // The rejection ends the opening before any read, and the token in the state stays empty.
  // runGardenAction sends nothing without a token, so the claim leaves no request either.
  test('a token that cannot be had shows its message and sends nothing', async () => {
    const server = gardenServer(() => ownGarden());
    const { controller } = await opened({
      readToken: () => Promise.reject(new Error('请先登录汐原 Didizo，再打开小花园')),
    });
    expect(controller.state.error).toBe('请先登录汐原 Didizo，再打开小花园');
    expect(server.sent).toEqual([]);
    expect(await gardenActions(controller).claimDew()).toBeUndefined();
    expect(server.sent).toEqual([]);
  });

  // Every GET fails here. The poll was started before the first read, so a failed opening is still
  // tried again at the next tick.
  test('a failed first read says the garden is not answering and holds no garden', async () => {
    gardenServer(
      () => ownGarden(),
      (request) => (request.method === 'GET' ? { status: 500, body: {} } : undefined),
    );
    const { controller } = await opened();
    expect(controller.state.garden).toBeNull();
    expect(controller.state.error).not.toBe('');
  });
});

describe('one action at a time', () => {
  // The POST is answered by hand, so the first action stays running while the second is pressed.
  test('a second press while an action runs sends nothing and gives nothing; the first keeps its busy key', async () => {
    let release: (answer: Answer) => void = () => undefined;
    const server = gardenServer(
      () => gardenWith(planting({ id: 'p1' })),
      (request) =>
        request.method === 'POST'
          ? new Promise<Answer>((resolve) => (release = resolve))
          : undefined,
    );
    const { controller, actions } = await opened();
    const first = actions.waterPlanting('p1');
    // Lets the POST reach the server; until then release is still the empty placeholder.
    await settle();
    expect(controller.state.busy).toBe('water:p1');
    // The running check comes before any state change, so this returns null and leaves the busy
    // key as it was.
    await expect(controller.runGardenAction('dew', '/v1/garden/dew/claim')).resolves.toBeNull();
    expect(controller.state.busy).toBe('water:p1');
    expect(server.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    release({ body: { required: true } });
    await settle();
    await first;
    // Busy is cleared only after the re-read that follows the action, not when the POST is
    // answered.
    expect(controller.state.busy).toBe('');
    expect(controller.state.toast?.text).toBe('浇水完成，花继续生长');
  });

  // Three reads of the garden take part: the opening (growing), the held poll, and the re-read
  // after watering (budding). The action overtakes the poll before it sends, so the poll's late
  // reply must not bring growing back.
  test('a poll that was in flight when an action began is dropped; the re-read after the action is applied', async () => {
    let reads = 0;
    let holdPoll: (answer: Answer) => void = () => undefined;
    const before = gardenWith(planting({ id: 'p1', stage: 'growing' }));
    const after = gardenWith(planting({ id: 'p1', stage: 'budding' }));
    gardenServer(
      () => after,
      (request) => {
        // Other requests pass uncounted, or the neighbours' reads would shift which garden read is
        // held.
        if (request.method !== 'GET' || request.path !== own) return undefined;
        reads += 1;
        if (reads === 1) return { body: before };
        if (reads === 2) return new Promise<Answer>((resolve) => (holdPoll = resolve));
        return undefined;
      },
    );
    const { controller, actions } = await opened();
    controller.poll();
    await settle();
    await actions.waterPlanting('p1');
    await settle();
    expect(
      controller.state.garden?.initialized && controller.state.garden.plots[0]?.planting?.stage,
    ).toBe('budding');
    // The oldest read now lands last, with the old stage.
    holdPoll({ body: before });
    await settle();
    expect(
      controller.state.garden?.initialized && controller.state.garden.plots[0]?.planting?.stage,
    ).toBe('budding');
  });

  // A refused request skips both the success callback and the re-read. toBe compares identity, so
  // even an equal garden read again would fail the case.
  test('a failed action shows the server’s message and changes nothing held', async () => {
    gardenServer(
      () => gardenWith(planting({ id: 'p1' })),
      (request) =>
        request.method === 'POST'
          ? { status: 409, body: { message: '露水不够了', error: 'NO_DEW' } }
          : undefined,
    );
    const { controller, actions } = await opened();
    const held = controller.state.garden;
    await actions.waterPlanting('p1');
    expect(controller.state.error).toBe('露水不够了');
    expect(controller.state.garden).toBe(held);
    expect(controller.state.busy).toBe('');
  });
});

describe('the actions', () => {
  // The plot is emptied from the harvest reply, not from the re-read, which fails here. That
  // failure does not undo the action: the reply still comes back and feeds the toast beside the
  // error.
  test('a harvest empties the plot at once; a failed re-read keeps it empty and says so, and the toast still shows', async () => {
    let reads = 0;
    gardenServer(
      () =>
        gardenWith(
          planting({ id: 'p1', flowerId: 'aurora-peony', stage: 'mature', canHarvest: true }),
        ),
      (request) => {
        if (request.method === 'POST') return { body: { exp: 58, seedCount: 1, serial: 42 } };
        // The count grows only for garden reads: the first succeeds, each later one fails.
        if (request.path === own && (reads += 1) > 1) return { status: 500, body: {} };
        return undefined;
      },
    );
    const { controller, actions } = await opened();
    // An open preview card, so the case can see the harvest close it.
    controller.setPlotCard({ plot: 1, kind: 'preview' });
    await actions.harvestPlanting('p1');
    const garden = controller.state.garden;
    expect(garden?.initialized && garden.plots[0]?.planting).toBeNull();
    expect(controller.state.plotCard).toBeNull();
    expect(controller.state.error).toBe('操作已完成。花园状态暂未同步，请重试刷新。');
    // Each part comes from the reply, in this order: 58 experience, 1 seed, and serial 42 padded
    // to six digits.
    expect(controller.state.toast?.text).toBe('采摘完成 · 育种经验 +58 · 花种 +1 · NO.000042');
    expect(controller.state.heart).toEqual({ plot: 1, id: 'p1' });
    // Exactly heartMs, so the heart must be gone at its own time.
    await vi.advanceTimersByTimeAsync(1500);
    expect(controller.state.heart).toBeNull();
  });

  // The row's id becomes the sourceId of its claim.
  test('a claimable dew row claims only that row; the claim-all sends no body', async () => {
    const server = gardenServer(
      () => ownGarden(),
      (request) => (request.method === 'POST' ? { body: { amount: 2 } } : undefined),
    );
    const { controller, actions } = await opened();
    await actions.openGardenTaskRow({
      id: 'water',
      kind: 'water',
      label: '浇一次水',
      amount: 1,
      status: 'claimable',
    });
    await actions.claimDew();
    const claims = server.calls('/v1/garden/dew/claim');
    expect(claims.map((request) => request.body)).toEqual([{ sourceId: 'water' }, {}]);
    // The figure is the reply's amount of 2; the row itself said 1.
    expect(controller.state.toast?.text).toBe('收下 2 滴露水');
  });

  // The five saves are quantity 2 failed, 2 failed, 3 failed, 3 saved and 3 again, so their ids
  // run a, a, b, b, c. Keeping the id over a failure lets a server tell a repeat from a second
  // gift.
  test('a failed water-gift save pressed again reuses its request id; another quantity takes a new one', async () => {
    let fail = true;
    const server = gardenServer(
      () => ownGarden(),
      (request) =>
        request.method === 'PUT' ? (fail ? { status: 500, body: {} } : { body: {} }) : undefined,
    );
    const { actions } = await opened();
    const gift = { kind: 'seed' as const, flowerId: 'daisy', quantity: 2 };
    await actions.saveWaterGift(gift);
    await actions.saveWaterGift(gift);
    await actions.saveWaterGift({ ...gift, quantity: 3 });
    fail = false;
    await actions.saveWaterGift({ ...gift, quantity: 3 });
    await actions.saveWaterGift({ ...gift, quantity: 3 });
    const ids = server.calls('/v1/garden/water-gift').map((request) => request.body.id);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[1]);
    expect(ids[3]).toBe(ids[2]);
    // Saved, the next save of the same gift is a new request.
    expect(ids[4]).not.toBe(ids[3]);
    expect(server.calls('/v1/garden/water-gift')[0]?.body).toEqual({
      kind: 'seed',
      flowerId: 'daisy',
      quantity: 2,
      id: ids[0],
    });
  });

  // The garden is a neighbour's, yet it carries automatic watering and a gift with id g, so the
  // refusal does not come from having nothing to act on.
  test('a visited garden runs none of the owner’s actions', async () => {
    const server = gardenServer(() =>
      neighbourGarden({ autoWater: true, waterGift: { id: 'g', kind: 'coins', quantity: 1 } }),
    );
    const { actions } = await opened({ identityNumber: neighbourIdentity });
    await actions.toggleAutoWater();
    await actions.setSeedWish('iris');
    await actions.breedSeed('daisy');
    await actions.withdrawWaterGift('g');
    await actions.claimWeeklyOrder('2026-W14');
    await actions.plantSeed(1, 'daisy');
    // The opening reads are GETs, so any other method would be an action that got through.
    expect(server.sent.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  // The gift fails twice, lands on the third press and is then sent once more, so the keys run a,
  // a, a, b. Dropping the key on a failure would turn a retry into a second gift.
  test('a wish gift keeps its key until it lands; the next gift takes a new one', async () => {
    let fail = true;
    const server = gardenServer(
      () => neighbourGarden({ wish: { flowerId: 'hydrangea', canFulfill: true } }),
      (request) =>
        request.method === 'POST' ? (fail ? { status: 503, body: {} } : { body: {} }) : undefined,
    );
    const { controller, actions } = await opened({ identityNumber: neighbourIdentity });
    await actions.giftWishSeed('hydrangea');
    await actions.giftWishSeed('hydrangea');
    fail = false;
    await actions.giftWishSeed('hydrangea');
    await actions.giftWishSeed('hydrangea');
    const path = `/v1/gardens/${neighbourIdentity}/wish/gift`;
    const keys = server.calls(path).map((request) => request.body.idempotencyKey);
    expect(keys[0]).toMatch(/^garden-wish:/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[0]);
    expect(server.calls(path)[0]?.body.flowerId).toBe('hydrangea');
    expect(controller.state.toast?.text).toBe('花种已经送到，心愿完成了');
  });

  // With required false the toast names the minutes saved; the earlier case with required true
  // says the flower grows on. Experience and the gift follow as further parts.
  test('watering says what it did, joining the parts', async () => {
    gardenServer(
      () => gardenWith(planting({ id: 'p1' })),
      (request) =>
        request.method === 'POST'
          ? {
              body: {
                firstWater: false,
                required: false,
                shortenedMinutes: 30,
                exp: 2,
                gift: { id: 'g', kind: 'coins', quantity: 5 },
              },
            }
          : undefined,
    );
    const { controller, actions } = await opened();
    await actions.waterPlanting('p1');
    expect(controller.state.toast?.text).toBe(
      '浇水完成，成熟时间缩短 30 分钟 · 育种经验 +2 · 收到浇花谢礼 · 5 枚汐原币',
    );
    // The reply names no plot; it is the one the planting stands on in the held garden.
    expect(controller.state.waterEffect?.plot).toBe(1);
    await vi.advanceTimersByTimeAsync(1200);
    expect(controller.state.waterEffect).toBeNull();
  });

  // The id goes into the request path, where ../ would point it at another address.
  test('a server id of the wrong form is never sent', async () => {
    const server = gardenServer(() => gardenWith(planting({ id: '../admin' })));
    const { actions } = await opened();
    await actions.waterPlanting('../admin');
    expect(server.sent.filter((request) => request.method === 'POST')).toEqual([]);
  });
});

describe('back and visits', () => {
  // The first back finds the viewed garden different from the one opened first and returns there.
  // The second finds them equal and leaves.
  test('back from a visited neighbour returns to the first garden, and back again closes the garden', async () => {
    const server = gardenServer(
      () => ownGarden(),
      (request) =>
        request.path === `/v1/gardens/${neighbourIdentity}`
          ? { body: neighbourGarden() }
          : undefined,
    );
    const onClose = vi.fn();
    const { controller } = await opened({ onClose });
    controller.visitGarden(neighbourIdentity);
    // The old garden is cleared at once, before the new read answers, so it is not shown under the
    // new identity.
    expect(controller.state.garden).toBeNull();
    await settle();
    expect(controller.state.garden?.isMine).toBe(false);
    controller.closeGardenLayer();
    await settle();
    expect(controller.state.viewed).toBe(ownIdentity);
    expect(controller.state.garden?.isMine).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    controller.closeGardenLayer();
    expect(onClose).toHaveBeenCalledTimes(1);
    // One read at the opening and one on the return.
    expect(server.sent.filter((request) => request.path === own)).toHaveLength(2);
  });

  // While the chest is opening, back is refused by the busy key. Afterwards each press takes off
  // one layer: the reward dialog, then the tasks tab.
  test('back while a chest is being opened does nothing; once its dialog shows, back closes it', async () => {
    let release: (answer: Answer) => void = () => undefined;
    gardenServer(
      () => ownGarden(),
      (request) =>
        request.method === 'POST'
          ? new Promise<Answer>((resolve) => (release = resolve))
          : undefined,
    );
    const { controller, actions } = await opened();
    controller.openGardenTasks();
    const claim = actions.claimDailyChest();
    // The POST must be on its way first, so that busy is set and release can answer it.
    await settle();
    controller.closeGardenLayer();
    expect(controller.state.tab).toBe('tasks');
    release({
      body: {
        reward: {
          seed: { flowerId: 'tulip', quantity: 1 },
          tidefieldCoins: 5,
          attribute: { name: '精力', amount: 10 },
          load: null,
        },
      },
    });
    await settle();
    await claim;
    expect(controller.state.chestReward).not.toBeNull();
    controller.closeGardenLayer();
    expect(controller.state.chestReward).toBeNull();
    expect(controller.state.tab).toBe('tasks');
    controller.closeGardenLayer();
    expect(controller.state.tab).toBe('garden');
  });

  // The neighbour's reply arrives after the return. It is dropped because the identity it was
  // asked for is no longer the one viewed.
  test('a reply for a garden no longer viewed is dropped', async () => {
    let hold: (answer: Answer) => void = () => undefined;
    gardenServer(
      () => ownGarden(),
      (request) =>
        request.path === `/v1/gardens/${neighbourIdentity}`
          ? new Promise<Answer>((resolve) => (hold = resolve))
          : undefined,
    );
    const { controller } = await opened();
    // A read does not count as a running action, so leaving again before the answer is allowed.
    controller.visitGarden(neighbourIdentity);
    await settle();
    controller.closeGardenLayer();
    await settle();
    hold({ body: neighbourGarden() });
    await settle();
    expect(controller.state.garden?.isMine).toBe(true);
  });
});

describe('polling and the toast', () => {
  // The timer keeps ticking while hidden, but poll returns early.
  test('with the document hidden the 30 s timer sends nothing; showing it again reads at once', async () => {
    const server = gardenServer(() => ownGarden());
    await opened();
    const reads = () => server.sent.filter((request) => request.path === own).length;
    expect(reads()).toBe(1);
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(reads()).toBe(1);
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(reads()).toBe(2);
    // The read on showing did not restart the interval, so the next tick, 60 s after opening,
    // brings the third read.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(reads()).toBe(3);
  });

  // Each garden reply carries the gift again, so only the controller's memory of having shown it
  // keeps the card shut.
  test('a second reply carrying the welcome gift does not reopen the gift card', async () => {
    gardenServer(() =>
      ownGarden({ welcomeGift: { seeds: [{ flowerId: 'daisy', quantity: 2 }], dew: 3 } }),
    );
    const { controller } = await opened();
    expect(controller.state.welcomeGift?.dew).toBe(3);
    controller.closeGardenLayer();
    expect(controller.state.welcomeGift).toBeNull();
    controller.poll();
    await settle();
    expect(controller.state.welcomeGift).toBeNull();
  });

  // The first toast would end at 3200 ms. The second starts at 2000 and ends at 5200, so it still
  // stands at 4000 and is gone at 5200.
  test('a toast leaves after 3200 ms unless a newer one replaced it, which runs its own time', async () => {
    gardenServer(() => ownGarden());
    const { controller } = await opened();
    controller.showGardenToast('一');
    await vi.advanceTimersByTimeAsync(2000);
    controller.showGardenToast('二');
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.state.toast?.text).toBe('二');
    await vi.advanceTimersByTimeAsync(1200);
    expect(controller.state.toast).toBeNull();
  });

  // The 90 s span three poll periods, yet only the opening read is counted. The stop that follows
  // every case then runs a second time here, which does no harm.
  test('stopping ends the polls', async () => {
    const server = gardenServer(() => ownGarden());
    const { stop } = await opened();
    stop();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(server.sent.filter((request) => request.path === own)).toHaveLength(1);
  });
});
