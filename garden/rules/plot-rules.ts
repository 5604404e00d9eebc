// The six plots' unlock rules, as the server keeps them.

/** The six plots' rules; the client reads only how many there are. */
export const plotUnlockRules: readonly {
  plot: number;
  level?: number;
  flowerBookCount?: number;
  harvestCount?: number;
  seedRewardChance: number;
  /** The rule in words, which the server sends with each plot. */
  label: string;
}[] = [
  { plot: 1, seedRewardChance: 1, label: '首次进入小花园解锁' },
  { plot: 2, level: 2, seedRewardChance: 1, label: '育种等级达到 2 级' },
  { plot: 3, flowerBookCount: 5, seedRewardChance: 1, label: '花册收集 5 种' },
  { plot: 4, level: 5, harvestCount: 20, seedRewardChance: 1, label: '育种等级 5 级并采摘 20 次' },
  {
    plot: 5,
    level: 8,
    flowerBookCount: 7,
    seedRewardChance: 1,
    label: '育种等级 8 级且花册收集 7 种',
  },
  {
    plot: 6,
    level: 12,
    harvestCount: 60,
    seedRewardChance: 1,
    label: '育种等级 12 级并采摘 60 次',
  },
];
