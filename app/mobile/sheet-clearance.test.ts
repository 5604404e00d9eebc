/*
 * Checks the distance `shiftClearOf` returns for a notice 40 px high at 60, with a floor of 836
 * and a gap of 8.
 */
import { describe, expect, it } from 'vitest';
import { shiftClearOf, type Band } from './sheet-clearance.ts';

const toast: Band = { top: 60, bottom: 100 };

describe('shiftClearOf', () => {
  // Under two heads, the first place, 130 + 8 = 138, would reach 178 and cover the second head.
  it.each([
    ['no sheet', [], 0],
    ['a sheet whose head lies lower', [{ top: 580, bottom: 640 }], 0],
    ['a full-height sheet, to just under its title', [{ top: 84, bottom: 130 }], 130 + 8 - 60],
    [
      'a confirmation over a tall sheet, under both heads',
      [
        { top: 84, bottom: 130 },
        { top: 140, bottom: 200 },
      ],
      200 + 8 - 60,
    ],
    ['a head that fills the screen: nowhere is clear, so it stays', [{ top: 50, bottom: 830 }], 0],
  ])('moves the toast off %s', (_case, heads: Band[], shift) => {
    expect(shiftClearOf(toast, heads, 836, 8)).toBe(shift);
  });
});
