// The challenges: the public view of one, entering it with the page's token, the resident's own
// state in it, and the participation reward paid once out of the challenge's shared pool.
import type { Context } from 'hono';
import {
  challengeStatus,
  remainingCoins,
  type Challenge,
  type ChallengeEntry,
} from '../activities.ts';
import type { RouteModule } from '../context.ts';
import { fail } from '../replies.ts';
import { addCoins, requirePageToken } from '../rules.ts';
import type { ResidentAccount } from '../state.ts';

/**
 * Gives the resident's entry, making and storing an empty one at first sight. Even a read of `me`
 * can add an entry, so the size of `entries` is not the number of participants. The object
 * returned is the stored one, and the handlers change it in place.
 */
function entryOf(challenge: Challenge, identity: string): ChallengeEntry {
  let entry = challenge.entries.get(identity);
  if (!entry) {
    entry = { joined: false, claimedCoins: 0 };
    challenge.entries.set(identity, entry);
  }
  return entry;
}

/**
 * The order of the checks decides the answer. A paid resident stays `claimed` even when the pool
 * has since run dry, and a resident who never entered reads `exhausted` rather than `not_joined`
 * once too little is left. With 5 coins remaining and a reward of 10 the answer is `exhausted`,
 * joined or not.
 */
function rewardState(challenge: Challenge, entry: ChallengeEntry) {
  const reward = challenge.participationRewardTidefieldCoins;
  if (entry.claimedCoins > 0) return 'claimed';
  if (reward <= 0) return 'no_reward';
  if (remainingCoins(challenge) < reward) return 'exhausted';
  return entry.joined ? 'claimable' : 'not_joined';
}

/**
 * `rewardState` does not look at the time window, so `canClaim` adds that test: a joined resident
 * of an ended challenge can still read `claimable` with `canClaim` false. The coins shown are
 * those paid once there was a claim, and the offer until then.
 */
function meRecord(challenge: Challenge, entry: ChallengeEntry) {
  const state = rewardState(challenge, entry);
  return {
    rewardState: state,
    canClaim: state === 'claimable' && challengeStatus(challenge) === 'active',
    joined: entry.joined,
    rewardTidefieldCoins: entry.claimedCoins || challenge.participationRewardTidefieldCoins,
  };
}

function challengeRecord(challenge: Challenge, account?: ResidentAccount) {
  const record = {
    activityId: challenge.activityId,
    status: challengeStatus(challenge),
    challenge: {
      template: challenge.template,
      iconUrl: challenge.iconUrl,
      title: challenge.title,
      description: challenge.description,
      poolTidefieldCoins: challenge.poolTidefieldCoins,
      participationRewardTidefieldCoins: challenge.participationRewardTidefieldCoins,
    },
    stats: {
      participants: challenge.participants,
      remainingTidefieldCoins: remainingCoins(challenge),
    },
  };
  // Without an account the record ends here and has no `me`. Going on would also look up an entry,
  // which a visitor does not have.
  if (!account) return record;
  return { ...record, me: meRecord(challenge, entryOf(challenge, account.player.identityNumber)) };
}

export const challengeRoutes: RouteModule = (api, ctx) => {
  /** The challenge of the path and the resident behind its page token, or the refusal. */
  const withToken = (c: Context): { challenge: Challenge; account: ResidentAccount } | Response => {
    // The path is looked up as it stands: `current` is resolved only by the public read, so the
    // token routes need the real id. An unknown challenge is a 404 before the token is looked at.
    const challenge = ctx.state.activities.challenges.get(c.req.param('activityId') ?? '');
    if (!challenge) return fail(c, 404, 'CHALLENGE_NOT_FOUND', '没有找到这期挑战');
    // The token must have been issued for this very challenge; one for another challenge or a
    // plain sign-in token is refused.
    const account = requirePageToken(c, ctx.state, 'challenge', challenge.activityId);
    return account instanceof Response ? account : { challenge, account };
  };

  api.get('/v1/challenges/:activityId', (c) => {
    const asked = c.req.param('activityId');
    // The settings are read on each request, so a changed current challenge shows at once.
    const id = asked === 'current' ? ctx.state.growthSettings.challenge.id : asked;
    const challenge = ctx.state.activities.challenges.get(id);
    if (!challenge) return fail(c, 404, 'CHALLENGE_NOT_FOUND', '没有找到这期挑战');
    c.header('cache-control', 'no-store');
    return c.json(challengeRecord(challenge));
  });

  api.post('/v1/challenges/:activityId/enter', (c) => {
    const found = withToken(c);
    if (found instanceof Response) return found;
    const { challenge, account } = found;
    // The window is checked before `entryOf`, so a refused visit leaves no entry behind.
    if (challengeStatus(challenge) !== 'active')
      return fail(c, 409, 'CHALLENGE_NOT_ACTIVE', '这期挑战现在不在进行中');
    const entry = entryOf(challenge, account.player.identityNumber);
    // Only the first entry raises the count. A page that is reloaded and enters again gets the
    // same record back.
    if (!entry.joined) {
      entry.joined = true;
      challenge.participants += 1;
    }
    return c.json(challengeRecord(challenge, account));
  });

  api.get('/v1/challenges/:activityId/me', (c) => {
    // No window check here, so a resident can still see their state after the challenge has ended.
    const found = withToken(c);
    if (found instanceof Response) return found;
    c.header('cache-control', 'no-store');
    return c.json(challengeRecord(found.challenge, found.account));
  });

  api.post('/v1/challenges/:activityId/claim', (c) => {
    const found = withToken(c);
    if (found instanceof Response) return found;
    const { challenge, account } = found;
    const entry = entryOf(challenge, account.player.identityNumber);
    // A claim sent again after it was paid pays nothing more.
    if (entry.claimedCoins > 0)
      return c.json({ ...challengeRecord(challenge, account), coinsAdded: 0 });
    // This comes after the paid check, so a repeat sent once the challenge is over still gets its
    // 200 with 0 coins, while a first claim is refused.
    if (challengeStatus(challenge) !== 'active')
      return fail(c, 409, 'CHALLENGE_NOT_ACTIVE', '这期挑战现在不在进行中');
    // `claimed` was answered above, so after the three refusals below only `claimable` is left.
    const state = rewardState(challenge, entry);
    if (state === 'not_joined')
      return fail(c, 409, 'CHALLENGE_NOT_JOINED', '请先从汐原挑战入口进入');
    if (state === 'no_reward') return fail(c, 409, 'CHALLENGE_NO_REWARD', '本期暂无领取奖励');
    if (state === 'exhausted') return fail(c, 409, 'CHALLENGE_POOL_EXHAUSTED', '本期奖励已领完');
    const reward = challenge.participationRewardTidefieldCoins;
    // The entry and the pool are written before the reply is built, so the record sent back
    // already shows `claimed` and the lower remainder. Nothing from the check to here awaits, so
    // no second claim can run in between and draw on the same coins.
    entry.claimedCoins = reward;
    challenge.paidTidefieldCoins += reward;
    addCoins(ctx.state, account, reward, challenge.title);
    return c.json({ ...challengeRecord(challenge, account), coinsAdded: reward });
  });
};
