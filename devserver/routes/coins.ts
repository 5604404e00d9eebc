// The Tidefield coin ledger and the pool rewards of ended tribe events, claimed once each.
import { randomUUID } from 'node:crypto';
import { requireResident } from '../auth.ts';
import { fail, readBody } from '../replies.ts';
import { addCoins, coinLedgerOf } from '../rules.ts';
import type { TribeReward } from '../seed/social.ts';
import type { ResidentAccount, ServerState } from '../state.ts';
import type { RouteModule } from '../context.ts';

/**
 * Serves a resident's coin balance with its ledger and pays out tribe rewards. Both routes answer
 * with coinDetails, built afresh from the state, so a claim returns the updated view together with
 * the sum paid. Rewards live in state.tribeRewards by identity, and a claim flips the stored entry
 * itself. In test mode an extra route adds such entries.
 */
function coinDetails(state: ServerState, account: ResidentAccount) {
  const identity = account.player.identityNumber;
  return {
    balance: account.player.tidefieldCoins,
    tribeRewards: state.tribeRewards.get(identity) ?? [],
    ledger: coinLedgerOf(state, identity),
  };
}

export const coinRoutes: RouteModule = (api, ctx) => {
  api.get('/v1/player/tidefield-coins', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    // Balances change with each claim, so no cache may keep this reply.
    c.header('cache-control', 'no-store');
    return c.json(coinDetails(ctx.state, account));
  });

  api.post('/v1/player/tribe-rewards/:activityId/claim', (c) => {
    const account = requireResident(c, ctx);
    if (account instanceof Response) return account;
    const rewards = ctx.state.tribeRewards.get(account.player.identityNumber) ?? [];
    const reward = rewards.find((entry) => entry.activityId === c.req.param('activityId'));
    if (!reward) return fail(c, 404, 'TRIBE_REWARD_NOT_FOUND', '没有可领取的奖池奖励');
    if (reward.claimed) return fail(c, 409, 'TRIBE_REWARD_CLAIMED', '这份奖池奖励已经领取过了');
    // A share the event named no figure for is settled here.
    const paid = reward.amount || 30;
    // This is the stored object, not a copy, so a later claim meets the 409 above. Nothing awaits
    // between that check and this line, so a reward cannot be paid twice.
    reward.claimed = true;
    addCoins(ctx.state, account, paid, reward.title);
    return c.json({ ...coinDetails(ctx.state, account), coinsAdded: paid });
  });

  // Routes below exist only in test mode; anything meant for normal use must be registered above.
  if (!ctx.testMode) return;

  // Test control: an ended tribe event's pool share for a resident.
  api.post('/__test__/tribe-rewards', async (c) => {
    const body = await readBody(c);
    const identity = typeof body.identityNumber === 'string' ? body.identityNumber : '';
    if (!ctx.state.residents.has(identity)) return fail(c, 404, 'NOT_FOUND', '没有找到这位居民');
    // Fractions are cut, so 12.9 becomes 12. Without a numeric amount the entry holds 0, which a
    // claim pays as 30.
    const reward: TribeReward = {
      activityId: typeof body.activityId === 'string' ? body.activityId : `tribe-${randomUUID()}`,
      title: typeof body.title === 'string' ? body.title : '汐原部落修复 · 第一期',
      claimed: false,
      amount: typeof body.amount === 'number' ? Math.trunc(body.amount) : 0,
    };
    const rewards = ctx.state.tribeRewards.get(identity) ?? [];
    rewards.push(reward);
    // Needed when the resident had no list yet, since the fallback array is not in the map.
    ctx.state.tribeRewards.set(identity, rewards);
    return c.json(reward);
  });
};
