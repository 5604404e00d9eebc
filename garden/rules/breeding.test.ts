/*
 * Checks the level thresholds, the level and progress worked out from them, and the pollen needed
 * for a seed, including input that is not a usable number.
 */
import { describe, expect, test } from 'vitest';
import {
  breedingLevelOf,
  breedingLevelProgress,
  breedingLevelThresholds,
  canBreedSeed,
} from './breeding.ts';

describe('the breeding curve', () => {
  test('has fifty thresholds from 0 to 44800, its steps growing as the rule says', () => {
    expect(breedingLevelThresholds).toHaveLength(50);
    expect(breedingLevelThresholds.slice(0, 10)).toEqual([
      0, 30, 80, 150, 240, 360, 510, 700, 930, 1200,
    ]);
    // The last steps are 40 × 48 − 90 = 1830 and 40 × 49 − 90 = 1870.
    expect(breedingLevelThresholds.slice(-3)).toEqual([41100, 42930, 44800]);
  });

  // Values on either side of a threshold show that reaching it is enough. Negative numbers, NaN
  // and numeric text count as 0, hence level 1.
  test.each([
    [29, 1],
    [30, 2],
    [44799, 49],
    [44800, 50],
    [100000, 50],
    [-5, 1],
    [0.6, 1],
    [Number.NaN, 1],
    ['120', 1],
  ])('experience %j is level %i', (exp, level) => {
    expect(breedingLevelOf(exp)).toBe(level);
  });

  test('progress at the top level has no next level and a full ratio', () => {
    expect(breedingLevelProgress(44800)).toEqual({
      level: 50,
      exp: 44800,
      levelStartExp: 44800,
      nextLevelExp: null,
      currentLevelExp: 0,
      requiredForNextLevel: null,
      ratio: 1,
    });
  });

  test('progress of 100 is 20 of 70 into level 3', () => {
    expect(breedingLevelProgress(100)).toEqual({
      level: 3,
      exp: 100,
      levelStartExp: 80,
      nextLevelExp: 150,
      currentLevelExp: 20,
      requiredForNextLevel: 70,
      ratio: 20 / 70,
    });
  });
});

describe('canBreedSeed', () => {
  // Pollen is rounded down, so 3.9 counts as 3 and misses the daisy's 4. An unknown flower has no
  // threshold and is refused however much is held.
  test.each([
    ['daisy', 3.9, false],
    ['daisy', 4, true],
    ['daisy', -10, false],
    ['tidefield-star', 15, true],
    ['no-such-flower', 99, false],
  ])('%s with %d pollen: %s', (flowerId, pollen, can) => {
    expect(canBreedSeed(flowerId, pollen)).toBe(can);
  });
});
