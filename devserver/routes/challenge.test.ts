// @vitest-environment node
// A challenge seen by a visitor, entered with its page token, and its participation reward
// paid once out of the shared pool.
import { describe, expect, it } from 'vitest';
import { demoResident } from '../seed/residents.ts';
import { standIn } from '../testing.ts';

/**
 * One type covers the replies of several routes, so a field being listed here does not mean a
 * given reply carries it. Each test reads only what its own call returns.
 */
type Reply = Record<string, unknown> & {
  activityId: string;
  accessToken: string;
  ticket: string;
  status: string;
  stats: { participants: number; remainingTidefieldCoins: number };
  me?: { rewardState: string; canClaim: boolean; joined: boolean; rewardTidefieldCoins: number };
  coinsAdded?: number;
  tidefieldCoins: number;
  player: { identityNumber: string };
};

async function challengeStandIn(fields: Record<string, unknown> = {}) {
  const { call } = standIn<Reply>();
  const made = await call('POST', '/__test__/challenges', { template: 'arrival', ...fields });
  const id = made.json.activityId;
  // A page token takes two steps: a ticket made for this resident and this challenge, then its
  // exchange for a session. The target ties the token to `id`, which the enter, me and claim
  // routes check.
  const tokenFor = async (identityNumber: string = demoResident.identityNumber) => {
    const { json } = await call('POST', '/__test__/activity-ticket', {
      identityNumber,
      kind: 'challenge',
      target: id,
    });
    return (await call('POST', '/v1/activities/session', { ticket: json.ticket })).json.accessToken;
  };
  // The balance is read with the resident's own sign-in token, not with the page token.
  const coins = async () =>
    (await call('GET', '/v1/player/me', undefined, demoResident.accessToken)).json.tidefieldCoins;
  return { call, id, tokenFor, coins };
}

describe('a challenge', () => {
  it('shows visitors its figures without a state of their own', async () => {
    const { call, id } = await challengeStandIn({ participants: 7, pool: 100, paid: 30 });
    const reply = await call('GET', `/v1/challenges/${id}`);
    expect(reply.json.status).toBe('active');
    // The pool of 100 less the 30 already paid leaves 70.
    expect(reply.json.stats).toEqual({ participants: 7, remainingTidefieldCoins: 70 });
    // The public read passes no account to the record, so the `me` key is absent rather than null.
    expect(reply.json).not.toHaveProperty('me');
    // `current` follows the growth settings, so the challenge made a moment ago does not become
    // the current one.
    const current = await call('GET', '/v1/challenges/current');
    expect(current.json.activityId).toBe('tribe-2026-summer');
  });

  it('is entered once, and pays its reward once however often the claim comes', async () => {
    const { call, id, tokenFor, coins } = await challengeStandIn({ reward: 10, participants: 3 });
    const token = await tokenFor();
    // The balance is taken before any claim and compared as a difference at the end, so the test
    // does not depend on the coins the seed gives.
    const before = await coins();
    // The challenge is running but the resident has not entered, so the claim is refused and must
    // leave the balance alone.
    const early = await call('POST', `/v1/challenges/${id}/claim`, {}, token);
    expect(early.status).toBe(409);

    await call('POST', `/v1/challenges/${id}/enter`, {}, token);
    // The second entry finds `joined` already set, so the count goes from 3 to 4 and stays there.
    const entered = await call('POST', `/v1/challenges/${id}/enter`, {}, token);
    expect(entered.json.stats.participants).toBe(4);
    expect(entered.json.me).toEqual({
      rewardState: 'claimable',
      canClaim: true,
      joined: true,
      rewardTidefieldCoins: 10,
    });
    const claimed = await call('POST', `/v1/challenges/${id}/claim`, {}, token);
    expect(claimed.json.coinsAdded).toBe(10);
    expect(claimed.json.me).toMatchObject({ rewardState: 'claimed', canClaim: false });
    // The repeated claim is a success that adds 0, not an error, so a client may send it again
    // after a lost reply.
    const again = await call('POST', `/v1/challenges/${id}/claim`, {}, token);
    expect(again.json.coinsAdded).toBe(0);
    expect(await coins()).toBe(before + 10);
  });

  // The hours count from now: the first window closed an hour ago, and the second opens in two
  // hours.
  it.each([
    ['ended', { startsInHours: -48, endsInHours: -1 }, 'ended'],
    ['upcoming', { startsInHours: 2, endsInHours: 48 }, 'upcoming'],
  ])('that has %s is not entered, and its reward stays', async (_case, window, status) => {
    const { call, id, tokenFor } = await challengeStandIn(window);
    const token = await tokenFor();
    expect((await call('POST', `/v1/challenges/${id}/enter`, {}, token)).status).toBe(409);
    // The resident's own state stays readable outside the window, although entering and claiming
    // are both refused.
    const me = await call('GET', `/v1/challenges/${id}/me`, undefined, token);
    expect(me.json.status).toBe(status);
    expect(me.json.me?.canClaim).toBe(false);
    expect((await call('POST', `/v1/challenges/${id}/claim`, {}, token)).status).toBe(409);
  });

  it('stops paying once its pool is spent, and says so', async () => {
    // The pool pays one reward in full: 15 - 10 leaves 5, which is less than the next 10.
    const { call, id, tokenFor } = await challengeStandIn({ pool: 15, reward: 10 });
    const first = await tokenFor();
    await call('POST', `/v1/challenges/${id}/enter`, {}, first);
    await call('POST', `/v1/challenges/${id}/claim`, {}, first);
    // A second resident is needed here, because a repeated claim by the first would be answered as
    // already paid and never reach the pool check.
    const friend = await call('POST', '/v1/auth/guest', {
      deviceId: 'pool-friend',
      nickname: '拾贝',
      birthDate: '2000-01-01',
      avatarPreset: 'avatar-2',
    });
    const second = await tokenFor(friend.json.player.identityNumber);
    const entered = await call('POST', `/v1/challenges/${id}/enter`, {}, second);
    // Entering still works with the pool spent. The state reads `exhausted` and not `claimable`,
    // because the pool is looked at before `joined`.
    expect(entered.json.me?.rewardState).toBe('exhausted');
    expect((await call('POST', `/v1/challenges/${id}/claim`, {}, second)).status).toBe(409);
  });

  it('answers only the token of its own challenge', async () => {
    const { call, id } = await challengeStandIn();
    const other = await call('POST', '/__test__/challenges', { template: 'arrival' });
    const { json } = await call('POST', '/__test__/activity-ticket', {
      identityNumber: demoResident.identityNumber,
      kind: 'challenge',
      target: other.json.activityId,
    });
    // The ticket reply is sent on whole as the body, since it carries the `ticket` field the
    // session route reads.
    const token = (await call('POST', '/v1/activities/session', json)).json.accessToken;
    expect(
      (await call('GET', `/v1/challenges/${other.json.activityId}/me`, undefined, token)).status,
    ).toBe(200);
    // The token has just worked for its own challenge, so this 401 comes from the challenge it is
    // asked for and not from a bad token.
    expect((await call('GET', `/v1/challenges/${id}/me`, undefined, token)).status).toBe(401);
    const resident = demoResident.accessToken;
    // The resident's sign-in token is no substitute: these routes take only a page token.
    expect((await call('GET', `/v1/challenges/${id}/me`, undefined, resident)).status).toBe(401);
  });
});
