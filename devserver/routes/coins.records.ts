// The coin ledger's replies as the app reads them, and a tribe pool share's claim.
import { boolean, integer, list, maybeTime, optional, record, text } from '../shapes.ts';

const coinDetailFields = {
  balance: integer,
  tribeRewards: list(
    record({ activityId: text, title: text, claimed: boolean, amount: optional(integer) }),
  ),
  ledger: list(
    record({
      id: text,
      sourceTitle: text,
      occurredAt: maybeTime,
      runNumber: integer,
      amount: integer,
    }),
  ),
};

export const coinDetails = record(coinDetailFields);

export const tribeRewardClaim = record({ ...coinDetailFields, coinsAdded: integer });
