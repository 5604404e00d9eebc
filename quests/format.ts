// Texts and small derived values of the quest screens: reward lines, the completion toast and
// chips, the stay clock, the arrival's day count and the life-end figures.
import {
  isTaskCompleted,
  type PlayerProfile,
  type RewardItem,
  type RewardKind,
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

const watercolourKeys = new Set(['reading', 'creative', 'path']);

export function taskHeroImage(task: Pick<Task, 'rewards' | 'presentation'>): string {
  const key = task.presentation?.bannerKey || taskGlyphKind(task);
  return watercolourKeys.has(key)
    ? '/assets/tidefield-didizo/tidefield-watercolor.jpg'
    : '/assets/tidefield-didizo/task-hero.jpg';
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

export type ChipKind = RewardKind | 'load';

export interface RewardChip {
  kind: ChipKind;
  /** The untranslated name, which picks the icon. */
  source: string;
  name: string;
  value: string;
}

/** The chips of the completion view, in their order. */
export function completionChips(result: TaskCompletion): RewardChip[] {
  const chips: RewardChip[] = [];
  const chip = (kind: ChipKind, source: string, name: string, value: string) =>
    chips.push({ kind, source, name, value });
  for (const entry of result.attributeRewards ?? [])
    chip('attribute_exp', entry.attribute, translateContent(entry.attribute), `+${entry.expAdded}`);
  const load = result.loadChange;
  if (load && (load.configuredDelta ?? load.delta) < 0)
    chip(
      'load',
      load.load,
      translateContent(load.load),
      load.delta < 0 ? String(load.delta) : translate('已是 0'),
    );
  if (result.tidefieldCoinsAdded !== 0)
    chip('tidefield_coins', '汐原币', translate('汐原币'), `+${result.tidefieldCoinsAdded}`);
  const fragment = result.titleFragment;
  if (fragment)
    chip(
      'title_fragments',
      fragment.titleName,
      titleName(fragment.titleName),
      fragment.newlyUnlocked ? translate('已合成') : translate('+{0}片', fragment.fragmentsAdded),
    );
  for (const title of result.honorRewards?.titleRewards ?? [])
    chip(
      'title_fragments',
      title.titleName,
      titleName(title.titleName),
      title.newlyUnlocked ? translate('已获得') : translate('+{0}片', title.fragmentsAdded),
    );
  for (const badge of result.honorRewards?.badgeRewards ?? [])
    if (badge.newlyUnlocked)
      chip('badge', badge.badgeName, translateContent(badge.badgeName), translate('已获得'));
  for (const bonus of result.randomDailyBonuses)
    chip(bonus.kind, bonus.name, translateContent(bonus.name), `+${bonus.quantity}`);
  const seed = result.gardenSeedReward;
  if (seed && seed.quantity > 0)
    chip(
      'garden_seed',
      seed.flowerName,
      translate('{0}花种', translateContent(seed.flowerName)),
      `+${seed.quantity}`,
    );
  return chips;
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

/** The three figures of the life-end screen. */
export function lifeRunFigures(player: PlayerProfile, tasks: TodayTasks | null) {
  let strongest: PlayerProfile['attributes'][number] | undefined;
  for (const attribute of player.attributes)
    if (!strongest || attribute.level > strongest.level) strongest = attribute;
  return {
    completed: player.currentRunCompletedTasks ?? countDone(tasks),
    strongestLevel: strongest?.level ?? 0,
    strongestName: strongest ? translateContent(strongest.name) : translate('永久属性'),
    coins: player.tidefieldCoins,
    titles: player.titles.filter((title) => title.unlocked).length,
    badges: player.badges.filter((badge) => badge.unlocked).length,
  };
}
