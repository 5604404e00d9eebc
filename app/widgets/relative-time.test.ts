/*
 * Pins the wording of elapsed times in both languages against a fixed `now`, with rows close to
 * the borders between units.
 */
import { formatRelativeTime } from './relative-time.ts';

const now = Date.parse('2026-03-10T12:00:00.000Z');
const ago = (ms: number) => new Date(now - ms).toISOString();
const minutes = (count: number) => count * 60_000;

/**
 * The formatter takes no locale argument, so the tests switch language through storage and count
 * on each call reading it anew.
 */
function inLocale(locale: 'zh-CN' | 'en-US') {
  window.localStorage.setItem('tidefield-online:locale:v1', locale);
}

describe('formatRelativeTime', () => {
  // Units are rounded down: 59 min 59 s stays at 59 minutes, and 1439 / 60 = 23.98 gives 23 hours.
  // A future time is held at 0 minutes.
  test.each([
    ['30 s ago', ago(30_000), '刚刚', 'this minute'],
    ['59.9 s ago', ago(59_900), '刚刚', 'this minute'],
    ['in the future', ago(-minutes(5)), '刚刚', 'this minute'],
    ['1 min', ago(minutes(1)), '1分钟前', '1 minute ago'],
    ['59 min', ago(minutes(59) + 59_000), '59分钟前', '59 minutes ago'],
    ['60 min', ago(minutes(60)), '1小时前', '1 hour ago'],
    ['1439 min', ago(minutes(1439)), '23小时前', '23 hours ago'],
    ['1440 min', ago(minutes(1440)), '1天前', 'yesterday'],
    ['3 days', ago(minutes(1440 * 3 + 100)), '3天前', '3 days ago'],
  ])('%s', (_name, time, chinese, english) => {
    inLocale('zh-CN');
    expect(formatRelativeTime(time, now)).toBe(chinese);
    inLocale('en-US');
    expect(formatRelativeTime(time, now)).toBe(english);
  });

  test('an unreadable time gives no text instead of a wrong one', () => {
    inLocale('zh-CN');
    expect(formatRelativeTime('not a time', now)).toBe('');
    expect(formatRelativeTime('', now)).toBe('');
  });
});
