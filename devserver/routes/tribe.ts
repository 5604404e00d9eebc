// The tribe restoration event: the shared meter and its five stages, each resident's claims of
// the day's actions within their daily caps, the coin pool shared by contribution once the event
// has ended, the limited badge with its bundle, and the invitation links.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import {
  addChallenge,
  challengeStatus,
  tribeMember,
  type Challenge,
  type TribeMember,
} from '../activities.ts';
import type { RouteModule } from '../context.ts';
import { fail, readBody } from '../replies.ts';
import { addCoins, todayTasksFor, requirePageToken } from '../rules.ts';
import type { TribeActionSeed } from '../seed/activities.ts';
import { serverDay } from '../seed/days.ts';
import type { ResidentAccount, ServerState } from '../state.ts';

/**
 * The one threshold for both the badge and a share of the pool, also sent to the page as
 * "minimumContribution". The refusal messages below spell the number out, so they have to change
 * along with it.
 */
export const badgeContribution = 100;
const art = (name: string) => `/assets/tribe/${name}`;

/**
 * A challenge may have no tribe part. Code that takes this type relies on "tribeOf" or a check of
 * its own having ruled that out.
 */
type Tribe = NonNullable<Challenge['tribe']>;

/** How many of the action the resident did in the app today, before any cap. */
function doneToday(state: ServerState, account: ResidentAccount, action: TribeActionSeed['id']) {
  // Read once, so that the tasks, the check-in and the invitations are all compared with the same
  // day.
  const day = serverDay();
  const identity = account.player.identityNumber;
  const tasks = todayTasksFor(state, account, day);
  if (action === 'global')
    return tasks.globalTasks.filter((task) => task.status === 'completed').length;
  // The random task and the long quest can each count once a day at most, whatever their cap.
  if (action === 'random') return tasks.randomTask?.status === 'completed' ? 1 : 0;
  if (action === 'long') return account.longQuest.lastCheckInDay === day ? 1 : 0;
  // An action id not handled above is counted as the invite action, so a new kind of action needs
  // its own branch before this point.
  let invited = 0;
  for (const [, joined] of state.activities.tribeInvitees) {
    // A code without a stored invitation gives undefined here, which equals no identity number, so
    // that newcomer is passed over.
    const invite = state.activities.tribeInvites.get(joined.code);
    if (invite?.inviter === identity && joined.day === day) invited += 1;
  }
  return invited;
}

/** The contribution the resident may claim for the action now; 0 when none. */
function claimableOf(
  state: ServerState,
  account: ResidentAccount,
  member: TribeMember,
  action: TribeActionSeed,
) {
  // The key holds the day, so a new day starts from 0 without any reset. The claim route must
  // write with the same key.
  const claimed = member.claims.get(`${serverDay()} ${action.id}`) ?? 0;
  // The cap applies to the day's count before the claimed units come off. With 4 done, a cap of 3
  // and 2 claimed, min(4, 3) - 2 leaves 1.
  const open = Math.min(doneToday(state, account, action.id), action.cap) - claimed;
  // Both numbers count units, not contribution, so callers multiply "units" by the action's
  // amount. The floor at 0 keeps a count lower than what was claimed from taking contribution
  // away.
  return { claimed, units: Math.max(0, open) };
}

/**
 * Works out the share from the present meter and does not look at whether the event has ended, so
 * callers check that before they pay.
 */
function settledShare(challenge: Challenge, tribe: Tribe, member: TribeMember) {
  if (member.contribution < badgeContribution) return 0;
  // The divisor is never below the member's own contribution, so one share cannot exceed the pool
  // even when the meter was set lower, and it is never 0. Rounding down keeps the coins whole: a
  // pool of 10,000 with 200 of 1,000 contributed gives 2,000.
  const shared = Math.max(tribe.total, member.contribution, 1);
  return Math.floor((challenge.poolTidefieldCoins * member.contribution) / shared);
}

/**
 * Builds the whole answer from the present state, with a null account for a visitor. It is not a
 * pure read: for a resident it may file the pool reward through "rewardEntry".
 */
function tribeState(
  state: ServerState,
  challenge: Challenge,
  tribe: Tribe,
  account: ResidentAccount | null,
) {
  // The count of completed stages doubles as the index of the next one, so the stages must stand
  // in rising order of "end".
  const complete = tribe.stages.filter((stage) => tribe.total >= stage.end).length;
  // With no stage complete the index is -1, which finds nothing, and the first stage is measured
  // from 0.
  const previousEnd = tribe.stages[complete - 1]?.end ?? 0;
  const next = tribe.stages[complete];
  // Progress runs within the current stage, not over the whole meter. With ends at 100 and 300, a
  // total of 150 gives 50 / 200 = 0.25. Past the last stage it stays at 1.
  const stageProgress = next
    ? Math.min(1, Math.max(0, (tribe.total - previousEnd) / (next.end - previousEnd)))
    : 1;
  const member = account ? tribeMember(challenge, account.player.identityNumber) : undefined;
  const settled = challengeStatus(challenge) === 'ended';
  const share = member ? settledShare(challenge, tribe, member) : 0;
  const reward = account && rewardEntry(state, account, challenge);
  // The share counts as paid when either record says so, since the reward entry is also listed on
  // the coins sheet.
  const poolClaimed = Boolean(member?.poolClaimed || reward?.claimed);
  return {
    serverNow: new Date().toISOString(),
    startsAt: challenge.startsAt,
    endsAt: challenge.endsAt,
    day: serverDay(),
    scene: art(`scene-${complete}.svg`),
    nextScene: next ? art(`scene-${complete + 1}.svg`) : '',
    stageProgress,
    total: tribe.total,
    target: tribe.target,
    participants: challenge.participants,
    stages: tribe.stages.map((stage, index) => ({
      name: stage.name,
      image: art(`scene-${index + 1}.svg`),
      story: stage.story,
      complete: tribe.total >= stage.end,
      end: stage.end,
    })),
    ...(member && {
      me: {
        contribution: member.contribution,
        badgeClaimable: member.contribution >= badgeContribution && !member.badgeOwned,
        badgeOwned: member.badgeOwned,
        backgroundEquipped: member.backgroundEquipped,
        history: member.history,
      },
    }),
    pool: {
      total: challenge.poolTidefieldCoins,
      claimed: poolClaimed,
      amount: settled && share > 0 ? share : null,
      estimatedAmount: share,
      minimumContribution: badgeContribution,
      settled,
      claimable: settled && share > 0 && !poolClaimed,
    },
    actions: tribe.actions.map((action) => {
      // A visitor has done nothing in the app, so the actions are listed with nothing claimed and
      // nothing open.
      const open =
        account && member ? claimableOf(state, account, member, action) : { claimed: 0, units: 0 };
      return {
        id: action.id,
        name: action.name,
        copy: action.copy,
        amount: action.amount,
        claimed: open.claimed,
        cap: action.cap,
        claimable: open.units * action.amount,
      };
    }),
    badge: { image: art('badge-home.svg') },
    bundle: {
      owned: Boolean(member?.badgeOwned),
      background: art('forest-home-background.svg'),
      frame: art('forest-home-frame.svg'),
    },
  };
}

/** The pool share as the coins sheet lists it, once the event has settled it. */
function rewardEntry(state: ServerState, account: ResidentAccount, challenge: Challenge) {
  const identity = account.player.identityNumber;
  const rewards = state.tribeRewards.get(identity) ?? [];
  // Looked up first, so repeated calls give back the same entry, with its claimed mark, and file
  // no second one.
  let reward = rewards.find((entry) => entry.activityId === challenge.activityId);
  const member = challenge.tribe?.members.get(identity);
  const share = member && challenge.tribe ? settledShare(challenge, challenge.tribe, member) : 0;
  // Nothing is filed while the event runs or when there is no share, and the result is then
  // undefined. Once filed, the entry keeps its amount.
  if (!reward && challengeStatus(challenge) === 'ended' && share > 0) {
    reward = {
      activityId: challenge.activityId,
      title: challenge.title,
      claimed: false,
      amount: share,
    };
    // The list may be the fallback that is not in the map yet, so the new list has to be set and
    // not just added to.
    state.tribeRewards.set(identity, [...rewards, reward]);
  }
  return reward;
}

export const tribeRoutes: RouteModule = (api, ctx) => {
  // Gives either the event or a finished 404 answer, and callers must return the latter as it is.
  // A challenge without a tribe part answers the same as an unknown id.
  const tribeOf = (c: Context): { challenge: Challenge; tribe: Tribe } | Response => {
    const challenge = ctx.state.activities.challenges.get(c.req.param('activityId') ?? '');
    if (!challenge?.tribe) return fail(c, 404, 'TRIBE_NOT_FOUND', '没有找到这期部落修复');
    return { challenge, tribe: challenge.tribe };
  };
  // The event comes first because the page token is checked against that event's id, and the
  // member comes last because it needs the account. As in "tribeOf", a Response means the request
  // is already answered.
  const withToken = (c: Context) => {
    const found = tribeOf(c);
    if (found instanceof Response) return found;
    const account = requirePageToken(c, ctx.state, 'challenge', found.challenge.activityId);
    if (account instanceof Response) return account;
    const member = tribeMember(found.challenge, account.player.identityNumber);
    if (!member) return fail(c, 404, 'TRIBE_NOT_FOUND', '没有找到这期部落修复');
    return { ...found, account, member };
  };
  // Reads the state at the moment of the call, so a route must make its changes before it replies.
  // "extra" is spread last and adds what only one request reports.
  const reply = (
    c: Context,
    found: { challenge: Challenge; tribe: Tribe },
    account: ResidentAccount | null,
    extra = {},
  ) => {
    c.header('cache-control', 'no-store');
    return c.json({ ...tribeState(ctx.state, found.challenge, found.tribe, account), ...extra });
  };

  // Needs no token, and the null account leaves out "me" and whatever else belongs to one
  // resident.
  api.get('/v1/challenges/:activityId/tribe', (c) => {
    const found = tribeOf(c);
    return found instanceof Response ? found : reply(c, found, null);
  });

  api.get('/v1/challenges/:activityId/tribe/me', (c) => {
    const found = withToken(c);
    return found instanceof Response ? found : reply(c, found, found.account);
  });

  api.post('/v1/challenges/:activityId/tribe/actions', async (c) => {
    const found = withToken(c);
    if (found instanceof Response) return found;
    const { challenge, tribe, account, member } = found;
    const body = await readBody(c);
    // Looked up before the event's status, so an unknown action answers 400 even when the event is
    // not running.
    const action = tribe.actions.find((entry) => entry.id === body.action);
    if (!action) return fail(c, 400, 'TRIBE_ACTION_UNKNOWN', '没有这项修复行动');
    if (challengeStatus(challenge) !== 'active')
      return fail(c, 409, 'TRIBE_NOT_ACTIVE', '这段共同旅程现在不在进行中');
    // Everything done and not yet claimed comes at once; a claim sent again adds nothing.
    const { claimed, units } = claimableOf(ctx.state, account, member, action);
    const added = units * action.amount;
    if (added > 0) {
      // Must come before the contribution is raised: a member still at 0 is joining now and is
      // counted as a participant once.
      if (member.contribution === 0) challenge.participants += 1;
      // Stores units, not contribution, because the cap is counted in units.
      member.claims.set(`${serverDay()} ${action.id}`, claimed + units);
      member.contribution += added;
      // The newest entry stands first.
      member.history.unshift({
        action: action.id,
        amount: added,
        createdAt: new Date().toISOString(),
      });
      // The meter grows by the same amount as the member's contribution, which keeps the shares of
      // the pool in proportion.
      tribe.total += added;
    }
    return reply(c, found, account, { claimResult: { added } });
  });

  api.post('/v1/challenges/:activityId/tribe/coins', (c) => {
    const found = withToken(c);
    if (found instanceof Response) return found;
    const { challenge, tribe, account, member } = found;
    // Fetched before the checks, so that a share already claimed through its reward entry is seen
    // here too.
    const reward = rewardEntry(ctx.state, account, challenge);
    // A repeated claim is answered with 0 coins and the present state, not with an error.
    if (member.poolClaimed || reward?.claimed) return reply(c, found, account, { coinsAdded: 0 });
    if (challengeStatus(challenge) !== 'ended')
      return fail(c, 409, 'TRIBE_POOL_NOT_SETTLED', '奖池将在活动结束后按贡献结算');
    const share = settledShare(challenge, tribe, member);
    if (share <= 0) return fail(c, 409, 'TRIBE_POOL_NOT_QUALIFIED', '贡献达到100才可参与瓜分');
    // Both records are marked before the coins are added, so neither the tribe page nor the reward
    // entry still shows the share as open.
    member.poolClaimed = true;
    if (reward) reward.claimed = true;
    challenge.paidTidefieldCoins += share;
    addCoins(ctx.state, account, share, challenge.title);
    return reply(c, found, account, { coinsAdded: share });
  });

  api.post('/v1/challenges/:activityId/tribe/badge', (c) => {
    const found = withToken(c);
    if (found instanceof Response) return found;
    const { account, member } = found;
    // An owned badge skips the whole block, so a repeated claim keeps the first unlock time. The
    // event's status is not asked: the badge can be claimed while it runs and after it.
    if (!member.badgeOwned) {
      if (member.contribution < badgeContribution)
        return fail(c, 409, 'TRIBE_BADGE_LOCKED', '贡献达到 100 才能领取这枚勋章');
      member.badgeOwned = true;
      // Takes out any earlier entry with this id, so the player's list holds the badge once.
      const badges = account.player.badges.filter((badge) => badge.id !== 'tribe-home');
      account.player.badges = [
        ...badges,
        {
          id: 'tribe-home',
          name: '共筑家园',
          description: '和全体居民一起修复了汐原部落',
          image: art('badge-home.svg'),
          target: badgeContribution,
          progress: member.contribution,
          unlocked: true,
          unlockedAt: new Date().toISOString(),
        },
      ];
    }
    return reply(c, found, account);
  });

  api.post('/v1/challenges/:activityId/tribe/background', async (c) => {
    const found = withToken(c);
    if (found instanceof Response) return found;
    const { account, member } = found;
    const { equip } = await readBody(c);
    // The type is checked before ownership, so a malformed request answers 400 even for a resident
    // without the bundle.
    if (typeof equip !== 'boolean')
      return fail(c, 400, 'TRIBE_EQUIP_INVALID', '请选择是否使用这件背景');
    if (!member.badgeOwned) return fail(c, 409, 'TRIBE_BUNDLE_LOCKED', '还没有林间共居套装');
    member.backgroundEquipped = equip;
    return reply(c, found, account);
  });

  api.post('/v1/challenges/:activityId/tribe/invitation', (c) => {
    const found = withToken(c);
    if (found instanceof Response) return found;
    const { challenge, account } = found;
    if (challengeStatus(challenge) !== 'active')
      return fail(c, 409, 'TRIBE_NOT_ACTIVE', '这段共同旅程现在不在进行中');
    // Nine random bytes make 12 base64url characters, which need no escaping in a link. Each
    // request makes a new code, and the codes given out before stay valid.
    const code = `tr_${randomBytes(9).toString('base64url')}`;
    // "doneToday" finds the inviter through this entry when it counts the newcomers who joined
    // with the code.
    ctx.state.activities.tribeInvites.set(code, {
      inviter: account.player.identityNumber,
      activityId: challenge.activityId,
    });
    const query = new URLSearchParams({ tribeInvite: code, challenge: challenge.activityId });
    // The link leads to the root of the origin the request came to, so it follows the host and
    // port in use.
    return c.json({ url: `${new URL(c.req.url).origin}/?${query.toString()}` });
  });

  // Outside test mode the route below is never registered.
  if (!ctx.testMode) return;

  // Test control: a challenge of the test's own, so its meter and pool meet no other test.
  api.post('/__test__/challenges', async (c) => {
    const body = await readBody(c);
    // Text, NaN and infinite values fall back to the default instead of reaching the dates and the
    // meter.
    const number = (value: unknown, fallback: number) =>
      typeof value === 'number' && Number.isFinite(value) ? value : fallback;
    // Hours count from now, and negative ones lie in the past. The defaults of -24 and 24 give an
    // event that is running.
    const hours = (value: unknown, fallback: number) =>
      new Date(Date.now() + number(value, fallback) * 3_600_000).toISOString();
    const activityId = `e2e-${randomBytes(6).toString('hex')}`;
    const challenge = addChallenge(
      ctx.state.activities,
      {
        activityId,
        template: body.template === 'arrival' ? 'arrival' : 'tribe',
        title: typeof body.title === 'string' ? body.title : '一起修复汐原部落',
        description: '全体居民一起完成修复，解锁部落玩法。',
        iconUrl: '',
        poolTidefieldCoins: number(body.pool, 50_000),
        participationRewardTidefieldCoins: number(body.reward, 5),
        startsAt: hours(body.startsInHours, -24),
        endsAt: hours(body.endsInHours, 24),
        participants: number(body.participants, 12),
        paidTidefieldCoins: number(body.paid, 0),
      },
      { total: number(body.total, 1_000) },
    );
    const members = Array.isArray(body.members) ? (body.members as unknown[]) : [];
    for (const entry of members) {
      // A null entry becomes an empty object, so it is skipped below instead of throwing.
      const { identityNumber, contribution } = (entry ?? {}) as Record<string, unknown>;
      const member =
        typeof identityNumber === 'string' ? tribeMember(challenge, identityNumber) : undefined;
      // Sets the contribution alone. The meter, the participants, the claims and the history stay
      // as they were, so a test gives a matching "total" itself.
      if (member) member.contribution = number(contribution, 0);
    }
    return c.json({ activityId });
  });
};
