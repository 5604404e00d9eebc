// The challenge as the page reads it; a missing or malformed field takes its default.
import { asRecord, isRecord, readFlag, readNumber, readText } from '../../app/tables/read.ts';

/**
 * The resident's own part of the challenge, apart from the public figures.
 */
export interface ChallengeMe {
  /**
   * An open string: arrival-texts.ts tests for 'claimed', 'exhausted' and 'no_reward', and any
   * other value falls through to the checks after them.
   */
  rewardState: string;
  canClaim: boolean;
  joined: boolean;
  /**
   * Shown as the amount received once the state is 'claimed'; the offer before that uses the
   * challenge's participation reward.
   */
  rewardTidefieldCoins: number;
}

export interface ChallengeActivity {
  activityId: string;
  /**
   * 'active' is the running state; arrival-texts.ts has words for 'ended' and 'upcoming' and one
   * shared text for the rest.
   */
  status: string;
  challenge: {
    template: string;
    iconUrl: string;
    title: string;
    description: string;
    poolTidefieldCoins: number;
    participationRewardTidefieldCoins: number;
  };
  stats: { participants: number; remainingTidefieldCoins: number };
  /**
   * Null means the reply had no such record, which differs from a resident who may not claim.
   */
  me: ChallengeMe | null;
  /**
   * Null when the reply gives no number; a given 0 is kept apart from that.
   */
  coinsAdded: number | null;
}

/**
 * Builds a new object field by field, so properties of the reply not named here are dropped.
 */
export function readChallengeActivity(value: unknown): ChallengeActivity {
  const reply = asRecord(value);
  const challenge = asRecord(reply.challenge);
  const stats = asRecord(reply.stats);
  // isRecord keeps an absent `me` null; going through asRecord as above would turn it into a
  // resident with default values.
  const me = isRecord(reply.me) ? reply.me : null;
  return {
    activityId: readText(reply.activityId),
    status: readText(reply.status),
    challenge: {
      template: readText(challenge.template),
      iconUrl: readText(challenge.iconUrl),
      title: readText(challenge.title),
      description: readText(challenge.description),
      poolTidefieldCoins: readNumber(challenge.poolTidefieldCoins),
      participationRewardTidefieldCoins: readNumber(challenge.participationRewardTidefieldCoins),
    },
    stats: {
      participants: readNumber(stats.participants),
      remainingTidefieldCoins: readNumber(stats.remainingTidefieldCoins),
    },
    me: me && {
      rewardState: readText(me.rewardState),
      canClaim: readFlag(me.canClaim),
      joined: readFlag(me.joined),
      rewardTidefieldCoins: readNumber(me.rewardTidefieldCoins),
    },
    coinsAdded: typeof reply.coinsAdded === 'number' ? readNumber(reply.coinsAdded) : null,
  };
}
