import { describe, expect, it } from 'vitest';
import { dragCloses, sheetBottom, sheetMaxHeight, viewportFit } from './sheet-geometry.ts';

describe('sheet size and place', () => {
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

  it('in a browser window keeps on top of the system keyboard and inside what shows', () => {
    const fit = viewportFit({ top: 0, bottom: 800, height: 800 }, { top: 0, bottom: 450 });
    expect(fit).toEqual({ bottom: 350, maxHeight: 438 });
    expect(viewportFit({ top: 0, bottom: 1200, height: 1200 }, { top: 0, bottom: 1200 }).maxHeight).toBe(720);
  });
});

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
