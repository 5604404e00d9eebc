// What the dailies and the mainline compute for their screens and toasts: reward texts, the next
// streak milestone, the random reward's chance and the mainline's reward pool. The plan editor's
// own checks are in plan-form.ts.
import type { DailySettings, MainlineSettings, MilestoneReward } from '../../app/tables/index.ts';
import { getCurrentLocale, translate, translateContent } from '../../i18n/translate.ts';
import { translateTitleName } from '../../app/widgets/title-names.ts';
import type { AttributeReward, DailyJourney, MainlineCheckIn, MainlinePlan } from './records.ts';

/** An attribute reward as "健康 +3", the attribute in the current language. */
export const attributeLabel = (reward: AttributeReward): string =>
  `${translateContent(reward.attribute)} +${reward.expAdded}`;

export function milestoneRewardText(milestone: MilestoneReward): string {
  const name =
    getCurrentLocale() === 'zh-CN'
      ? milestone.rewardName
      : translateTitleName(milestone.rewardName);
  switch (milestone.kind) {
    case 'full_title':
      return translate('{0} · 完整称号', name);
    case 'badge':
      return translate('{0} · 限定勋章', name);
    case 'attribute_exp':
      return `${name} +${milestone.quantity}`;
    default:
      return translate('{0}碎片 ×{1}', name, milestone.quantity);
  }
}

/** The first milestone, in settings order, beyond the streak. */
export function nextMilestone(
  settings: Pick<DailySettings, 'milestones'>,
  journey: DailyJourney | null,
): MilestoneReward | undefined {
  const streak = journey?.streakDays ?? 0;
  return settings.milestones.find((milestone) => milestone.day > streak);
}

/** Granted: named by the journey's list, or, without one, reached by the streak. */
export function milestoneReceived(
  milestone: MilestoneReward,
  journey: DailyJourney | null,
): boolean {
  const claimed = journey?.claimedMilestoneDays;
  if (!journey || !claimed) return milestone.day <= (journey?.streakDays ?? 0);
  return claimed.includes(milestone.day);
}

/** The streak hero's bar, in percent. */
export function streakPercent(
  settings: Pick<DailySettings, 'milestones'>,
  journey: DailyJourney | null,
): number {
  if (settings.milestones.length === 0) return 0;
  const next = nextMilestone(settings, journey);
  if (!next) return 100;
  return ((journey?.streakDays ?? 0) / next.day) * 100;
}

/** Whether a check-in today may still earn the random attribute reward. */
export function randomRewardOpen(
  journey: DailyJourney,
  settings: Pick<DailySettings, 'rewardedCompletionsPerDay'>,
): boolean {
  const limit = journey.rewardedCompletionsPerDay ?? settings.rewardedCompletionsPerDay;
  return journey.rewardedToday < limit;
}

/** The day of the plan the entry card names: the day a check-in today would make. */
export const planDayNumber = (plan: Pick<MainlinePlan, 'checkInCount' | 'checkedInToday'>) =>
  Math.max(1, plan.checkInCount + (plan.checkedInToday ? 0 : 1));

export const isActivePlan = (plan: MainlinePlan | null | undefined): plan is MainlinePlan =>
  plan?.status === 'active';

/** What a plan of this length can earn, as the hero's note estimates it. */
export const rewardPool = (
  durationDays: number,
  settings: Pick<MainlineSettings, 'baseAttributePerDay' | 'weeklyBonus'>,
): number =>
  durationDays * settings.baseAttributePerDay + Math.floor(durationDays / 7) * settings.weeklyBonus;

type RewardLine = Pick<MainlineCheckIn, 'rewardGranted' | 'reward' | 'milestoneReward'>;

/** Whether a mainline check-in earned nothing new (the day's reward was already taken). */
export const rewardAlreadyTaken = (line: RewardLine): boolean =>
  line.rewardGranted === false || line.reward.expAdded <= 0;

export function mainlineRewardText(line: RewardLine): string {
  if (line.rewardGranted === false || (line.reward.expAdded <= 0 && !line.milestoneReward))
    return translate('今日主线奖励已领取');
  const today = attributeLabel(line.reward);
  return line.milestoneReward ? `${today} · ${attributeLabel(line.milestoneReward)}` : today;
}

/** The check-in of the journey's own day, if the history holds one. */
export const todaysCheckIn = (plan: MainlinePlan, day: string): MainlineCheckIn | undefined =>
  plan.history.find((entry) => entry.day === day);

/** Code points, as the note's counter counts them. */
export const codePoints = (text: string): number => Array.from(text).length;
