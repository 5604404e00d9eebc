// The challenge page's replies: a challenge, with the resident's own state once they came in.
import { boolean, integer, oneOf, optional, record, text } from '../shapes.ts';

export const challengeActivity = record({
  activityId: text,
  status: oneOf('active', 'ended', 'upcoming'),
  challenge: record({
    template: oneOf('tribe', 'arrival'),
    iconUrl: text,
    title: text,
    description: text,
    poolTidefieldCoins: integer,
    participationRewardTidefieldCoins: integer,
  }),
  stats: record({ participants: integer, remainingTidefieldCoins: integer }),
  me: optional(
    record({
      rewardState: text,
      canClaim: boolean,
      joined: boolean,
      rewardTidefieldCoins: integer,
    }),
  ),
  coinsAdded: optional(integer),
});
