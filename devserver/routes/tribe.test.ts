// @vitest-environment node
// The tribe event: claims of the day's actions within their caps feed one shared meter and its
// stages; the pool is shared once the event has ended, once; the badge brings the bundle.
import { describe, expect, it } from 'vitest';
import { standIn } from '../testing.ts';

/**
 * "claimed" and "cap" count how often the action was done, but "claimable" is contribution, that
 * is the open count times "amount". Two open units of 5 read as claimable 10 beside a cap of 3.
 */
interface TribeAction {
  id: string;
  claimed: number;
  cap: number;
  claimable: number;
  amount: number;
}

/**
 * One type stands for the answers of several routes, so a given reply fills only some of these
 * fields. It is a compile-time view and checks nothing at run time.
 */
type Reply = Record<string, unknown> & {
  activityId: string;
  ticket: string;
  accessToken: string;
  url: string;
  player: { identityNumber: string };
  tasks: { day: string; globalTasks: { assignmentId: string }[] };
  total: number;
  stages: { complete: boolean }[];
  actions: TribeAction[];
  me?: {
    contribution: number;
    badgeClaimable: boolean;
    badgeOwned: boolean;
    backgroundEquipped: boolean;
    history: { action: string }[];
  };
  pool: {
    claimed: boolean;
    amount: number | null;
    claimable: boolean;
    settled: boolean;
    estimatedAmount: number;
  };
  bundle: { owned: boolean };
  claimResult?: { added: number };
  coinsAdded?: number;
  tidefieldCoins: number;
  tribeRewards: { activityId: string; claimed: boolean }[];
  badges: { id: string; unlocked: boolean }[];
};

/**
 * Builds one event with one resident in it. The order matters: the challenge needs the resident's
 * identity number, the ticket needs the challenge's id, and the page token needs the ticket.
 * "fields" goes to the test control after "members", so it can override the meter, pool and hours.
 */
async function tribeStandIn(fields: Record<string, unknown> = {}, contribution = 0) {
  const { call } = standIn<Reply>();
  // Numbers the device ids, so that two residents registered in one test do not send the same
  // device.
  let deviceCount = 0;
  const register = async (extra: Record<string, unknown> = {}) => {
    deviceCount += 1;
    const { json } = await call('POST', '/v1/auth/guest', {
      deviceId: `tribe-${deviceCount}`,
      nickname: '筑家人',
      birthDate: '2000-01-01',
      avatarPreset: 'avatar-2',
      ...extra,
    });
    return { identity: json.player.identityNumber, session: json.accessToken };
  };
  const resident = await register();
  // The contribution is written straight into the member and does not raise the meter. A test that
  // cares about the share has to give "total" as well.
  const made = await call('POST', '/__test__/challenges', {
    members: [{ identityNumber: resident.identity, contribution }],
    ...fields,
  });
  const id = made.json.activityId;
  const ticket = await call('POST', '/__test__/activity-ticket', {
    identityNumber: resident.identity,
    kind: 'challenge',
    target: id,
  });
  // The tribe routes take this page token, while the app's own routes for tasks, coins and the
  // player take "resident.session".
  const token = (await call('POST', '/v1/activities/session', ticket.json)).json.accessToken;
  const base = `/v1/challenges/${id}/tribe`;
  const send = (path: string, body: unknown = {}) => call('POST', `${base}${path}`, body, token);
  // Starts from the head of the task list on every call, so a later call with 3 sends the first
  // two again and adds only the third.
  const completeGlobalTasks = async (count: number) => {
    const { json } = await call('GET', '/v1/app/bootstrap', undefined, resident.session);
    for (const task of json.tasks.globalTasks.slice(0, count))
      await call(
        'POST',
        `/v1/tasks/${task.assignmentId}/complete`,
        { day: json.tasks.day },
        resident.session,
      );
  };
  const me = async () => (await call('GET', `${base}/me`, undefined, token)).json;
  const player = async () => (await call('GET', '/v1/player/me', undefined, resident.session)).json;
  return { call, id, base, send, me, player, register, completeGlobalTasks, resident };
}

/**
 * Gives undefined for an id the reply does not list, which is why callers read it with "?.".
 */
const action = (reply: Reply, id: string) => reply.actions.find((entry) => entry.id === id);

describe('the tribe event', () => {
  it('shows a visitor the meter and stages with nothing to claim', async () => {
    const { call, base } = await tribeStandIn({ total: 20_000 });
    const { json } = await call('GET', base);
    // The field is absent for a visitor, not null.
    expect(json).not.toHaveProperty('me');
    expect(json.stages.map((stage) => stage.complete)).toEqual([true, false, false, false, false]);
    expect(json.actions.every((entry) => entry.claimable === 0 && entry.claimed === 0)).toBe(true);
  });

  it('pays what was done in the app, within the daily cap, into the shared meter', async () => {
    // The meter starts 10 short of 20,000, so two tasks at 5 each bring it exactly to a total at
    // which the first stage reads complete.
    const { send, me, completeGlobalTasks } = await tribeStandIn({ total: 19_990 });
    expect(action(await me(), 'global')?.claimable).toBe(0);
    // A claim with nothing done is no error: it answers the state with 0 added.
    const nothing = await send('/actions', { action: 'global' });
    expect(nothing.json.claimResult).toEqual({ added: 0 });

    await completeGlobalTasks(2);
    expect(action(await me(), 'global')).toMatchObject({ claimable: 10, claimed: 0, cap: 3 });
    const claimed = await send('/actions', { action: 'global' });
    expect(claimed.json.claimResult).toEqual({ added: 10 });
    expect(claimed.json.total).toBe(20_000);
    expect(claimed.json.stages[0]?.complete).toBe(true);
    expect(claimed.json.me?.contribution).toBe(10);
    expect(action(claimed.json, 'global')).toMatchObject({ claimable: 0, claimed: 2 });
    // The same claim again adds nothing.
    expect((await send('/actions', { action: 'global' })).json.claimResult).toEqual({ added: 0 });

    await completeGlobalTasks(3);
    // Three done against a cap of 3, less the 2 already claimed, leaves one unit of 5.
    const capped = await send('/actions', { action: 'global' });
    expect(capped.json.claimResult).toEqual({ added: 5 });
    expect(action(capped.json, 'global')).toMatchObject({ claimed: 3, claimable: 0 });
    expect((await send('/actions', { action: 'sunbathe' })).status).toBe(400);
  });

  it('takes no claim once it has ended, and then pays the pool share once', async () => {
    // With 200 contributed of a meter of 1,000, the share of the 10,000 pool is 10,000 × 200 /
    // 1,000 = 2,000.
    const ended = { startsInHours: -72, endsInHours: -1, total: 1_000, pool: 10_000 };
    const { send, me, player, call, id, resident } = await tribeStandIn(ended, 200);
    // "global" is a known action, so the 409 comes from the event having ended. An unknown action
    // would answer 400 even then.
    expect((await send('/actions', { action: 'global' })).status).toBe(409);
    const state = await me();
    expect(state.pool).toMatchObject({
      settled: true,
      amount: 2_000,
      claimable: true,
      claimed: false,
    });
    // Read before the payment, so the last check measures exactly one share however many coins a
    // new resident starts with.
    const coins = (await player()).tidefieldCoins;
    const paid = await send('/coins', { action: 'coins' });
    expect(paid.json.coinsAdded).toBe(2_000);
    expect(paid.json.pool).toMatchObject({ claimed: true, claimable: false });
    expect((await send('/coins', { action: 'coins' })).json.coinsAdded).toBe(0);
    expect((await player()).tidefieldCoins).toBe(coins + 2_000);
    // The coins sheet lists the share as claimed: it is never paid a second time there.
    const sheet = await call('GET', '/v1/player/tidefield-coins', undefined, resident.session);
    expect(sheet.json.tribeRewards).toContainEqual(
      expect.objectContaining({ activityId: id, claimed: true }),
    );
    // The same share can be asked for through the player's rewards too, so that way must refuse
    // once the tribe page has paid it.
    const twice = `/v1/player/tribe-rewards/${id}/claim`;
    expect((await call('POST', twice, {}, resident.session)).status).toBe(409);
  });

  it('settles nothing before the end, nor for a contribution under 100', async () => {
    // 150 is enough for a share, so the refusal here can only come from the event still running.
    const running = await tribeStandIn({}, 150);
    expect((await running.send('/coins', { action: 'coins' })).status).toBe(409);
    // 99 is one below the threshold, and this event has ended, so here the contribution alone
    // decides.
    const small = await tribeStandIn({ startsInHours: -72, endsInHours: -1 }, 99);
    expect((await small.me()).pool).toMatchObject({ amount: null, claimable: false });
    expect((await small.send('/coins', { action: 'coins' })).status).toBe(409);
  });

  it('gives the badge at 100 with its bundle, whose background switches both ways', async () => {
    const locked = await tribeStandIn({}, 99);
    expect((await locked.send('/badge', { action: 'badge' })).status).toBe(409);
    // The background belongs to the badge's bundle, so it is refused as long as the badge is not
    // owned.
    expect((await locked.send('/background', { equip: true })).status).toBe(409);

    // Exactly 100 is enough: the threshold is inclusive.
    const { send, me, player } = await tribeStandIn({}, 100);
    expect((await me()).me?.badgeClaimable).toBe(true);
    const badge = await send('/badge', { action: 'badge' });
    expect(badge.json.me).toMatchObject({ badgeOwned: true, badgeClaimable: false });
    expect(badge.json.bundle.owned).toBe(true);
    // The badge must reach the player's own record too, not just the event's state.
    expect((await player()).badges.find((entry) => entry.id === 'tribe-home')?.unlocked).toBe(true);
    expect((await send('/background', { equip: true })).json.me?.backgroundEquipped).toBe(true);
    expect((await send('/background', { equip: false })).json.me?.backgroundEquipped).toBe(false);
    // A string is refused, not read as true.
    expect((await send('/background', { equip: 'yes' })).status).toBe(400);
  });

  it('counts a newcomer who came by the invitation for the inviter’s invite action', async () => {
    const { send, me, register } = await tribeStandIn();
    const link = new URL((await send('/invitation')).json.url);
    expect(link.pathname).toBe('/');
    const code = link.searchParams.get('tribeInvite') ?? '';
    // The code is "tr_" and 12 base64url characters, 15 in all, well inside this pattern.
    expect(code).toMatch(/^[A-Za-z0-9_-]{1,80}$/);
    expect(link.searchParams.get('challenge')).toBeTruthy();
    await register({ tribeInvite: code });
    await register({ tribeInvite: 'not-a-code' });
    // Only the newcomer with the real code counts. The made-up code matches no stored invitation,
    // so one unit worth 20 is open, and it stays unclaimed until the inviter claims it.
    expect(action(await me(), 'invite')).toMatchObject({ claimable: 20, claimed: 0 });
  });
});
