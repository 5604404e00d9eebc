// What the specimen cabinet reads off a garden: each flower's book entry, whether it is lit and
// holds a serial, the level card's figures and each breeding row's button.
import { flowerCatalog, type GardenFlower } from '../../app/tables/garden-flowers.ts';
import type { FlowerBookEntry, StartedGarden } from '../records.ts';
import { canBreedSeed } from '../rules/breeding.ts';
import { levelProgress } from '../state/derived.ts';

export const bookEntry = (garden: StartedGarden, flowerId: string): FlowerBookEntry | undefined =>
  garden.flowerBook.find((entry) => entry.flowerId === flowerId);

export const isLit = (entry: FlowerBookEntry | undefined): boolean => entry?.unlocked === true;

/** The best serial held for the flower, when it is a number above 0. */
export const serialOf = (entry: FlowerBookEntry | undefined): number | null =>
  entry && entry.bestSerial !== null && entry.bestSerial > 0 ? entry.bestSerial : null;

export const litCount = (garden: StartedGarden): number =>
  flowerCatalog.filter((flower) => isLit(bookEntry(garden, flower.id))).length;

/** The growth time in whole hours, never under 1. */
export const growthHours = (flower: Pick<GardenFlower, 'growthMinutes'>): number =>
  Math.max(1, Math.round(flower.growthMinutes / 60));

/** The own record is told for a lit flower, or one already planted or given a first seed. */
export const ownRecordShown = (garden: StartedGarden, entry: FlowerBookEntry | undefined) =>
  garden.isMine &&
  (isLit(entry) || Boolean(entry?.firstPlantedAt) || Boolean(entry?.firstSeedSource));

export type LevelCard =
  | { level: number; exp: number; ratio: number; top: true }
  | {
      level: number;
      exp: number;
      ratio: number;
      top: false;
      current: number;
      required: number;
      nextLevel: number;
      missing: number;
    };

export function levelCard(garden: StartedGarden): LevelCard {
  const progress = levelProgress(garden);
  const { level, exp } = garden.profile;
  const ratio = Number.isFinite(progress.ratio) ? progress.ratio : 0;
  if (progress.nextLevelExp === null) return { level, exp, ratio, top: true };
  return {
    level,
    exp,
    ratio,
    top: false,
    current: progress.currentLevelExp,
    required: progress.requiredForNextLevel ?? 0,
    nextLevel: level + 1,
    missing: Math.max(0, progress.nextLevelExp - exp),
  };
}

export interface BreedingRow {
  flower: GardenFlower;
  held: number;
  /** Held against the threshold, at most 1. */
  fill: number;
  state: 'collected' | 'running' | 'ready' | 'short';
}

const heldPollen = (garden: StartedGarden, flowerId: string): number =>
  garden.pollen.find((item) => item.flowerId === flowerId)?.quantity ?? 0;

/** One row per flower that pollen breeds, in catalogue order. */
export function breedingRows(garden: StartedGarden, busyKey: string): BreedingRow[] {
  return flowerCatalog
    .filter((flower) => flower.pollenSeedThreshold > 0)
    .map((flower) => {
      const held = heldPollen(garden, flower.id);
      const fill = Math.min(1, Math.max(0, held / flower.pollenSeedThreshold));
      const entry = bookEntry(garden, flower.id);
      const collected =
        flower.rarity === 'ultra' && entry !== undefined && entry.bestSerial !== null;
      const state = collected
        ? 'collected'
        : busyKey === `breed:${flower.id}`
          ? 'running'
          : canBreedSeed(flower.id, held)
            ? 'ready'
            : 'short';
      return { flower, held, fill, state };
    });
}
