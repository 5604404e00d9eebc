// How a space's diary writes its time and its temperature.
import { getCurrentLocale } from '../../i18n/locale-core.ts';

export function diaryTime(createdAt: string): string {
  const time = new Date(createdAt);
  if (Number.isNaN(time.getTime())) return '';
  return time.toLocaleString(getCurrentLocale(), {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
}

/** Whole degrees, halves upward: 21.5 is 22 and −0.5 is 0. */
export const wholeDegrees = (celsius: number): number => Math.floor(celsius + 0.5) + 0;
