// The server's growth settings made complete: retired names of the dailies' title and its
// milestones mapped to the current ones, every field present and of its own type.
import {
  defaultGrowthSettings,
  type ChallengeSettings,
  type DailySettings,
  type GrowthSettings,
  type MainlineSettings,
  type MilestoneReward,
  type MilestoneRewardKind,
} from './growth.ts';
import { asRecord, isRecord } from './read.ts';

const dailyTitleId = 'daily-life-adventurer';
const dailyTitleName = '生活冒险家';
const retiredTitleIds = new Set(['daily-light-keeper', 'good-life-maker']);
const retiredTitleNames = new Set(['日常塑造者', '好好生活家']);

function currentMilestone(milestone: MilestoneReward): MilestoneReward {
  const id = milestone.rewardId;
  const name = typeof milestone.rewardName === 'string' ? milestone.rewardName : '';
  if (milestone.kind === 'badge') {
    if (id === 'thirty-days-light' || name === '三十日微光')
      return { ...milestone, rewardId: 'thirty-days-in-bloom', rewardName: '三十日繁花' };
    return milestone;
  }
  if (
    (milestone.kind === 'full_title' || milestone.kind === 'title_fragments') &&
    (retiredTitleIds.has(id) || name === '日常塑造者' || name.startsWith('好好生活家'))
  )
    return {
      ...milestone,
      rewardId: dailyTitleId,
      rewardName: milestone.kind === 'full_title' ? `${dailyTitleName}·初级` : dailyTitleName,
    };
  return milestone;
}

// A field of the wrong type takes its default: no text switches a feature on, no NaN is shown.
const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;
const flag = (value: unknown, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;
const whole = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/** A number, or a text that reads as one; anything else takes the default. */
function amount(value: unknown, fallback: number): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : fallback;
}

function normalizeDaily(raw: Record<string, unknown>): DailySettings {
  const d = defaultGrowthSettings.daily;
  const titleId = text(raw.titleId, d.titleId);
  const titleName = text(raw.titleName, d.titleName);
  const retiredTitle = retiredTitleIds.has(titleId) || retiredTitleNames.has(titleName);
  // A milestone without a whole day has no place in the streak; its other fields are completed.
  const milestones = Array.isArray(raw.milestones)
    ? (raw.milestones as unknown[])
        .filter(isRecord)
        .filter(
          (milestone): milestone is Record<string, unknown> & { day: number } =>
            typeof milestone.day === 'number' && Number.isInteger(milestone.day),
        )
        .map((milestone) =>
          currentMilestone({
            ...milestone,
            day: milestone.day,
            // The kind is kept as the server sent it.
            kind: milestone.kind as MilestoneRewardKind,
            rewardId: text(milestone.rewardId, ''),
            rewardName: text(milestone.rewardName, ''),
            quantity: whole(milestone.quantity, 1),
          }),
        )
    : [];
  return {
    ...raw,
    enabled: flag(raw.enabled, d.enabled),
    rewardedCompletionsPerDay: whole(raw.rewardedCompletionsPerDay, d.rewardedCompletionsPerDay),
    ...(retiredTitle
      ? { titleId: dailyTitleId, titleName: dailyTitleName }
      : { titleId, titleName }),
    milestones,
  };
}

function normalizeMainline(raw: Record<string, unknown>): MainlineSettings {
  const d = defaultGrowthSettings.mainline;
  return {
    ...raw,
    enabled: flag(raw.enabled, d.enabled),
    baseAttributePerDay: whole(raw.baseAttributePerDay, d.baseAttributePerDay),
    weeklyBonus: whole(raw.weeklyBonus, d.weeklyBonus),
    minDays: whole(raw.minDays, d.minDays),
    maxDays: whole(raw.maxDays, d.maxDays),
    maxActive: whole(raw.maxActive, d.maxActive),
  };
}

function normalizeChallenge(value: unknown): ChallengeSettings {
  const raw = asRecord(value);
  const d = defaultGrowthSettings.challenge;
  const enabled = raw.enabled;
  return {
    ...raw,
    template: raw.template === 'tribe' ? 'tribe' : 'arrival',
    id: text(raw.id, d.id),
    // On for true or a number other than 0; a text never turns it on.
    enabled:
      enabled === true || (typeof enabled === 'number' && enabled !== 0 && !Number.isNaN(enabled)),
    title: text(raw.title, d.title),
    description: text(raw.description, d.description),
    iconUrl: text(raw.iconUrl, d.iconUrl),
    h5Url: text(raw.h5Url, ''),
    participationRewardTidefieldCoins: amount(raw.participationRewardTidefieldCoins, 0),
    poolTidefieldCoins: amount(raw.poolTidefieldCoins, d.poolTidefieldCoins),
    progressTarget: amount(raw.progressTarget, d.progressTarget),
    qualifyingContribution: amount(raw.qualifyingContribution, d.qualifyingContribution),
    contributionPercent: amount(raw.contributionPercent, d.contributionPercent),
    equalPercent: amount(raw.equalPercent, d.equalPercent),
    firstPercent: amount(raw.firstPercent, d.firstPercent),
    lastPercent: amount(raw.lastPercent, d.lastPercent),
    startsAt: text(raw.startsAt, ''),
    endsAt: text(raw.endsAt, ''),
  };
}

/**
 * A new, complete record from the server's; the argument is left as it is. Each block is laid
 * over its defaults, so a partial block never leaves a field undefined.
 */
export function normalizeGrowthSettings(reply: unknown): GrowthSettings {
  const raw = asRecord(reply);
  return {
    ...raw,
    daily: normalizeDaily(asRecord(raw.daily)),
    mainline: normalizeMainline(asRecord(raw.mainline)),
    challenge: normalizeChallenge(raw.challenge),
  };
}
