// The stand-in's garden rules: each resident's garden with its plots, plantings, stock, dew and
// day; growth on the garden's own clock, which the test control can move forward.
import { randomUUID } from 'node:crypto';
import { flowersById } from '../app/tables/garden-flowers.ts';
import type { GardenEvent, WaterGift } from '../garden/records.ts';
import { breedingLevelOf } from '../garden/rules/breeding.ts';
import { serverDay } from './seed/days.ts';
import { demoResident } from './seed/residents.ts';
import {
  careIntervalMs,
  demoFollows,
  seededGardens,
  welcomeDew,
  welcomeSeeds,
  type SeededPlanting,
} from './seed/gardens.ts';

export interface PlantingRecord {
  id: string;
  flowerId: string;
  plantedAt: number;
  /** Garden-clock time of the first water; null while it waits for it. */
  firstWaterAt: number | null;
  /** Minutes of growth that watering took off. */
  shortenedMinutes: number;
  lastWaterAt: number | null;
  /** Visitor → when they last cared for it. */
  assists: Map<string, number>;
  /** Visitors who took its pollen. */
  pollenTakenBy: Set<string>;
}

export interface PlotRecord {
  plot: number;
  unlocked: boolean;
  temporary: boolean;
  companion: boolean;
  planting: PlantingRecord | null;
  /** The day of the companion plot's last first-harvest bonus. */
  bonusDay: string;
}

export interface BookRecord {
  firstPlantedAt: string | null;
  firstHarvestedAt: string | null;
  firstSeedSource: string | null;
  plantedCount: number;
  harvestCount: number;
  bestSerial: number | null;
}

export interface GardenDay {
  day: string;
  watered: number;
  harvested: number;
  pollenCollected: number;
  claimedSources: Set<string>;
  memberDewClaimed: boolean;
  chestClaimed: boolean;
  pollenChestReward: PollenChestRecord | null;
}

export interface PollenChestRecord {
  pollen: { flowerId: string; quantity: number }[];
  seed?: { flowerId: string; quantity: number; serial?: number };
}

export interface GardenRecord {
  identityNumber: string;
  initialized: boolean;
  welcomePending: boolean;
  plots: PlotRecord[];
  dew: number;
  exp: number;
  harvestCount: number;
  seeds: Map<string, number>;
  flowers: Map<string, number>;
  pollen: Map<string, number>;
  book: Map<string, BookRecord>;
  autoWater: boolean;
  waterGift: WaterGift | null;
  /** Request ids of water gifts already put up, so a repeat takes nothing twice. */
  giftRequests: Set<string>;
  wish: string | null;
  following: Set<string>;
  /** Newest first. */
  events: GardenEvent[];
  achievementsClaimed: Set<string>;
  weeklyClaimed: Set<string>;
  wishGifts: Set<string>;
  today: GardenDay;
  /** How far the test control moved this garden's clock ahead, in ms. */
  clockAheadMs: number;
}

export interface GardenWorld {
  gardens: Map<string, GardenRecord>;
  /** Serial numbers handed out for each rare flower. */
  serials: Map<string, number>;
  /** One-time mini-program tickets → identity number. */
  tickets: Map<string, string>;
}

const freshDay = (day: string): GardenDay => ({
  day,
  watered: 0,
  harvested: 0,
  pollenCollected: 0,
  claimedSources: new Set(),
  memberDewClaimed: false,
  chestClaimed: false,
  pollenChestReward: null,
});

export function emptyGarden(identityNumber: string): GardenRecord {
  return {
    identityNumber,
    initialized: false,
    welcomePending: false,
    plots: [1, 2, 3, 4, 5, 6].map((plot) => ({
      plot,
      unlocked: false,
      // The sixth plot is lent to every garden as a companion plot until it is earned.
      temporary: plot === 6,
      companion: plot === 6,
      planting: null,
      bonusDay: '',
    })),
    dew: 0,
    exp: 0,
    harvestCount: 0,
    seeds: new Map(),
    flowers: new Map(),
    pollen: new Map(),
    book: new Map(),
    autoWater: false,
    waterGift: null,
    giftRequests: new Set(),
    wish: null,
    following: new Set(),
    events: [],
    achievementsClaimed: new Set(),
    weeklyClaimed: new Set(),
    wishGifts: new Set(),
    today: freshDay(serverDay()),
    clockAheadMs: 0,
  };
}

export const gardenNow = (garden: GardenRecord): number => Date.now() + garden.clockAheadMs;

/** The garden's day record, begun afresh on a new day. */
export function dayOf(garden: GardenRecord): GardenDay {
  const day = serverDay(gardenNow(garden));
  if (garden.today.day !== day) garden.today = freshDay(day);
  return garden.today;
}

export function addEvent(garden: GardenRecord, event: Omit<GardenEvent, 'id' | 'createdAt'>) {
  garden.events.unshift({
    id: `event-${randomUUID()}`,
    createdAt: new Date().toISOString(),
    ...event,
  });
  garden.events.length = Math.min(garden.events.length, 30);
}

export const stockAdd = (stock: Map<string, number>, flowerId: string, quantity: number) => {
  const left = (stock.get(flowerId) ?? 0) + quantity;
  if (left > 0) stock.set(flowerId, left);
  else stock.delete(flowerId);
};

export function bookEntry(garden: GardenRecord, flowerId: string): BookRecord {
  let entry = garden.book.get(flowerId);
  if (!entry) {
    entry = {
      firstPlantedAt: null,
      firstHarvestedAt: null,
      firstSeedSource: null,
      plantedCount: 0,
      harvestCount: 0,
      bestSerial: null,
    };
    garden.book.set(flowerId, entry);
  }
  return entry;
}

/** Seeds into stock, with the book noting where the first of a flower came from. */
export function giveSeeds(
  garden: GardenRecord,
  flowerId: string,
  quantity: number,
  source: string,
) {
  stockAdd(garden.seeds, flowerId, quantity);
  const entry = bookEntry(garden, flowerId);
  entry.firstSeedSource ??= source;
}

/** The first open of the own garden: the first plot and the mascot's seed packet. */
export function startGarden(garden: GardenRecord) {
  if (garden.initialized) return;
  garden.initialized = true;
  garden.welcomePending = true;
  const first = garden.plots[0];
  if (first) first.unlocked = true;
  garden.dew += welcomeDew;
  for (const seed of welcomeSeeds) giveSeeds(garden, seed.flowerId, seed.quantity, 'welcome');
  addEvent(garden, { kind: 'first_gift' });
}

export function createPlanting(flowerId: string, now: number): PlantingRecord {
  return {
    id: `planting-${randomUUID()}`,
    flowerId,
    plantedAt: now,
    firstWaterAt: null,
    shortenedMinutes: 0,
    lastWaterAt: null,
    assists: new Map(),
    pollenTakenBy: new Set(),
  };
}

export type Stage = 'dormant' | 'sprout' | 'growing' | 'budding' | 'mature';

const growthMsOf = (planting: PlantingRecord) =>
  (flowersById.get(planting.flowerId)?.growthMinutes ?? 600) * 60_000;

/** When the planting ripens on the garden clock; null before its first water. */
export function maturesAt(planting: PlantingRecord): number | null {
  if (planting.firstWaterAt === null) return null;
  return planting.firstWaterAt + growthMsOf(planting) - planting.shortenedMinutes * 60_000;
}

export function stageOf(planting: PlantingRecord, now: number): Stage {
  const ripe = maturesAt(planting);
  if (ripe === null || planting.firstWaterAt === null) return 'dormant';
  const progress = (now - planting.firstWaterAt) / (ripe - planting.firstWaterAt);
  if (progress >= 1) return 'mature';
  if (progress < 0.25) return 'sprout';
  if (progress < 0.6) return 'growing';
  return 'budding';
}

/** When `viewer` may water the planting again; null when they may now (or never again). */
export function nextCareAt(planting: PlantingRecord, viewer: string, owner: string): number | null {
  if (planting.firstWaterAt === null) return null;
  const last = viewer === owner ? planting.lastWaterAt : (planting.assists.get(viewer) ?? null);
  return last === null ? null : last + careIntervalMs;
}

export function canWater(garden: GardenRecord, planting: PlantingRecord, viewer: string): boolean {
  const now = gardenNow(garden);
  if (stageOf(planting, now) === 'mature') return false;
  if (planting.firstWaterAt === null) return viewer !== garden.identityNumber || garden.dew >= 1;
  const next = nextCareAt(planting, viewer, garden.identityNumber);
  return next === null || next <= now;
}

export const breedingLevel = (garden: GardenRecord) => breedingLevelOf(garden.exp);

/** The next serial number of a rare or ultra flower; none for the others. */
export function nextSerial(world: GardenWorld, flowerId: string): number | undefined {
  const rarity = flowersById.get(flowerId)?.rarity;
  if (rarity !== 'rare' && rarity !== 'ultra') return undefined;
  const serial = (world.serials.get(flowerId) ?? 0) + 1;
  world.serials.set(flowerId, serial);
  return serial;
}

function seedPlanting(seed: SeededPlanting, now: number): PlantingRecord {
  const planting = createPlanting(seed.flowerId, now);
  if (seed.progress !== null) {
    const growth = (flowersById.get(seed.flowerId)?.growthMinutes ?? 600) * 60_000;
    planting.firstWaterAt = now - growth * seed.progress - 60_000;
    planting.lastWaterAt = planting.firstWaterAt;
  }
  return planting;
}

/** Lays out a garden's plots and plantings as a scenario gives them. */
export function plantScenario(
  garden: GardenRecord,
  unlockedPlots: number,
  plantings: Readonly<Record<number, SeededPlanting>>,
) {
  startGarden(garden);
  garden.welcomePending = false;
  const now = gardenNow(garden);
  for (const plot of garden.plots) {
    plot.unlocked = plot.plot <= unlockedPlots;
    if (plot.plot === 6 && unlockedPlots >= 6) plot.temporary = false;
    const seed = plantings[plot.plot];
    plot.planting = seed && (plot.unlocked || plot.temporary) ? seedPlanting(seed, now) : null;
    if (seed) bookEntry(garden, seed.flowerId).plantedCount += 1;
  }
}

export function seedGardenWorld(): GardenWorld {
  const world: GardenWorld = { gardens: new Map(), serials: new Map(), tickets: new Map() };
  for (const seed of seededGardens) {
    const garden = emptyGarden(seed.identityNumber);
    plantScenario(garden, seed.unlockedPlots, seed.plantings);
    garden.exp = seed.exp;
    garden.harvestCount = seed.harvestCount;
    garden.dew = 6;
    garden.following = new Set(seed.following);
    garden.wish = seed.wish ?? null;
    if (seed.waterGift) garden.waterGift = { id: `gift-${seed.identityNumber}`, ...seed.waterGift };
    for (const flowerId of Object.keys(seed.plantings).map(
      (plot) => seed.plantings[Number(plot)]?.flowerId,
    ))
      if (flowerId) {
        const entry = bookEntry(garden, flowerId);
        entry.firstPlantedAt = new Date(Date.now() - 3 * 86_400_000).toISOString();
      }
    world.gardens.set(seed.identityNumber, garden);
  }
  // The demo resident follows two gardens but has not opened its own yet.
  const demo = emptyGarden(demoResident.identityNumber);
  demo.following = new Set(demoFollows);
  world.gardens.set(demo.identityNumber, demo);
  return world;
}

/** A resident's garden record, made empty on first ask. */
export function gardenOf(world: GardenWorld, identityNumber: string): GardenRecord {
  let garden = world.gardens.get(identityNumber);
  if (!garden) {
    garden = emptyGarden(identityNumber);
    world.gardens.set(identityNumber, garden);
  }
  dayOf(garden);
  return garden;
}
