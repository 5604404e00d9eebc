// What the three date wheels hold between a first and a last day, and where they start.
import {
  clampValue,
  daysInMonth,
  formatDayKey,
  parseDayKey,
  type DayParts,
} from '../tables/index.ts';

export interface DayBounds {
  lower: DayParts;
  upper: DayParts;
}

const fallbackLower: DayParts = { year: 1900, month: 1, day: 1 };
const fallbackUpper: DayParts = { year: 2099, month: 12, day: 31 };

export function resolveBounds(min: string, max: string): DayBounds {
  return { lower: parseDayKey(min) ?? fallbackLower, upper: parseDayKey(max) ?? fallbackUpper };
}

const range = (from: number, to: number): number[] => {
  const values: number[] = [];
  for (let n = from; n <= Math.max(from, to); n += 1) values.push(n);
  return values;
};

export function yearValues({ lower, upper }: DayBounds): number[] {
  return range(lower.year, upper.year);
}

export function monthValues({ lower, upper }: DayBounds, year: number): number[] {
  const from = year === lower.year ? lower.month : 1;
  const to = year === upper.year ? upper.month : 12;
  return range(from, to);
}

export function dayValues({ lower, upper }: DayBounds, year: number, month: number): number[] {
  const from = year === lower.year && month === lower.month ? lower.day : 1;
  const to = year === upper.year && month === upper.month ? upper.day : daysInMonth(year, month);
  return range(from, to);
}

const holdIn = (value: number, values: readonly number[]): number => {
  const first = values[0] ?? value;
  const last = values[values.length - 1] ?? value;
  return Math.min(Math.max(value, first), last);
};

/** Holds the month in what the year allows, then the day in what that month allows. */
export function holdWheelState(state: DayParts, bounds: DayBounds): DayParts {
  const month = holdIn(state.month, monthValues(bounds, state.year));
  const day = holdIn(state.day, dayValues(bounds, state.year, month));
  return { year: state.year, month, day };
}

/** The wheel state after the resident turns one wheel. */
export function turnWheel(
  state: DayParts,
  part: keyof DayParts,
  value: number,
  bounds: DayBounds,
): DayParts {
  return holdWheelState({ ...state, [part]: value }, bounds);
}

/**
 * Where the wheels start. A stored day that does not exist (a 31 February, a month 13) opens on
 * the nearest real day inside the bounds, so confirming never gives an impossible day.
 */
export function startWheelState(
  value: string,
  defaultValue: string,
  min: string,
  max: string,
): DayParts {
  const bounds = resolveBounds(min, max);
  const firstOf = (...keys: string[]) => keys.find((key) => key !== '') ?? '';
  const held = (key: string) => (key === '' ? key : clampValue(key, min, max));
  const parsed = parseDayKey(held(firstOf(value, defaultValue, max))) ??
    parseDayKey(held(firstOf(defaultValue, value, max))) ??
    parseDayKey(max) ?? { year: 2000, month: 1, day: 1 };
  const year = holdIn(parsed.year, yearValues(bounds));
  return holdWheelState({ ...parsed, year }, bounds);
}

export function wheelDayKey(state: DayParts): string {
  return formatDayKey(state.year, state.month, state.day);
}

/** A stored day key as the day it names, moved onto a real calendar day; undefined when unreadable. */
export function readRealDay(value: string): DayParts | undefined {
  const parts = parseDayKey(value);
  if (!parts) return undefined;
  const month = Math.min(Math.max(parts.month, 1), 12);
  const day = Math.min(Math.max(parts.day, 1), daysInMonth(parts.year, month));
  return { year: parts.year, month, day };
}

export function formatWheelDay(parts: DayParts, locale: string): string {
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(parts.year, parts.month - 1, parts.day)));
}
