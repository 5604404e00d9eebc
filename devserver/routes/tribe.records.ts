// The tribe event's state, as every tribe request answers it.
import {
  boolean,
  day,
  integer,
  list,
  nullable,
  number,
  optional,
  record,
  text,
  time,
} from '../shapes.ts';

/**
 * Most requests build this afresh after their changes. "me" is missing for a visitor, who has no
 * account to read it from. "pool.amount" stays null until the event has ended with a share above
 * 0, while "estimatedAmount" carries the share before that. "claimResult" and "coinsAdded" come
 * only with the answers to the action claim and the coin claim.
 */
export const tribeState = record({
  serverNow: time,
  startsAt: time,
  endsAt: time,
  day,
  scene: text,
  nextScene: text,
  stageProgress: number,
  total: integer,
  target: integer,
  participants: integer,
  stages: list(record({ name: text, image: text, story: text, complete: boolean, end: integer })),
  me: optional(
    record({
      contribution: integer,
      badgeClaimable: boolean,
      badgeOwned: boolean,
      backgroundEquipped: boolean,
      history: list(record({ action: text, amount: integer, createdAt: time })),
    }),
  ),
  pool: nullable(
    record({
      total: integer,
      claimed: boolean,
      amount: nullable(integer),
      estimatedAmount: integer,
      minimumContribution: optional(integer),
      settled: boolean,
      claimable: boolean,
    }),
  ),
  actions: list(
    record({
      id: text,
      name: text,
      copy: text,
      amount: integer,
      claimed: integer,
      cap: integer,
      claimable: integer,
    }),
  ),
  badge: record({ image: text }),
  bundle: record({ owned: boolean, background: text, frame: text }),
  claimResult: optional(record({ added: integer })),
  coinsAdded: optional(integer),
});

/**
 * Answers the invitation request, which sends just this link and not the event's state.
 */
export const tribeInvitation = record({ url: text });
