// The rows, chests and achievements of the tasks panel, as the panel orders them.
import { flowerCatalog } from '../../app/tables/garden-flowers.ts';
import type { PhraseKey } from '../../i18n/translate.ts';
import type {
  GardenAchievement,
  GardenChest,
  GardenDaily,
  GardenDewTask,
  GardenPollenChest,
  StartedGarden,
} from '../records.ts';
import { topBreedingLevel } from '../rules/breeding.ts';
import type { GardenIconKind } from '../canvas/skin.ts';
import { plotUnlockRules } from '../rules/plot-rules.ts';

/**
 * `finished` is worked out when the row is built. Only a dew row carries a task; the other two
 * occur once each, so their type is enough to tell them apart.
 */
export type TaskPanelRow =
  | { type: 'dew'; task: GardenDewTask; finished: boolean }
  | { type: 'ad'; finished: boolean }
  | { type: 'bonus'; finished: boolean };

/**
 * Its status stays pending, so it lands among the unfinished rows. The same object goes into every
 * list that needs it and must not be changed in place.
 */
const builtInPost: GardenDewTask = {
  id: 'garden-post',
  kind: 'garden_post',
  label: '发布小花园动态',
  amount: 1,
  status: 'pending',
};

/**
 * A claimable task counts as finished because just the claim is left. Any other status, an unknown
 * one included, counts as unfinished.
 */
const finishedStatus = (status: string) =>
  status === 'claimable' || status === 'claimed' || status === 'completed';

/** The dew rows (the server's, or its dew sources as claimable rows), the ad row and the bonus
 * row; the unfinished ones first, each group in this order. */
export function taskPanelRows(daily: GardenDaily): TaskPanelRow[] {
  // Only a missing `dewTasks` falls back to the sources. An empty list is kept, and leaves the
  // built-in post, the ad and the bonus.
  const tasks: GardenDewTask[] =
    daily.dewTasks ?? daily.dewSources.map((source) => ({ ...source, status: 'claimable' }));
  const withPost = tasks.some((task) => task.kind === 'garden_post')
    ? tasks
    : [...tasks, builtInPost];
  const rows: TaskPanelRow[] = [
    ...withPost.map((task) => ({
      type: 'dew' as const,
      task,
      finished: finishedStatus(task.status),
    })),
    { type: 'ad', finished: (daily.adDew?.used ?? 0) > 0 },
    { type: 'bonus', finished: daily.memberDewClaimed === true },
  ];
  // Two filters over the same list keep the order within each group.
  return [...rows.filter((row) => !row.finished), ...rows.filter((row) => row.finished)];
}

/**
 * `ready` says only that the goal is met and stays true after the claim, so whoever offers the
 * action has to look at `claimed` too.
 */
export interface ProgressChest {
  key: 'chest' | 'pollen-chest';
  name: PhraseKey;
  icon: GardenIconKind;
  actionLabel: PhraseKey;
  goal: number;
  ready: boolean;
  claimed: boolean;
}

/**
 * Gives the daily chest first, then the pollen chest, and leaves out one that `daily` lacks; with
 * neither the list is empty.
 */
export function progressChests(daily: GardenDaily): ProgressChest[] {
  const chests: ProgressChest[] = [];
  const chest: GardenChest | undefined = daily.chest;
  if (chest)
    chests.push({
      key: 'chest',
      name: '今日花箱',
      icon: 'gift',
      actionLabel: '打开花箱',
      goal: chest.goal,
      ready: chest.completed >= chest.goal,
      claimed: chest.claimed,
    });
  // Here the claim is read from the presence of a reward, not from a flag as with the daily chest.
  const pollen: GardenPollenChest | undefined = daily.pollenChest;
  if (pollen)
    chests.push({
      key: 'pollen-chest',
      name: '花粉箱',
      icon: 'pollen',
      actionLabel: '打开花粉箱',
      goal: pollen.goal,
      ready: pollen.completed >= pollen.goal,
      claimed: pollen.reward !== undefined,
    });
  return chests;
}

/** The server's achievements, or the four the app knows when it sends none. */
export function gardenAchievements(garden: StartedGarden): GardenAchievement[] {
  // An empty list is truthy too, so it is returned as it is and does not bring in the four.
  if (garden.achievements) return garden.achievements;
  // With no rewards and no claim there is nothing to collect, yet the entry can still count as
  // reached: 2 harvests against a target of 1.
  const fallback = (
    id: string,
    title: string,
    hint: string,
    value: number,
    target: number,
  ): GardenAchievement => ({ id, title, hint, value, target, rewards: [], claimed: false });
  return [
    fallback(
      'first-harvest',
      '第一次采摘',
      '亲手采摘第一株成熟的花',
      garden.profile.harvestCount,
      1,
    ),
    fallback(
      'book',
      '花册全收集',
      '点亮花册里的全部花卉',
      garden.flowerBook.filter((entry) => entry.unlocked).length,
      flowerCatalog.length,
    ),
    fallback(
      'plots',
      '六块地',
      '解锁花园里的全部地块',
      garden.profile.unlockedPlots,
      plotUnlockRules.length,
    ),
    fallback('master', '育种满级', '达到最高育种等级', garden.profile.level, topBreedingLevel),
  ];
}

/**
 * A claimed entry stays reached even if its value is below the target.
 */
export const achievementReached = (achievement: GardenAchievement) =>
  achievement.claimed || achievement.value >= achievement.target;

/** The unreached first, each group in the order sent. */
export const orderedAchievements = (achievements: GardenAchievement[]) => [
  ...achievements.filter((entry) => !achievementReached(entry)),
  ...achievements.filter(achievementReached),
];
