// How a thread tells its times: a date line before each new local day, a clock by each message.
import { getCurrentLocale } from '../../i18n/translate.ts';
import type { SignalMessage } from './records.ts';

export const longestReply = 300;

const localDay = (time: string) => {
  const date = new Date(time);
  return Number.isNaN(date.getTime())
    ? ''
    : `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
};

export function formatShortDate(time: string, locale = getCurrentLocale()): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);
}

export function formatClock(time: string, locale = getCurrentLocale()): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}

/** The messages with a date line before the first and before each that begins a new local day. */
export function withDateLines(messages: readonly SignalMessage[]) {
  return messages.map((message, index) => {
    const previous = messages[index - 1];
    return {
      message,
      dateLine: !previous || localDay(previous.createdAt) !== localDay(message.createdAt),
    };
  });
}
