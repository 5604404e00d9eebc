// The invitation dashboard as the app reads it.
import { boolean, integer, list, oneOf, optional, record, text, time } from '../shapes.ts';

const contactRecord = record({ kind: oneOf('phone', 'email'), maskedValue: text });

/**
 * Spread into each referral and wrapped on its own as `inviteeStatus`, so a change here alters
 * both.
 */
const inviteeFlags = { status: text, hasContact: boolean, hasTask: boolean };

/**
 * `inviteeStatus` is optional because the endpoint leaves it out for a resident whom nobody
 * invited; the other fields must be there, if only as empty lists.
 */
export const invitationDashboard = record({
  code: text,
  joinUrl: text,
  contacts: list(contactRecord),
  inviteeStatus: optional(record(inviteeFlags)),
  settings: record({
    inviterRewards: list(record({ rewardId: text, kind: text, quantity: integer, label: text })),
  }),
  stats: record({ invited: integer, qualified: integer }),
  milestones: list(
    record({ threshold: integer, granted: boolean, rewards: list(record({ label: text })) }),
  ),
  referrals: list(record({ id: text, nickname: text, claimedAt: time, ...inviteeFlags })),
});
