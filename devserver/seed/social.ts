// The demo resident's invitations, coin ledger and tribe pool shares.
import { demoResident } from './residents.ts';

// What the state keeps of each.
export interface LedgerEntry {
  id: string;
  sourceTitle: string;
  occurredAt: string;
  runNumber: number;
  /**
   * Signed: earnings are positive, spending is negative, as with the frame bought for -60.
   */
  amount: number;
}

export interface TribeReward {
  activityId: string;
  title: string;
  claimed: boolean;
  amount: number;
}

export interface Invitation {
  inviter: string;
  /**
   * Also the key of the entry in the invitation map, so a resident can have been invited only
   * once.
   */
  invitee: string;
  source: string;
  claimedAt: string;
  rewarded: boolean;
}

const hourMs = 60 * 60 * 1000;
const demo = demoResident.identityNumber;

/**
 * Keyed by invitee, not by inviter; finding whom a resident invited means going through the
 * values.
 */
export function seedInvitations(now: number): Map<string, Invitation> {
  const invited = (invitee: string, hoursAgo: number, rewarded: boolean): Invitation => ({
    inviter: demo,
    invitee,
    source: 'join_web',
    claimedAt: new Date(now - hoursAgo * hourMs).toISOString(),
    rewarded,
  });
  // The first was claimed 480 hours, or twenty days, ago and is rewarded; its 50 coins stand in
  // the ledger a day later. The second is 30 hours old and still unrewarded, so both states are
  // present from the start.
  return new Map([
    ['HX-20260305-MEIHU02', invited('HX-20260305-MEIHU02', 24 * 20, true)],
    ['HX-20260402-FUSA004', invited('HX-20260402-FUSA004', 30, false)],
  ]);
}

/**
 * Entries run newest first. Their amounts, 10 - 60 + 50 + 80 + 48, add up to 128, the coins the
 * demo resident is seeded with; change one side and the other has to follow.
 */
export function seedCoinLedgers(now: number): Map<string, LedgerEntry[]> {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * hourMs).toISOString();
  return new Map([
    [
      demo,
      [
        {
          id: 'ledger-demo-5',
          sourceTitle: '读十页书',
          occurredAt: at(5),
          runNumber: 2,
          amount: 10,
        },
        {
          id: 'ledger-demo-4',
          sourceTitle: '潮汐环',
          occurredAt: at(30),
          runNumber: 2,
          amount: -60,
        },
        {
          id: 'ledger-demo-3',
          sourceTitle: '好友邀请奖励',
          occurredAt: at(24 * 19),
          runNumber: 2,
          amount: 50,
        },
        {
          id: 'ledger-demo-2',
          sourceTitle: '二十一天晨间伸展',
          occurredAt: at(24 * 21),
          runNumber: 1,
          amount: 80,
        },
        {
          id: 'ledger-demo-1',
          sourceTitle: '喝够八杯水',
          occurredAt: '',
          runNumber: 1,
          amount: 48,
        },
      ],
    ],
  ]);
}

/**
 * Keyed by identity number, with only the demo resident present. The shares cover an unclaimed
 * amount, an unclaimed share of 0 and one already claimed.
 */
export function seedTribeRewards(): Map<string, TribeReward[]> {
  return new Map([
    [
      demo,
      [
        {
          activityId: 'tribe-2026-spring',
          title: '汐原部落修复 · 第一期',
          claimed: false,
          amount: 120,
        },
        {
          activityId: 'tribe-2026-winter',
          title: '汐原部落修复 · 冬季特别期',
          claimed: false,
          amount: 0,
        },
        {
          activityId: 'tribe-2025-autumn',
          title: '汐原部落修复 · 试运行',
          claimed: true,
          amount: 40,
        },
      ],
    ],
  ]);
}
