// Texts and small derived values of the quest tab and what the App holds for it: reward lines,
// the completion toast, the stay clock, the day's count. Those of the screens a completion opens
// are in completion-format.ts, which loads with them.
import {
  isTaskCompleted,
  type RewardItem,
  type Task,
  type TaskCompletion,
  type TodayTasks,
} from '../app/tables/index.ts';
import { translateTitleName } from '../app/widgets/title-names.ts';
import { getCurrentLocale, translate, translateContent } from '../i18n/translate.ts';

/** A title's name in the current language, without a trailing tier word. */
export const titleName = translateTitleName;

/** Names joined the way the current language lists them. */
export const joinNames = (names: readonly string[]): string =>
  names.join(getCurrentLocale() === 'zh-CN' ? '、' : ', ');

export type TaskGlyphKind = 'order' | 'calm' | 'health';

export function taskGlyphKind(task: Pick<Task, 'rewards'>): TaskGlyphKind {
  const primary = task.rewards.primary.attribute;
  if (primary === '秩序') return 'order';
  if (primary === '平静' || task.rewards.loadReduction?.load === '压力') return 'calm';
  return 'health';
}

function honourText(item: RewardItem): string {
  if (item.kind === 'badge') return translate('勋章「{0}」', translateContent(item.name));
  if (item.kind === 'full_title') return translate('称号「{0}」', titleName(item.name));
  return translate('{0}碎片 +{1}', titleName(item.name), item.quantity);
}

function bonusText(item: RewardItem): string {
  return item.kind === 'attribute_exp'
    ? translate('今日加赠 {0} +{1}', translateContent(item.name), item.quantity)
    : translate('今日加赠 {0}碎片 +{1}', titleName(item.name), item.quantity);
}

/** The daily bonuses of a task: the list, else the older single form. */
export function taskDailyBonuses(task: Pick<Task, 'rewards'>): RewardItem[] {
  const { dailyBonuses, dailyBonus } = task.rewards;
  if (dailyBonuses.length > 0) return dailyBonuses;
  return dailyBonus ? [dailyBonus] : [];
}

/** The reward line of a task; coins are not part of it. */
export function formatTaskRewards(task: Pick<Task, 'rewards'>): string {
  const { primary, secondary, loadReduction, honors, gardenSeed } = task.rewards;
  const parts = [`${translateContent(primary.attribute)} +${primary.exp}`];
  if (secondary) parts.push(`${translateContent(secondary.attribute)} +${secondary.exp}`);
  if (loadReduction) parts.push(`${translateContent(loadReduction.load)} -${loadReduction.value}`);
  parts.push(...honors.map(honourText), ...taskDailyBonuses(task).map(bonusText));
  if (gardenSeed)
    parts.push(
      gardenSeed.onCompletion
        ? translate(
            '通关奖励 {0}花种 ×{1}',
            translateContent(gardenSeed.flowerName),
            gardenSeed.quantity,
          )
        : translate('{0}花种 ×{1}', translateContent(gardenSeed.flowerName), gardenSeed.quantity),
    );
  return parts.join(' · ');
}

/** The toast after a completion: coins, the day's bonuses and seeds; empty when none. */
export function completionToastText(reward: TaskCompletion | Omit<TaskCompletion, 'task' | 'day'>) {
  const parts: string[] = [];
  if (reward.tidefieldCoinsAdded > 0)
    parts.push(translate('汐原币 +{0}', reward.tidefieldCoinsAdded));
  for (const bonus of reward.randomDailyBonuses)
    parts.push(
      bonus.kind === 'attribute_exp'
        ? `${translateContent(bonus.name)} +${bonus.quantity}`
        : translate('{0}碎片 +{1}', titleName(bonus.name), bonus.quantity),
    );
  const seed = reward.gardenSeedReward;
  if (seed && seed.quantity > 0)
    parts.push(translate('{0}花种 +{1}', translateContent(seed.flowerName), seed.quantity));
  return parts.filter(Boolean).join(' · ');
}

/** Percent of a long quest, whole; a target of 0 counts as done. */
export function questPercent(progress: number, target: number): number {
  if (!(target > 0)) return 100;
  return Math.round((progress / target) * 100);
}

const hourMs = 3_600_000;

/** Seconds since midnight (UTC+8) at the start of the birth date; undefined without one. */
export function staySeconds(birthDate: string | null | undefined, now: number): number | undefined {
  const match = typeof birthDate === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate) : null;
  if (!match) return undefined;
  const start = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) - 8 * hourMs;
  if (!Number.isFinite(start)) return undefined;
  return Math.max(0, Math.floor((now - start) / 1000));
}

export const countDone = (tasks: TodayTasks | null | undefined): number =>
  tasks ? [...tasks.globalTasks, tasks.randomTask].filter(isTaskCompleted).length : 0;
