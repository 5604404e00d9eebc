// The breeding curve: fifty levels of cumulative experience, and whether pollen breeds a seed.
import { flowersById } from '../../app/tables/garden-flowers.ts';
import type { BreedingLevelProgress } from '../records.ts';

// Steps of 30, 50, 70, 90, 120, 150, 190, then each 40 more than the one before (step k,
// from 7 on, is 40k − 90), up to 1870 for level 49 to 50.
const firstSteps = [30, 50, 70, 90, 120, 150, 190];

export const breedingLevelThresholds: readonly number[] = (() => {
  const thresholds = [0];
  for (let step = 1; step < 50; step += 1) {
    const size = firstSteps[step - 1] ?? 40 * step - 90;
    thresholds.push((thresholds.at(-1) ?? 0) + size);
  }
  return thresholds;
})();

export const topBreedingLevel = breedingLevelThresholds.length;

/** Whole experience, 0 for anything that is not a finite number at least 0. */
const wholeExp = (exp: unknown): number =>
  typeof exp === 'number' && Number.isFinite(exp) && exp > 0 ? Math.floor(exp) : 0;

export function breedingLevelOf(exp: unknown): number {
  const value = wholeExp(exp);
  let level = 1;
  for (const threshold of breedingLevelThresholds.slice(1)) {
    if (threshold > value) break;
    level += 1;
  }
  return level;
}

export function breedingLevelProgress(exp: unknown): BreedingLevelProgress {
  const value = wholeExp(exp);
  const level = breedingLevelOf(value);
  const levelStartExp = breedingLevelThresholds[level - 1] ?? 0;
  const next = breedingLevelThresholds[level];
  if (next === undefined)
    return {
      level,
      exp: value,
      levelStartExp,
      nextLevelExp: null,
      currentLevelExp: value - levelStartExp,
      requiredForNextLevel: null,
      ratio: 1,
    };
  const required = next - levelStartExp;
  return {
    level,
    exp: value,
    levelStartExp,
    nextLevelExp: next,
    currentLevelExp: value - levelStartExp,
    requiredForNextLevel: required,
    ratio: Math.min(1, (value - levelStartExp) / required),
  };
}

export function canBreedSeed(flowerId: string, pollen: unknown): boolean {
  const threshold = flowersById.get(flowerId)?.pollenSeedThreshold ?? 0;
  if (threshold <= 0) return false;
  const held =
    typeof pollen === 'number' && Number.isFinite(pollen) ? Math.max(0, Math.floor(pollen)) : 0;
  return held >= threshold;
}
