// The garden's records as the app server sends them, named by its fields. The stand-in builds
// its replies from these types; the app reads them through the lenient readers of state/read.ts.
import type { PlantStage } from '../app/tables/garden-flowers.ts';

export interface GardenOwner {
  identityNumber: string;
  nickname: string;
}

export interface GardenStockItem {
  flowerId: string;
  quantity: number;
}

export interface PlotUnlockRequirement {
  /** "level", "flowerBook"; any other kind counts hand harvests. */
  kind: string;
  current: number;
  target: number;
  met: boolean;
}

export interface PlotUnlock {
  eligible: boolean;
  rule: { label: string };
  requirements: PlotUnlockRequirement[];
}

export interface GardenPlanting {
  id: string;
  flowerId: string;
  stage: PlantStage;
  /** Absent: a dormant planting counts as needing water. */
  needsWater?: boolean;
  canWater: boolean;
  canHarvest: boolean;
  canCollectPollen: boolean;
  maturesAt: string | null;
  /** When a visitor may care for it again. */
  nextAssistAt: string | null;
}

export interface GardenPlot {
  plot: number;
  unlocked: boolean;
  /** Usable now but not yet unlocked for good. */
  temporary: boolean;
  companion: boolean;
  unlock: PlotUnlock;
  planting: GardenPlanting | null;
}

export type GardenTaskKind =
  'global' | 'garden_post' | 'water' | 'harvest' | 'pollen' | 'daily' | 'mainline';
export type GardenTaskStatus =
  'pending' | 'needs_checkin' | 'review' | 'claimable' | 'claimed' | 'completed';

export interface GardenDewTask {
  id: string;
  kind: GardenTaskKind | (string & {});
  /** A Chinese text; for "global" the quest's own title. */
  label: string;
  /** Dew the row gives; 0: it only counts toward progress. */
  amount: number;
  status: GardenTaskStatus | (string & {});
  /** The quest's task id of a "global" row. */
  taskId?: string;
}

export type GardenDewSource = Omit<GardenDewTask, 'status'>;

export interface GardenChest {
  goal: number;
  completed: number;
  claimed: boolean;
}

export interface GardenPollenChest {
  goal: number;
  completed: number;
  /** Present once the chest was opened. */
  reward?: GardenChestReward;
}

export interface GardenDaily {
  day: string;
  dewTasks?: GardenDewTask[];
  dewSources: GardenDewSource[];
  dewClaimable: number;
  dewProgress?: { completed: number; total: number };
  chest?: GardenChest;
  pollenChest?: GardenPollenChest;
  adDew?: { used: number; limit: number };
  memberDewClaimed?: boolean;
  pollenCollected: number;
  pollenLimit: number;
}

export interface BreedingLevelProgress {
  level: number;
  exp: number;
  levelStartExp: number;
  nextLevelExp: number | null;
  currentLevelExp: number;
  requiredForNextLevel: number | null;
  ratio: number;
}

export interface GardenProfile {
  dew: number;
  level: number;
  exp: number;
  levelProgress?: BreedingLevelProgress;
  harvestCount: number;
  unlockedPlots: number;
}

export interface FlowerBookEntry {
  flowerId: string;
  unlocked: boolean;
  firstPlantedAt: string | null;
  firstHarvestedAt: string | null;
  firstSeedSource: string | null;
  plantedCount: number;
  harvestCount: number;
  bestSerial: number | null;
}

export type GardenRewardKind = 'dew' | 'seed' | 'starter' | 'badge' | 'mastery';

export interface GardenReward {
  kind: GardenRewardKind | (string & {});
  flowerId?: string;
  quantity: number;
  serial?: number;
  /** A badge's Chinese name. */
  name?: string;
  /** A badge's art file under the scene art path. */
  filename?: string;
}

export interface GardenAchievement {
  id: string;
  title: string;
  hint: string;
  value: number;
  target: number;
  rewards: GardenReward[];
  claimed: boolean;
}

export interface ChestSeed {
  flowerId: string;
  quantity: number;
  serial?: number;
}

export interface DailyChestReward {
  seed?: ChestSeed;
  tidefieldCoins: number;
  attribute: { name: string; amount: number };
  load: { name: string; amount: number } | null;
}

export interface PollenChestReward {
  pollen: GardenStockItem[];
  seed?: ChestSeed;
}

export type GardenChestReward = DailyChestReward | PollenChestReward;

export const isPollenChestReward = (reward: GardenChestReward): reward is PollenChestReward =>
  'pollen' in reward;

export interface WeeklyOrder {
  period: string;
  title: string;
  flowers: { flowerId: string; owned: number; quantity: number }[];
  seed: GardenStockItem;
  claimed: boolean;
}

export type WaterGiftKind = 'seed' | 'pollen' | 'coins';

export interface WaterGift {
  id: string;
  kind: WaterGiftKind;
  /** Absent for coins. */
  flowerId?: string;
  quantity: number;
}

export interface GardenWish {
  flowerId: string;
  canFulfill: boolean;
}

export interface GardenWelcomeGift {
  seeds: GardenStockItem[];
  dew: number;
}

export type GardenEventKind =
  | 'first_gift'
  | 'plot_unlocked'
  | 'planted'
  | 'watered'
  | 'harvested'
  | 'pollen_collected'
  | 'seed_bred'
  | 'seed_sent'
  | 'seed_received'
  | 'water_gift_sent'
  | 'water_gift_received';

export interface GardenEvent {
  id: string;
  kind: GardenEventKind | (string & {});
  flowerId?: string;
  actor?: { nickname: string };
  quantity?: number;
  createdAt: string;
}

/** A garden whose owner has not started it: only these fields are read. */
export interface UnstartedGarden {
  initialized: false;
  isMine: boolean;
  owner: GardenOwner;
}

export interface StartedGarden {
  initialized: true;
  isMine: boolean;
  owner: GardenOwner;
  /** Absent where following does not apply (the own garden). */
  following?: boolean;
  master: boolean;
  welcomeGift?: GardenWelcomeGift;
  plots: GardenPlot[];
  daily: GardenDaily;
  profile: GardenProfile;
  flowerBook: FlowerBookEntry[];
  flowers: GardenStockItem[];
  seeds: GardenStockItem[];
  pollen: GardenStockItem[];
  autoWater: boolean;
  achievements?: GardenAchievement[];
  weeklyOrder?: WeeklyOrder;
  waterGift: WaterGift | null;
  /** The viewer's coins, the stock of a coin water gift. */
  tidefieldCoins?: number;
  wish: GardenWish | null;
  events: GardenEvent[];
}

/** The reply of GET /v1/garden/me and GET /v1/gardens/{identityNumber}. */
export type GardenState = UnstartedGarden | StartedGarden;

export interface GardenNeighbor {
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  needsWater: number;
  assistable: number;
  harvestable: number;
  pollenAvailable: number;
  wish?: GardenWish;
  waterGift?: WaterGift;
}

/** Where a garden task row leads outside the garden. */
export type GardenTaskLink =
  | { kind: 'daily' | 'mainline' }
  | { kind: 'task'; taskId: string; day: string }
  | { kind: 'tasks' };

/** The reply of GET /v1/garden/status. */
export interface GardenStatus {
  initialized: boolean;
}

// The replies of the actions, as far as the screen reads them.
export interface WaterReply {
  firstWater?: boolean;
  required?: boolean;
  shortenedMinutes?: number;
  exp?: number;
  gift?: WaterGift;
}

export interface HarvestReply {
  exp: number;
  seedCount: number;
  bonusSeed?: ChestSeed;
  serial?: number;
}

export interface UnlockReply {
  seedReward?: GardenStockItem;
  badgeGranted?: boolean;
}
