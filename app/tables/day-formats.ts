// Date arithmetic and formats that only later screens use: a day some days after another, and a
// time from the server told as a date, or as a date and a time, in the current language. Kept
// apart from days.ts, which the first screens carry.
import { getCurrentLocale } from '../../i18n/translate.ts';
import { dayKeyAt, parseDayKey } from './days.ts';

const hourMs = 3_600_000;

/** The day key `days` after `key`, counted from noon of that day in UTC+8. */
export function addDays(key: string, days: number): string {
  const parts = parseDayKey(key);
  if (!parts) return key;
  const noon = Date.UTC(parts.year, parts.month - 1, parts.day) + 4 * hourMs;
  return Number.isFinite(noon) ? dayKeyAt(noon + Math.trunc(days) * 24 * hourMs) : key;
}

// Each kind of format is made once per language: making one is far slower than using it.
const formats = new Map<string, Intl.DateTimeFormat>();
function dateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = getCurrentLocale();
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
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
    timeZone: 'Asia/Shanghai',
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

/** The date in the device's own zone. */
export function formatShortDate(time: string | number | Date | null | undefined): string {
  const date = readTime(time);
  if (!date) return '';
  return dateFormat({ year: 'numeric', month: '2-digit', day: '2-digit' }).format(date);
}
