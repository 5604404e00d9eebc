/*
 * Checks the day arithmetic and written formats against fixed moments, so results depend neither
 * on today's date nor on the zone of the machine. Many of the moments sit on either side of 16:00
 * UTC, which is midnight in UTC+8, where an error in the offset would show. The language is state
 * shared through the session locale, so the weekday cases set it before formatting and clear it
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarDaysSince,
  clampValue,
  dayKeyAt,
  daysInMonth,
  daysSinceDay,
  formatDayKey,
  formatDayWithWeekday,
  localDateKey,
  parseDayKey,
  sanitizeFileName,
} from './days.ts';
import { setSessionLocale } from '../../i18n/locale-core.ts';
import { addDays, formatDateTime } from './day-formats.ts';

const at = (iso: string) => Date.parse(iso);

describe('day keys in Asia/Shanghai', () => {
  it.each([
    ['2026-03-01T15:59:00Z', '2026-03-01'],
    ['2026-03-01T16:00:00Z', '2026-03-02'],
    ['2025-12-31T16:00:00Z', '2026-01-01'],
  ])('%s falls on %s', (iso, key) => {
    expect(dayKeyAt(at(iso))).toBe(key);
  });

  // The last row crosses a year: ten days back from 10 January is 31 December, thirty more is 1
  // December.
  it.each([
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-01-10', -40, '2025-12-01'],
  ])('addDays(%s, %d) is %s', (key, n, expected) => {
    expect(addDays(key, n)).toBe(expected);
  });

  it('counts days since a day, the day itself being day 1', () => {
    const now = at('2026-03-10T16:30:00Z'); // 00:30 on 11 March in UTC+8
    expect(daysSinceDay('2026-03-11', now)).toBe(1);
    expect(daysSinceDay('2026-03-10', now)).toBe(2);
    // A day still ahead gives a negative count, here -20, which is raised to 1.
    expect(daysSinceDay('2026-04-01', now)).toBe(1);
    expect(daysSinceDay('', now)).toBe(1);
    expect(daysSinceDay('not a day', now)).toBe(1);
  });

  it('counts calendar days across midnight in UTC+8', () => {
    const lateYesterday = '2026-03-10T15:59:00Z'; // 23:59 on 10 March in UTC+8
    // One minute apart counts as 2 because the day numbers differ; the next case spans 18 hours
    // within one day and stays 1.
    expect(calendarDaysSince(lateYesterday, at('2026-03-10T16:00:00Z'))).toBe(2);
    expect(calendarDaysSince('2026-03-10T16:00:00Z', at('2026-03-11T10:00:00Z'))).toBe(1);
    expect(calendarDaysSince('', at('2026-03-11T10:00:00Z'))).toBe(1);
    expect(calendarDaysSince('garbage')).toBe(1);
  });

  it('parses only the exact shape, without range checks', () => {
    expect(parseDayKey('2026-3-07')).toBeUndefined();
    expect(parseDayKey(' 2026-03-07')).toBeUndefined();
    // Callers that feed such parts to `Date.UTC` get them rolled over: this key lands on
    // 2027-02-09.
    expect(parseDayKey('2026-13-40')).toEqual({ year: 2026, month: 13, day: 40 });
    expect(formatDayKey(2026, 3, 7)).toBe('2026-03-07');
    expect(daysInMonth(2024, 2)).toBe(29);
    expect(daysInMonth(2026, 12)).toBe(31);
  });

  it('clamps day keys by date', () => {
    // Plain string comparison orders keys by date only because their parts are zero-padded.
    expect(clampValue('2030-01-01', '1920-01-01', '2026-03-07')).toBe('2026-03-07');
    expect(clampValue('1900-05-05', '1920-01-01', '2026-03-07')).toBe('1920-01-01');
    expect(clampValue(5, 1, 10)).toBe(5);
  });
});

describe('written times', () => {
  it('writes times in Asia/Shanghai and never shows hour 24', () => {
    expect(formatDateTime('not a time')).toBe('');
    expect(formatDateTime('')).toBe('');
    const text = formatDateTime('2026-03-10T16:05:00Z');
    expect(text).toContain('11');
    expect(text).toMatch(/00:05/);
    expect(text).not.toMatch(/24:/);
  });

  it.each(['zh-CN', 'en-US'] as const)(
    'writes a day key with its weekday as the date format of %s does, whatever the device zone',
    (locale) => {
      setSessionLocale(locale);
      const format = new Intl.DateTimeFormat(locale, {
        timeZone: 'Asia/Shanghai',
        month: 'long',
        day: 'numeric',
        weekday: 'short',
      });
      // 2028 is a leap year, so 366 steps include 29 February; 04:00 UTC is noon in UTC+8.
      for (let day = 0; day < 366; day++) {
        const key = dayKeyAt(Date.UTC(2028, 0, 1, 4) + day * 86_400_000);
        expect(formatDayWithWeekday(key)).toBe(format.format(Date.parse(`${key}T12:00:00+08:00`)));
      }
      expect(formatDayWithWeekday('nonsense')).toBe('');
      setSessionLocale(undefined);
    },
  );

  it('groups by the device day with the month counted from 0', () => {
    expect(localDateKey(new Date(2026, 0, 5, 12))).toBe('2026-0-5');
  });
});

describe('sanitizeFileName', () => {
  it.each([
    ['汐原/卡片  2026.png', '汐原-卡片 2026.png'],
    ['a\\b:c*d?e"f<g>h|i', 'a-b-c-d-e-f-g-h-i'],
    ['   ', ''],
  ])('%j becomes %j', (name, expected) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });
});
