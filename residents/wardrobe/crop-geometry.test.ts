/*
 * Checks the crop stage's arithmetic on one wide picture, from its scale and limits of movement to
 * the square that is kept. Rounding to thousandths hides float error.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, cropScale, offsetLimits, visibleSquare } from './crop-geometry.ts';

const wide = { width: 1000, height: 500 };
// Whole pixels, so float dust does not fail a comparison.
const round = (value: object): Record<string, number> =>
  Object.fromEntries(
    Object.entries(value as Record<string, number>).map(([key, n]) => [
      key,
      Math.round(n * 1000) / 1000 + 0,
    ]),
  );

describe('crop stage', () => {
  it.each([
    [1, 560, 280, { x: 140, y: 0 }],
    [3, 1680, 840, { x: 700, y: 280 }],
  ])(
    'at zoom %s a 1000 × 500 picture in a 280 stage is drawn %s × %s and moves %j',
    (zoom, width, height, limits) => {
      // At zoom 1 the scale is 280 / 500 = 0.56, so the width is 560 and x may move (560 − 280) /
      // 2 = 140.
      const scale = cropScale(wide, 280, zoom);
      expect(round({ w: wide.width * scale, h: wide.height * scale })).toEqual({
        w: width,
        h: height,
      });
      expect(round(offsetLimits(wide, 280, zoom))).toEqual(limits);
    },
  );

  it('never lets the stage show past the picture', () => {
    // The height just fills the stage at zoom 1, so y has no room and −90 becomes 0.
    expect(clampOffset({ x: 400, y: -90 }, wide, 280, 1)).toEqual({ x: 140, y: 0 });
    expect(round(clampOffset({ x: -800, y: 300 }, wide, 280, 3))).toEqual({ x: -700, y: 280 });
  });

  it('keeps the centre square without a move, and what the stage shows after one', () => {
    expect(round(visibleSquare(wide, 280, 1, { x: 0, y: 0 }))).toEqual({
      left: 250,
      top: 0,
      side: 500,
    });
    // Moved fully right, the picture's left edge shows.
    expect(round(visibleSquare(wide, 280, 1, { x: 140, y: 0 }))).toEqual({
      left: 0,
      top: 0,
      side: 500,
    });
    // The scale is 1.12, so the side is 280 / 1.12 = 250 and left is 420 / 1.12 = 375.
    const zoomed = visibleSquare(wide, 280, 2, { x: 0, y: 0 });
    expect(round(zoomed)).toEqual({ left: 375, top: 125, side: 250 });
  });
});
