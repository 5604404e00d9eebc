// Days and times in words, in the current language; the day keys themselves are in day-keys.ts.
import { getCurrentLocale } from '../../i18n/translate.ts';
import { dayStartMs, hourMs } from './day-keys.ts';

const shanghai = 'Asia/Shanghai';

// Making a date format is slow (each one loads its locale and zone data), far slower than using
// one; screens format on every draw, so each kind of format is made once per language.
const dateFormats = new Map<string, Intl.DateTimeFormat>();
function dateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = getCurrentLocale();
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    dateFormats.set(key, format);
  }
  return format;
}

function readTime(time: string | number | Date | null | undefined): Date | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const date = time instanceof Date ? time : new Date(time);
  return Number.isFinite(date.getTime()) ? date : undefined;
}

export function formatDateTime(time: string | number | Date | null | undefined): string {
  const date = readTime(time);
  if (!date) return '';
  const text = dateFormat({
    timeZone: shanghai,
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(date);
  // Some engines write midnight as 24:xx on the 24-hour clock.
  return text.replace(' 24:', ' 00:');
}

export function formatDayWithWeekday(key: string): string {
  const start = dayStartMs(key);
  if (start === undefined) return '';
  return dateFormat({
    timeZone: shanghai,
    month: 'long',
    day: 'numeric',
    weekday: 'short',
  }).format(new Date(start + 12 * hourMs));
}

/** The date in the device's own zone. */
export function formatShortDate(time: string | number | Date | null | undefined): string {
  const date = readTime(time);
  if (!date) return '';
  return dateFormat({
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);
}

/** A grouping key in the device's own zone (month from 0, nothing padded); never shown. */
export function localDateKey(time: string | number | Date): string {
  const date = readTime(time);
  if (!date) return '';
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}
