// The switches and numbers of personal dailies, the mainline and the challenge. The built-in
// defaults keep all three off; the server's record is completed by the quests room's normaliser.
import { asRecord } from './read.ts';

export type MilestoneRewardKind = 'full_title' | 'badge' | 'attribute_exp' | 'title_fragments';

export interface MilestoneReward {
  /** Streak days needed. */
  day: number;
  kind: MilestoneRewardKind;
  rewardId: string;
  /** Chinese source name. */
  rewardName: string;
  quantity: number;
}

export interface DailySettings {
  enabled: boolean;
  rewardedCompletionsPerDay: number;
  titleId: string;
  titleName: string;
  milestones: MilestoneReward[];
}

export interface MainlineSettings {
  enabled: boolean;
  baseAttributePerDay: number;
  weeklyBonus: number;
  minDays: number;
  maxDays: number;
  maxActive: number;
}

export type ChallengeTemplate = 'tribe' | 'arrival';

export interface ChallengeSettings {
  /** Absent in the built-in defaults. */
  template?: ChallengeTemplate;
  id: string;
  enabled: boolean;
  title: string;
  description: string;
  iconUrl: string;
  h5Url: string;
  participationRewardTidefieldCoins: number;
  poolTidefieldCoins: number;
  progressTarget: number;
  qualifyingContribution: number;
  contributionPercent: number;
  equalPercent: number;
  firstPercent: number;
  lastPercent: number;
  startsAt: string;
  endsAt: string;
}

export interface GrowthSettings {
  daily: DailySettings;
  mainline: MainlineSettings;
  challenge: ChallengeSettings;
}

export const defaultDailySettings: DailySettings = Object.freeze({
  enabled: false,
  rewardedCompletionsPerDay: 3,
  titleId: 'daily-life-adventurer',
  titleName: '生活冒险家',
  milestones: [],
});

export const defaultMainlineSettings: MainlineSettings = Object.freeze({
  enabled: false,
  baseAttributePerDay: 3,
  weeklyBonus: 10,
  minDays: 1,
  maxDays: 365,
  maxActive: 1,
});

export const defaultChallengeSettings: ChallengeSettings = Object.freeze({
  id: 'tidefield-challenge-2026-01',
  enabled: false,
  title: '一起让拖延风暴退潮',
  description: '全体居民共同推进挑战进度，按贡献与参与共同瓜分汐原币。',
  iconUrl: '/assets/tidefield-didizo/tidefield-challenge-v1.webp',
  h5Url: '',
  participationRewardTidefieldCoins: 0,
  poolTidefieldCoins: 2000,
  progressTarget: 100000,
  qualifyingContribution: 30,
  contributionPercent: 78,
  equalPercent: 20,
  firstPercent: 1,
  lastPercent: 1,
  startsAt: '',
  endsAt: '',
});

/** One constant object: the App tells "nothing loaded yet" by identity with it. */
export const defaultGrowthSettings: GrowthSettings = Object.freeze({
  daily: defaultDailySettings,
  mainline: defaultMainlineSettings,
  challenge: defaultChallengeSettings,
});

const switchedOn = (reply: unknown, journey: 'daily' | 'mainline') =>
  asRecord(asRecord(reply)[journey]).enabled === true;

/**
 * The defaults with a settings reply's two journey switches, read as the whole reader reads them:
 * enough for the quest tab to hold the journey cards' room while that reader is still loading.
 * Both off is the defaults themselves, still "nothing loaded yet".
 */
export function withJourneySwitches(reply: unknown): GrowthSettings {
  const daily = switchedOn(reply, 'daily');
  const mainline = switchedOn(reply, 'mainline');
  if (!daily && !mainline) return defaultGrowthSettings;
  return {
    ...defaultGrowthSettings,
    daily: { ...defaultDailySettings, enabled: daily },
    mainline: { ...defaultMainlineSettings, enabled: mainline },
  };
}
