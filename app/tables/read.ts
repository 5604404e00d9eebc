// Small readers for values that arrive from the server: a wrong type falls back instead of
// reaching a screen.
export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): Json {
  return isRecord(value) ? value : {};
}

/** The record in a JSON text; undefined when the text is not JSON or holds no record. */
export function parseRecord(text: string): Json | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function readText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

export function readWhole(value: unknown, fallback = 0): number {
  return Math.trunc(readNumber(value, fallback));
}

export function readFlag(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** Each item of a list passed through `read`; a missing or malformed list is empty. */
export function readList<T>(value: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const entry = read(item);
    if (entry !== undefined) items.push(entry);
  }
  return items;
}

export function readTextList(value: unknown): string[] {
  return readList(value, (item) => (typeof item === 'string' ? item : undefined));
}
