import { getCurrentLocale } from '../../i18n/translate.ts';

const minuteMs = 60_000;
const englishFormatter = new Intl.RelativeTimeFormat('en-US', { numeric: 'auto' });

// Whole minutes, rounded down: half a minute ago still reads as "just now".
function minutesSince(time: string, now: number): number | undefined {
  const moment = Date.parse(time);
  if (Number.isNaN(moment)) return undefined;
  return Math.max(0, Math.floor((now - moment) / minuteMs));
}

/** How long ago a server time was, in the current language; empty for an unreadable time. */
export function formatRelativeTime(time: string, now: number = Date.now()): string {
  const minutes = minutesSince(time, now);
  if (minutes === undefined) return '';
  if (getCurrentLocale() === 'en-US') {
    if (minutes < 60) return englishFormatter.format(-minutes || 0, 'minute');
    if (minutes < 1440) return englishFormatter.format(-Math.floor(minutes / 60), 'hour');
    return englishFormatter.format(-Math.floor(minutes / 1440), 'day');
  }
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)}小时前`;
  return `${Math.floor(minutes / 1440)}天前`;
}
