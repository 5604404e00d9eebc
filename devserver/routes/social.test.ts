// @vitest-environment node
// Invitations counting and paying once, and tribe pool shares claimed once each.
import { describe, expect, it } from 'vitest';
import { demoResident } from '../seed/residents.ts';
import { standIn } from '../testing.ts';

// The replies' fields this test reads.
interface Reply {
  /**
   * The fields come from several routes merged into one type, so any single reply fills only some
   * of them. The compiler will not notice a field read from the wrong route's reply.
   */
  accessToken: string;
  player: { identityNumber: string };
  code: string;
  joinUrl: string;
  stats: { invited: number; qualified: number };
  referrals: Record<string, unknown>[];
  milestones: Record<string, unknown>[];
  inviteeStatus: unknown;
  tasks: { day: string; globalTasks: { assignmentId: string }[] };
  balance: number;
  coinsAdded: number;
  ledger: Record<string, unknown>[];
  tribeRewards: { activityId: string; claimed: boolean }[];
}

function socialStandIn() {
  const { call } = standIn<Reply>();
  const register = async (nickname: string, residentInvite?: string) => {
    const made = await call('POST', '/v1/auth/guest', {
      deviceId: `device-${nickname}`,
      nickname,
      birthDate: '2000-01-01',
      avatarPreset: 'avatar-2',
      ...(residentInvite ? { residentInvite, inviteSource: 'join_web' } : {}),
    });
    return {
      token: made.json.accessToken,
      identity: made.json.player.identityNumber,
    };
  };
  return { call, register };
}

describe('invitations', () => {
  it('count a friend at once and pay the inviter once, when contact and first task are done', async () => {
    const { call, register } = socialStandIn();
    const inviter = await register('引路人');
    const own = await call('GET', '/v1/invitations/me', undefined, inviter.token);
    // The inviter registered without a code, so the field must be absent, not merely null.
    expect(own.json).not.toHaveProperty('inviteeStatus');
    expect(own.json.joinUrl).toMatch(new RegExp(`/join/${own.json.code}$`));

    // Lower case on purpose: registration has to upper-case the code before it searches for the
    // inviter.
    const friend = await register('同行者', own.json.code.toLowerCase());
    let seen = await call('GET', '/v1/invitations/me', undefined, inviter.token);
    // Registering alone raises invited to 1; qualified waits for both the contact and the task.
    expect(seen.json.stats).toEqual({ invited: 1, qualified: 0 });
    expect(seen.json.referrals[0]).toMatchObject({
      nickname: '同行者',
      status: 'pending',
      hasContact: false,
      hasTask: false,
    });
    const mine = await call('GET', '/v1/invitations/me', undefined, friend.token);
    expect(mine.json.inviteeStatus).toEqual({
      status: 'pending',
      hasContact: false,
      hasTask: false,
    });

    // The test control binds the phone directly, which meets the contact condition without a code
    // being sent.
    await call('POST', '/__test__/contacts', {
      kind: 'phone',
      contact: '13900001111',
      identityNumber: friend.identity,
    });
    // The assignment and its day are taken from the friend's own bootstrap, so the completion
    // names a task that was really dealt.
    const boot = await call('GET', '/v1/app/bootstrap', undefined, friend.token);
    const task = boot.json.tasks.globalTasks[0];
    // Stops with a clear message when no task is dealt, and narrows the type for the lines below.
    if (!task) throw new Error('no task dealt');
    await call(
      'POST',
      `/v1/tasks/${task.assignmentId}/complete`,
      { day: boot.json.tasks.day },
      friend.token,
    );

    // Two reads in a row, because a payment made while reading must not happen again on the
    // second.
    for (let read = 0; read < 2; read += 1)
      seen = await call('GET', '/v1/invitations/me', undefined, inviter.token);
    expect(seen.json.stats).toEqual({ invited: 1, qualified: 1 });
    expect(seen.json.milestones[0]).toMatchObject({ threshold: 1, granted: true });
    const coins = await call('GET', '/v1/player/tidefield-coins', undefined, inviter.token);
    // A new card starts with 0 coins, so the whole 50 comes from the invitation, and the single
    // ledger line shows it was paid once.
    expect(coins.json.balance).toBe(50);
    expect(coins.json.ledger).toHaveLength(1);
  });
});

describe('tribe pool shares', () => {
  it('are claimed once each, with the balance and the ledger in the reply', async () => {
    const { call } = socialStandIn();
    const token = demoResident.accessToken;
    // The demo resident's starting balance is read rather than assumed, so the check below rests
    // on the difference of 120.
    const before = await call('GET', '/v1/player/tidefield-coins', undefined, token);
    const claim = (id: string) => call('POST', `/v1/player/tribe-rewards/${id}/claim`, {}, token);

    const first = await claim('tribe-2026-spring');
    expect(first.json.coinsAdded).toBe(120);
    expect(first.json.balance).toBe(before.json.balance + 120);
    expect(first.json.ledger[0]).toMatchObject({ amount: 120 });
    expect(first.json.tribeRewards.find((r) => r.activityId === 'tribe-2026-spring')?.claimed).toBe(
      true,
    );

    expect((await claim('tribe-2026-spring')).status).toBe(409);
    // This share is refused although the test never claimed it, so 409 covers more than a repeat
    // within one run. An unknown id gets 404 instead.
    expect((await claim('tribe-2025-autumn')).status).toBe(409);
    expect((await claim('no-such-event')).status).toBe(404);
    // A share without a figure is settled by the server.
    expect((await claim('tribe-2026-winter')).json.coinsAdded).toBeGreaterThan(0);
  });
});
