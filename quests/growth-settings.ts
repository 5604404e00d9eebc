// The server's growth settings made complete: retired names of the dailies' title and its
// milestones mapped to the current ones, and every challenge field present.
import {
  asRecord,
  defaultGrowthSettings,
  isRecord,
  type ChallengeSettings,
  type DailySettings,
  type GrowthSettings,
  type MainlineSettings,
  type MilestoneReward,
} from '../app/tables/index.ts';

/**
 * Every retired id or name below is replaced by this one current pair.
 */
const dailyTitleId = 'daily-life-adventurer';
const dailyTitleName = '生活冒险家';
const retiredTitleIds = new Set(['daily-light-keeper', 'good-life-maker']);
const retiredTitleNames = new Set(['日常塑造者', '好好生活家']);

/**
 * Returns the same object when nothing is retired and a changed copy otherwise, so the server's
 * record is not modified.
 */
function currentMilestone(milestone: MilestoneReward): MilestoneReward {
  const id = milestone.rewardId;
  // The record is unchecked server data; a name that is not a string becomes '' so that startsWith
  // below cannot throw.
  const name = typeof milestone.rewardName === 'string' ? milestone.rewardName : '';
  if (milestone.kind === 'badge') {
    if (id === 'thirty-days-light' || name === '三十日微光')
      return { ...milestone, rewardId: 'thirty-days-in-bloom', rewardName: '三十日繁花' };
    return milestone;
  }
  // The prefix test also catches names with a tier behind them. A full title named 好好生活家·中级
  // becomes 生活冒险家·初级, while a fragment reward gets the bare name.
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

/**
 * An empty string counts as missing and takes the fallback too.
 */
const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** Absent or null takes the default; anything else is read as a number. */
const amount = (value: unknown, fallback: number): number =>
  value === undefined || value === null ? fallback : Number(value);

function normalizeChallenge(value: unknown): ChallengeSettings {
  // The raw fields are spread first, so unknown ones survive while the known ones below are
  // overwritten with checked values.
  const raw = asRecord(value);
  const d = defaultGrowthSettings.challenge;
  // Only the five values listed below switch the challenge off; any other value, such as 1 or a
  // non-empty string, leaves it on.
  const enabled = raw.enabled;
  // A missing value turns into NaN and ends up as 0, while '5' is read as 5. Booleans are refused
  // separately, because Number(true) would pay out 1.
  const participation = Number(raw.participationRewardTidefieldCoins);
  return {
    ...raw,
    template: raw.template === 'tribe' ? 'tribe' : 'arrival',
    id: text(raw.id, d.id),
    enabled: !(
      enabled === false ||
      enabled === 0 ||
      enabled === '' ||
      enabled === null ||
      enabled === undefined
    ),
    title: text(raw.title, d.title),
    description: text(raw.description, d.description),
    iconUrl: text(raw.iconUrl, d.iconUrl),
    h5Url: text(raw.h5Url, ''),
    participationRewardTidefieldCoins:
      typeof raw.participationRewardTidefieldCoins === 'boolean' || !Number.isFinite(participation)
        ? 0
        : participation,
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
  const dailyRaw = asRecord(raw.daily);
  const mainlineRaw = asRecord(raw.mainline);
  // The server's fields come last and win; those it omits keep their defaults.
  const daily: DailySettings = { ...defaultGrowthSettings.daily, ...dailyRaw };
  // Either a retired id or a retired name is enough, and both are then replaced together so that
  // they keep matching.
  const retiredTitle = retiredTitleIds.has(daily.titleId) || retiredTitleNames.has(daily.titleName);
  // Read from the server's block and not from the merged one, so a missing or malformed list
  // becomes empty instead of taking the default milestones. Entries that are not records are
  // dropped before mapping.
  const milestones = Array.isArray(dailyRaw.milestones)
    ? (dailyRaw.milestones as unknown[])
        .filter(isRecord)
        .map((milestone) => currentMilestone(milestone as unknown as MilestoneReward))
    : [];
  const mainline: MainlineSettings = { ...defaultGrowthSettings.mainline, ...mainlineRaw };
  // Order matters: the cleaned blocks follow the raw spread, and inside daily the title and
  // milestones follow the merged fields. Otherwise the uncleaned values would win.
  return {
    ...raw,
    daily: {
      ...daily,
      ...(retiredTitle ? { titleId: dailyTitleId, titleName: dailyTitleName } : {}),
      milestones,
    },
    mainline,
    challenge: normalizeChallenge(raw.challenge),
  };
}
