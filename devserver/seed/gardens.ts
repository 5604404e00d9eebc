// The stand-in's gardens: what a new garden is given, the tasks that earn dew, the achievements,
// the mascot's weekly orders, and the seeded residents' gardens that can be visited.
import { flowersById } from '../../app/tables/garden-flowers.ts';
import { demoResident } from './residents.ts';

export const welcomeSeeds = [
  { flowerId: 'daisy', quantity: 2 },
  { flowerId: 'tulip', quantity: 1 },
];
export const welcomeDew = 3;

/** The seed a plot's unlock finds in its soil. */
export const plotSeedRewards: Readonly<Record<number, string>> = {
  2: 'tulip',
  3: 'lavender',
  4: 'lily-of-the-valley',
  5: 'hydrangea',
  6: 'blue-rose',
};

/** The six-plots badge's art, a garden art file. */
export const sixPlotsBadge = {
  name: '花园小能手',
  filename: 'garden-badge-six-plots-v1.3c9f1a7e2b44.webp',
};

export const pollenLimit = 5;
export const dailyChestGoal = 3;
export const pollenChestGoal = 3;
export const adDewLimit = 3;
/** A planting watered again within this time is not watered twice. */
export const careIntervalMs = 60 * 60_000;
export const shortenMinutes = 30;

export interface DewTaskTemplate {
  id: string;
  kind: 'water' | 'harvest' | 'pollen' | 'garden_post' | 'global';
  label: string;
  amount: number;
}

export const dewTaskTemplates: DewTaskTemplate[] = [
  { id: 'water', kind: 'water', label: '给花浇一次水', amount: 1 },
  { id: 'harvest', kind: 'harvest', label: '采摘一朵成熟的花', amount: 1 },
  { id: 'pollen', kind: 'pollen', label: '去花邻家收集一份花粉', amount: 1 },
  { id: 'garden-post', kind: 'garden_post', label: '发布小花园动态', amount: 1 },
];

export interface AchievementTemplate {
  id: 'first-harvest' | 'book' | 'plots' | 'master';
  title: string;
  hint: string;
  target: number;
  rewards: (
    | { kind: 'dew'; quantity: number }
    | { kind: 'seed'; flowerId: string; quantity: number }
    | { kind: 'badge'; quantity: number; name: string; filename: string }
    | { kind: 'mastery'; quantity: number }
  )[];
}

export const achievementTemplates: AchievementTemplate[] = [
  {
    id: 'first-harvest',
    title: '第一次采摘',
    hint: '亲手采摘第一株成熟的花',
    target: 1,
    rewards: [
      { kind: 'dew', quantity: 2 },
      { kind: 'seed', flowerId: 'cosmos', quantity: 1 },
    ],
  },
  {
    id: 'book',
    title: '花册全收集',
    hint: '点亮花册里的全部花卉',
    target: flowersById.size,
    rewards: [{ kind: 'seed', flowerId: 'snow-lotus', quantity: 1 }],
  },
  {
    id: 'plots',
    title: '六块地',
    hint: '解锁花园里的全部地块',
    target: 6,
    rewards: [{ kind: 'badge', quantity: 1, ...sixPlotsBadge }],
  },
  {
    id: 'master',
    title: '育种满级',
    hint: '达到最高育种等级',
    target: 50,
    rewards: [{ kind: 'mastery', quantity: 1 }],
  },
];

export const weeklyOrderTitles = [
  '桌边的小花',
  '窗前的暖色',
  '送给清晨',
  '风过花窗',
  '寄来一束暖阳',
  '晴日的茶桌',
  '篱边的小篮',
  '午后的窗台',
];

export const weeklyOrderFlowers = [
  { flowerId: 'daisy', quantity: 2 },
  { flowerId: 'tulip', quantity: 1 },
];

/** A planting of a seeded garden: its flower and how far along its growth it is (0 to 1, or
 * null before its first water). */
export interface SeededPlanting {
  flowerId: string;
  progress: number | null;
}

export interface SeededGarden {
  identityNumber: string;
  unlockedPlots: number;
  exp: number;
  harvestCount: number;
  plantings: Readonly<Record<number, SeededPlanting>>;
  following: string[];
  wish?: string;
  seeds?: Record<string, number>;
  /** A water gift on offer for the next first watering. */
  waterGift?: { kind: 'seed' | 'pollen'; flowerId: string; quantity: number };
}

/** Plants at every stage: dormant, sprout, growing, budding and two in bloom. */
export const bloomingPlantings: Readonly<Record<number, SeededPlanting>> = {
  1: { flowerId: 'tulip', progress: null },
  2: { flowerId: 'daisy', progress: 0.1 },
  3: { flowerId: 'lavender', progress: 0.4 },
  4: { flowerId: 'iris', progress: 0.8 },
  5: { flowerId: 'blue-rose', progress: 1 },
  6: { flowerId: 'aurora-peony', progress: 1 },
};

export const seededGardens: SeededGarden[] = [
  {
    identityNumber: 'HX-20260305-MEIHU02',
    unlockedPlots: 6,
    exp: 2300,
    harvestCount: 64,
    plantings: bloomingPlantings,
    following: [demoResident.identityNumber],
    wish: 'hydrangea',
  },
  {
    identityNumber: 'HX-20260402-FUSA004',
    unlockedPlots: 3,
    exp: 160,
    harvestCount: 6,
    plantings: {
      1: { flowerId: 'calendula', progress: 1 },
      2: { flowerId: 'cosmos', progress: 0.5 },
      3: { flowerId: 'pansy', progress: null },
    },
    following: [],
    waterGift: { kind: 'seed', flowerId: 'cosmos', quantity: 1 },
  },
];

/** Residents whose gardens the demo resident follows from the start. */
export const demoFollows = ['HX-20260305-MEIHU02', 'HX-20260402-FUSA004'];
