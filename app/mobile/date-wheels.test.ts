/*
 * Checks that the date wheels offer only days between two bounds and that each turn or start ends
 * on one of them. The cases go from the lists on the wheels, through turning one wheel, to
 * choosing the start from a value, a default and the bounds.
 */
import { describe, expect, it } from 'vitest';
import {
  dayValues,
  monthValues,
  resolveBounds,
  startWheelState,
  turnWheel,
  wheelDayKey,
  yearValues,
} from './date-wheels.ts';

/**
 * The upper day is late in December, so 2026 still offers twelve months and only its last month is
 * cut short.
 */
const bounds = resolveBounds('1900-01-01', '2026-12-28');

describe('wheel bounds', () => {
  it('ends at the upper day in its year and month, and offers all months in other years', () => {
    expect(yearValues(bounds).at(-1)).toBe(2026);
    expect(monthValues(bounds, 2026).at(-1)).toBe(12);
    expect(dayValues(bounds, 2026, 12).at(-1)).toBe(28);
    expect(dayValues(bounds, 2026, 11).at(-1)).toBe(30);
    expect(monthValues(resolveBounds('2020-05-10', '2026-03-01'), 2020)).toEqual([
      5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });

  it('keeps one row on every wheel when min is after max', () => {
    // A list runs to the larger of its two ends, so days from 15 to 1 become just 15, and the
    // lower bound wins.
    const upsideDown = resolveBounds('2030-06-15', '2030-06-01');
    expect(yearValues(upsideDown)).toEqual([2030]);
    expect(monthValues(upsideDown, 2030)).toEqual([6]);
    expect(dayValues(upsideDown, 2030, 6)).toEqual([15]);
    expect(yearValues(resolveBounds('2030-06-15', '2020-01-01'))).toEqual([2030]);
    expect(wheelDayKey(startWheelState('', '', '2030-06-15', '2030-06-01'))).toBe('2030-06-15');
  });

  it('falls back to 1900-01-01 and 2099-12-31 for bounds that are no day keys', () => {
    const loose = resolveBounds('soon', '');
    expect(yearValues(loose)[0]).toBe(1900);
    expect(yearValues(loose).at(-1)).toBe(2099);
  });
});

describe('turning a wheel', () => {
  it('turning a leap year with 29 February to a common year gives 28 February', () => {
    // Only the year is turned; the day is then held to the 28 days of February 2023.
    expect(turnWheel({ year: 2024, month: 2, day: 29 }, 'year', 2023, bounds)).toEqual({
      year: 2023,
      month: 2,
      day: 28,
    });
  });

  it('holds the month and day inside the upper bound', () => {
    const near = resolveBounds('1900-01-01', '2026-03-10');
    // The month is held first, 11 to 3, and the day then to what March allows, 30 to 10.
    expect(turnWheel({ year: 2025, month: 11, day: 30 }, 'year', 2026, near)).toEqual({
      year: 2026,
      month: 3,
      day: 10,
    });
  });
});

describe('where the wheels start', () => {
  // Columns are name, value, default and expected day. Month 13 with day 40 is read as numbers and
  // held to 12 and 31, while the one-digit month is not read at all, so the default takes over.
  it.each([
    ['the value', '2001-05-06', '2000-01-01', '2001-05-06'],
    ['the default without a value', '', '2000-01-01', '2000-01-01'],
    ['the upper bound for a day after it', '2031-01-01', '', '2026-12-28'],
    ['the default for a one-digit month', '2024-2-9', '2000-01-01', '2000-01-01'],
    ['the nearest real day for 31 February', '2023-02-31', '', '2023-02-28'],
    ['the nearest real day for month 13', '2023-13-40', '', '2023-12-31'],
  ])('%s', (_name, value, defaultValue, expected) => {
    expect(wheelDayKey(startWheelState(value, defaultValue, '1900-01-01', '2026-12-28'))).toBe(
      expected,
    );
  });

  it('opens on 2000-01-01 when nothing is a day key', () => {
    // No key can be read, so the built-in day is used; it lies inside the fallback bounds and
    // stays as it is.
    expect(wheelDayKey(startWheelState('', '', 'x', 'y'))).toBe('2000-01-01');
  });
});
