// The social card, the coin ledger and the invitation dashboard as the app reads them, with the
// texts their screens derive. A malformed field falls back instead of reaching a screen.
import {
  asRecord,
  isRecord,
  readFlag,
  readList,
  readText,
  readWhole,
  type AvatarFrame,
  type Json,
} from '../../app/tables/index.ts';
import { webOrigin } from '../../app/settings.ts';
import { translate } from '../../i18n/translate.ts';
import { readAvatarFrame } from '../records.ts';

/**
 * Turns untyped replies into the records the social screens use, and derives the day count, the
 * card link and the status and reward labels from them. Each reader gives null when the reply as a
 * whole is not a record; otherwise it builds a new object field by field. List callbacks return
 * undefined for an item they reject, so one bad item does not void the reply. Nothing here keeps
 * state, but the results can depend on the clock, the web origin and the language.
 */
export interface SocialCardData {
  identityNumber: string;
  nickname: string;
  region: string;
  avatarUrl: string;
  avatarPreset: string;
  avatarFrame: AvatarFrame | null;
  compositeLevel: number;
  currentTitle: string;
  currentTitleIconKey: string;
  attributes: { name: string; level: number }[];
  badges: { id: string; name: string; image: string }[];
  /**
   * Kept as the text received; `cardDayCount` parses it and copes with text that is no date.
   */
  joinedAt: string;
}

/** A card reply without an identity number is none: nothing could be linked or saved. */
export function readSocialCard(value: unknown): SocialCardData | null {
  if (!isRecord(value)) return null;
  const identityNumber = readText(value.identityNumber);
  if (!identityNumber) return null;
  // Attributes need a name and badges an id, because the card uses these as React keys. Duplicates
  // are not removed here.
  return {
    identityNumber,
    nickname: readText(value.nickname),
    region: readText(value.region),
    avatarUrl: readText(value.avatarUrl),
    avatarPreset: readText(value.avatarPreset),
    avatarFrame: readAvatarFrame(value.avatarFrame),
    compositeLevel: readWhole(value.compositeLevel, 1),
    currentTitle: readText(value.currentTitle),
    currentTitleIconKey: readText(value.currentTitleIconKey),
    attributes: readList(value.attributes, (item) =>
      isRecord(item) && readText(item.name)
        ? { name: readText(item.name), level: readWhole(item.level, 1) }
        : undefined,
    ),
    badges: readList(value.badges, (item) =>
      isRecord(item) && readText(item.id)
        ? { id: readText(item.id), name: readText(item.name), image: readText(item.image) }
        : undefined,
    ),
    joinedAt: readText(value.joinedAt),
  };
}

const dayMs = 24 * 60 * 60 * 1000;

/** Whole days since joining, plus one, and at least 1 (also for an unreadable time). */
export function cardDayCount(joinedAt: string, now = Date.now()): number {
  const joined = Date.parse(joinedAt);
  if (!Number.isFinite(joined)) return 1;
  // Counts blocks of 24 hours, not calendar dates: 23 hours after joining is day 1 and 25 hours is
  // day 2. A joining time 30 hours ahead gives floor(-1.25) + 1 = -1, which the lower bound lifts
  // to 1.
  return Math.max(1, Math.floor((now - joined) / dayMs) + 1);
}

/** The card link: the identity number as `resident`, and as `invite`, which no code matches. */
export function residentCardLink(identityNumber: string): string {
  // The leading slash resolves to the root of the origin, whatever path `webOrigin` may carry.
  // Setting the parameters through `searchParams` also encodes the identity number.
  const url = new URL('/', webOrigin);
  url.searchParams.set('resident', identityNumber);
  url.searchParams.set('invite', identityNumber);
  return url.toString();
}

/**
 * `activityId` is what a claim sends and what `claimingId` holds while that claim runs.
 */
export interface TribeReward {
  activityId: string;
  title: string;
  claimed: boolean;
  amount: number;
}

export interface CoinLedgerEntry {
  id: string;
  sourceTitle: string;
  occurredAt: string;
  runNumber: number;
  amount: number;
}

/**
 * A claim's reply replaces this whole object, and its balance is also copied to the player's
 * `tidefieldCoins`.
 */
export interface CoinDetails {
  balance: number;
  tribeRewards: TribeReward[];
  ledger: CoinLedgerEntry[];
}

/**
 * A reward without an activity id is rejected, as a claim could not name it. A ledger entry needs
 * only to be a record, so one without an id is kept.
 */
export function readCoinDetails(value: unknown): CoinDetails | null {
  if (!isRecord(value)) return null;
  return {
    balance: readWhole(value.balance),
    tribeRewards: readList(value.tribeRewards, (item) =>
      isRecord(item) && readText(item.activityId)
        ? {
            activityId: readText(item.activityId),
            title: readText(item.title),
            claimed: readFlag(item.claimed),
            amount: readWhole(item.amount),
          }
        : undefined,
    ),
    ledger: readList(value.ledger, (item) =>
      isRecord(item)
        ? {
            id: readText(item.id),
            sourceTitle: readText(item.sourceTitle),
            occurredAt: readText(item.occurredAt),
            runNumber: readWhole(item.runNumber, 1),
            amount: readWhole(item.amount),
          }
        : undefined,
    ),
  };
}

/**
 * Describes the resident's own standing as an invitee and also forms the base of each referral.
 * `status` is open text, so values unknown to this code can occur.
 */
export interface InviteeStatus {
  status: string;
  hasContact: boolean;
  hasTask: boolean;
}

export interface InviterReward {
  rewardId: string;
  kind: string;
  quantity: number;
  label: string;
}

export interface InvitationMilestone {
  threshold: number;
  granted: boolean;
  rewards: { label: string }[];
}

/**
 * Extends the status so that `inviteeStatusLabel` takes a referral as it is.
 */
export interface Referral extends InviteeStatus {
  id: string;
  nickname: string;
  claimedAt: string;
}

export interface InvitationDashboard {
  code: string;
  joinUrl: string;
  /**
   * Kept as raw records, unlike the other lists, whose items are rebuilt field by field.
   */
  contacts: Json[];
  inviteeStatus: InviteeStatus | null;
  inviterRewards: InviterReward[];
  stats: { invited: number; qualified: number };
  milestones: InvitationMilestone[];
  referrals: Referral[];
}

/**
 * Null means that no status was sent, which differs from a record with empty fields.
 * `applyContactBinding` relies on this to keep the current status when a binding reply has no
 * `referral`.
 */
export function readInviteeStatus(value: unknown): InviteeStatus | null {
  if (!isRecord(value)) return null;
  return {
    status: readText(value.status),
    hasContact: readFlag(value.hasContact),
    hasTask: readFlag(value.hasTask),
  };
}

/**
 * Only the outermost value must be a record. `stats` and `settings` go through `asRecord` first,
 * so a dashboard lacking them can still be read. The inviter rewards come from inside `settings`,
 * not from the top level.
 */
export function readInvitationDashboard(value: unknown): InvitationDashboard | null {
  if (!isRecord(value)) return null;
  const stats = asRecord(value.stats);
  return {
    code: readText(value.code),
    joinUrl: readText(value.joinUrl),
    contacts: readList(value.contacts, (item) => (isRecord(item) ? item : undefined)),
    inviteeStatus: readInviteeStatus(value.inviteeStatus),
    inviterRewards: readList(asRecord(value.settings).inviterRewards, (item) =>
      isRecord(item)
        ? {
            rewardId: readText(item.rewardId),
            kind: readText(item.kind),
            quantity: readWhole(item.quantity),
            label: readText(item.label),
          }
        : undefined,
    ),
    stats: { invited: readWhole(stats.invited), qualified: readWhole(stats.qualified) },
    milestones: readList(value.milestones, (item) =>
      isRecord(item)
        ? {
            threshold: readWhole(item.threshold),
            granted: readFlag(item.granted),
            rewards: readList(item.rewards, (reward) =>
              isRecord(reward) ? { label: readText(reward.label) } : undefined,
            ),
          }
        : undefined,
    ),
    referrals: readList(value.referrals, (item) => {
      if (!isRecord(item)) return undefined;
      // The cast holds because of the check just above: `readInviteeStatus` gives null only for a
      // value that is not a record. Without that check, an item with no status at all could pass
      // as a referral.
      const status = readInviteeStatus(item) as InviteeStatus;
      return {
        ...status,
        id: readText(item.id),
        nickname: readText(item.nickname),
        claimedAt: readText(item.claimedAt),
      };
    }),
  };
}

/**
 * Coins are worded by their quantity alone and ignore `label`. Other kinds join the two
 * untranslated, so label "A" with quantity 2 gives "A × 2".
 */
export function inviteRewardLabel(reward: Pick<InviterReward, 'kind' | 'quantity' | 'label'>) {
  return reward.kind === 'tidefield_coins'
    ? translate('{0} 汐原币', reward.quantity)
    : `${reward.label} × ${reward.quantity}`;
}

/**
 * The order matters: the two settled statuses win over the flags, so a rewarded invitee with both
 * flags set does not read as still being paid. For other statuses the flags decide: both set means
 * the reward is on its way, a contact alone means the first task is due, and no contact asks for a
 * binding even if a task is done.
 */
export function inviteeStatusLabel(referral: InviteeStatus): string {
  if (referral.status === 'rewarded') return translate('奖励已到账');
  if (referral.status === 'disqualified') return translate('未满足邀请条件');
  if (referral.hasContact && referral.hasTask) return translate('奖励发放中');
  return referral.hasContact ? translate('还差首次任务') : translate('等待绑定手机号或邮箱');
}
