// Days are counted the way the server counts them: in Asia/Shanghai (UTC+8, no daylight saving),
// whatever zone the device is set to.
import { getCurrentLocale } from '../../i18n/translate.ts';

const hourMs = 3_600_000;
const dayMs = 86_400_000;
const utc8OffsetMs = 8 * hourMs;

export interface DayParts {
  year: number;
  month: number;
  day: number;
}

/** The Asia/Shanghai day key of a moment (milliseconds since 1970). */
export function dayKeyAt(ms: number): string {
  const shifted = new Date(ms + utc8OffsetMs);
  return formatDayKey(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
}

/** Today's day key in Asia/Shanghai, fixed when the app loads. */
export const todayAtStartup: string = dayKeyAt(Date.now());

export function parseDayKey(text: string | null | undefined): DayParts | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

export function formatDayKey(year: number, month: number, day: number): string {
  const pad = (value: number) => (value < 10 ? `0${value}` : String(value));
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** Midnight at the start of a day key, UTC+8, in milliseconds; undefined for an unreadable key. */
function dayStartMs(key: string | null | undefined): number | undefined {
  const parts = parseDayKey(key);
  if (!parts) return undefined;
  const ms = Date.UTC(parts.year, parts.month - 1, parts.day) - utc8OffsetMs;
  return Number.isFinite(ms) ? ms : undefined;
}

/** Days from the start of `key` to now, the day itself being day 1. */
export function daysSinceDay(key: string | null | undefined, now: number = Date.now()): number {
  const start = dayStartMs(key);
  if (start === undefined) return 1;
  return Math.max(1, Math.floor((now - start) / dayMs) + 1);
}

const utc8DayNumber = (ms: number) => Math.floor((ms + utc8OffsetMs) / dayMs);

/** Calendar days (UTC+8) from the day of `time` to today, counting both ends. */
export function calendarDaysSince(
  time: string | null | undefined,
  now: number = Date.now(),
): number {
  const ms = time ? Date.parse(time) : Number.NaN;
  if (!Number.isFinite(ms)) return 1;
  return Math.max(1, utc8DayNumber(now) - utc8DayNumber(ms) + 1);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Compares values as they are, so day keys clamp by date. */
export function clampValue<T extends string | number>(value: T, lower: T, upper: T): T {
  if (value < lower) return lower;
  if (value > upper) return upper;
  return value;
}

function readTime(time: string | number | Date | null | undefined): Date | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const date = time instanceof Date ? time : new Date(time);
  return Number.isFinite(date.getTime()) ? date : undefined;
}

// Each language's names of the weekdays, as its date format writes them.
const weekdayNames = {
  'zh-CN': [...'日一二三四五六'],
  'en-US': ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};
const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A day key as "3月7日周六" or "Sat, March 7", as the two languages' date formats write it. Spelled
 * out here: a page's first date format costs a phone some 100 ms while its language data loads,
 * and the quest tab's first draw, which shows today so, would wait for it.
 */
export function formatDayWithWeekday(key: string): string {
  const start = dayStartMs(key);
  if (start === undefined) return '';
  const date = new Date(start + utc8OffsetMs);
  const month = date.getUTCMonth();
  const day = date.getUTCDate();
  const locale = getCurrentLocale();
  const weekday = weekdayNames[locale][date.getUTCDay()] ?? '';
  return locale === 'en-US'
    ? `${weekday}, ${englishMonths[month] ?? ''} ${day}`
    : `${month + 1}月${day}日周${weekday}`;
}

/** A grouping key in the device's own zone (month from 0, nothing padded); never shown. */
export function localDateKey(time: string | number | Date): string {
  const date = readTime(time);
  if (!date) return '';
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

export function sanitizeFileName(name: string): string {
  return name
    .replace(/[\\/:*?"<>|]/g, '-')
    .replace(/\s+/g, ' ')
    .trim();
}
