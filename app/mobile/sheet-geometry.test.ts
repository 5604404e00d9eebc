/*
 * Pins the numbers behind a bottom sheet: its height and place, and whether the offset or speed of
 * a handle drag closes it.
 */
import { describe, expect, it } from 'vitest';
import { addSample, type Sample } from './physics.ts';
import {
  dragCloses,
  sheetBottom,
  sheetMaxHeight,
  trailSpeed,
  viewportFit,
} from './sheet-geometry.ts';

describe('sheet size and place', () => {
  // The keyboard takes at most 180 px: 852 * 0.72 rounds to 613, and 613 - 180 = 433. At snap 0.4,
  // 341 - 180 = 161 is lifted to the 260 minimum.
  it.each([
    ['snap 0.72 on the iPhone', 0.72, 0, 613],
    ['with the keyboard up', 0.72, 338, 433],
    ['snap 0.4 with the keyboard up stays at the floor', 0.4, 338, 260],
  ])('%s', (_name, snap, keyboard, expected) => {
    expect(sheetMaxHeight(852, snap, keyboard)).toBe(expected);
  });

  it('stands above the Android navigation bar, on top of the keyboard elsewhere', () => {
    expect(sheetBottom('android', 48, 0)).toBe(48);
    expect(sheetBottom('android', 48, 316)).toBe(316);
    expect(sheetBottom('ios', 34, 0)).toBe(0);
    expect(sheetBottom('ios', 34, 338)).toBe(338);
  });

  // 450 px show, so 450 - 12 = 438 is below 80% of 800. On the tall screen the cap of 720 is below
  // both 960 and 1188.
  it('in a browser window keeps on top of the system keyboard and inside what shows', () => {
    const fit = viewportFit({ top: 0, bottom: 800, height: 800 }, { top: 0, bottom: 450 });
    expect(fit).toEqual({ bottom: 350, maxHeight: 438 });
    expect(
      viewportFit({ top: 0, bottom: 1200, height: 1200 }, { top: 0, bottom: 1200 }).maxHeight,
    ).toBe(720);
  });
});

// Both limits are strict, so 96 px alone does not close.
describe('handle drag', () => {
  it.each([
    [96, 0.1, false],
    [97, 0.1, true],
    [20, 0.6, true],
    [20, -0.9, false],
  ])('%d px at %d px per ms closes: %s', (offset, speed, closes) => {
    expect(dragCloses(offset, speed)).toBe(closes);
  });
});

describe("handle drag speed, on the events' own clock", () => {
  // Builds trails through `addSample`, so its trimming is tested too: (80 - 60) / (200 - 100) =
  // 0.2, where the untrimmed trail would give 0.4.
  const trail = (...samples: [number, number][]) =>
    samples.reduce<Sample[]>((kept, [value, time]) => addSample(kept, { value, time }), []);

  it.each([
    ['a flick of 50 px in 32 ms', trail([0, 0], [25, 16], [50, 32]), 50 / 32],
    ['a drag held still 150 ms before the release', trail([0, 0], [90, 300], [90, 450]), 0],
    ['only the last 100 ms count', trail([0, 0], [60, 100], [80, 200]), 0.2],
    ['a single sample', trail([30, 10]), 0],
  ])('%s', (_name, samples, speed) => {
    expect(trailSpeed(samples)).toBeCloseTo(speed, 5);
  });
});
