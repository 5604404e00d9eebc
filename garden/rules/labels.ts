// The garden's fixed words: rarities, stages, seed sources, task statuses and icons, water-gift
// kinds, the mascot's order stories and the garden's diary topic. Each is a
// Chinese source text, drawn through translate.
import type { FlowerRarity, PlantStage } from '../../app/tables/garden-flowers.ts';
import type { PhraseKey } from '../../i18n/translate.ts';
import type { GardenIconKind } from '../canvas/skin.ts';
import type { GardenTaskStatus, WaterGiftKind } from '../records.ts';

export const gardenRarityLabels: Readonly<Record<FlowerRarity, PhraseKey>> = {
  common: '普通',
  elegant: '清雅',
  rare: '珍稀',
  ultra: '奇珍',
};

export const plantStageLabels: Readonly<Record<PlantStage, PhraseKey>> = {
  dormant: '等待浇水',
  sprout: '发芽',
  growing: '生长中',
  budding: '花蕾',
  mature: '盛放',
};

const seedSourceLabels: Readonly<Record<string, PhraseKey>> = {
  welcome: '开园赠礼',
  signal_tower_gift: '梅狐赠礼',
  task: '任务奖励',
  plot_unlock: '地块解锁奖励',
  harvest: '采摘掉落',
  seed_wish: '花种心愿',
  water_gift: '浇花谢礼',
  pollen: '花粉育种',
  achievement: '成就奖励',
  daily_chest: '今日花箱',
  pollen_chest: '花粉箱',
  companion_plot: '同行地块奖励',
  weekly_order: '园艺委托',
  mastery: '育种大师奖励',
  activity: '活动奖励',
  physical_redemption: '实物活动兑换',
  garden_bonus: '花园额外奖励',
};

/** Where the first seed of a flower in the book came from. */
export const seedSourceLabel = (key: string | null | undefined): PhraseKey =>
  (key && Object.hasOwn(seedSourceLabels, key) ? seedSourceLabels[key] : undefined) ??
  '早期记录未保留';

const taskStatusLabels: Readonly<Record<GardenTaskStatus, PhraseKey>> = {
  pending: '待完成',
  needs_checkin: '待打卡留言',
  review: '审核中',
  claimable: '可领取',
  claimed: '已领取',
  completed: '已完成',
};

/** A dew task's status in words; none for a status the app does not know. */
export const gardenTaskStatusLabel = (status: string): PhraseKey | null =>
  Object.hasOwn(taskStatusLabels, status) ? taskStatusLabels[status as GardenTaskStatus] : null;

const taskIcons: Readonly<Record<string, GardenIconKind>> = {
  global: 'tasks',
  garden_post: 'flowerpot',
  water: 'wateringCan',
  harvest: 'bloom',
  pollen: 'pollen',
};

export const gardenTaskIconKind = (kind: string): GardenIconKind =>
  (Object.hasOwn(taskIcons, kind) ? taskIcons[kind] : undefined) ?? 'journal';

/** In the order of the gift editor's kind buttons. */
export const waterGiftKindLabels: readonly (readonly [WaterGiftKind, PhraseKey])[] = [
  ['pollen', '花粉'],
  ['seed', '花种'],
  ['coins', '汐原币'],
];

export interface WeeklyOrderStory {
  title: PhraseKey;
  note: PhraseKey;
}

const morningStory: WeeklyOrderStory = {
  title: '给信号塔添束花',
  note: '信号塔的窗台空了好几天了。从花篮里挑几枝花带来吧，清晨的第一束光想落在花上。',
};

const weeklyOrderStories: Readonly<Record<string, WeeklyOrderStory>> = {
  桌边的小花: {
    title: '给值班桌摆些花',
    note: '今晚轮到我在信号塔值班，桌上空落落的。能从花篮里带几枝花来陪我吗？',
  },
  窗前的暖色: {
    title: '给塔台的窗边添点暖色',
    note: '今天海上灰蒙蒙的，塔台的窗边也跟着发冷。想请你带些暖颜色的花过来。',
  },
  送给清晨: morningStory,
  风过花窗: {
    title: '给信号塔装点花窗',
    note: '我刚把塔上的窗擦得透亮，窗下的花瓶还空着。帮我从花篮里挑几枝配得上的花吧。',
  },
  寄来一束暖阳: {
    title: '给值班的花友送束花',
    note: '下一班值守的花友快到了，我想在桌上留一束花给他们。能从花篮里帮我凑一束吗？',
  },
  晴日的茶桌: {
    title: '给花友的茶桌摆花',
    note: '茶已经泡好了，就差桌上的花。从花篮里带几枝来，我们在塔下坐一会儿。',
  },
  篱边的小篮: {
    title: '装满塔前的小花篮',
    note: '塔前挂着的小花篮空了，路过的居民都会抬头看一眼。请从花篮里带些花来装满它。',
  },
  午后的窗台: {
    title: '给午后的窗台换束花',
    note: '午后的光斜斜照进塔里，窗台上那束花该换了。从花篮里带一束新的来吧。',
  },
};

/** The story told with the mascot's weekly order; a title it does not know tells the morning's. */
export const weeklyOrderStory = (title: string): WeeklyOrderStory =>
  (Object.hasOwn(weeklyOrderStories, title) ? weeklyOrderStories[title] : undefined) ??
  morningStory;

/** The diary topic of the garden; without its "#" the topic the composer preselects. */
export const gardenDiaryTopic = '#小花园';
