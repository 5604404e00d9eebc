/*
 * Checks that reading a stored value falls back to the caller's default when the text is absent,
 * malformed or rejected, and that a throwing store yields a default or false, never an exception.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { parseJson, readStored, removeStored, writeStored } from './storage.ts';

/**
 * Turns down `-1`, which is valid JSON, so that row tests the guard and not the parsing.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && value >= 0;

afterEach(() => {
  vi.restoreAllMocks();
});

test.each([
  ['absent', null, 7],
  ['valid', '3', 3],
  ['not JSON', '{', 7],
  ['rejected by the parser', '-1', 7],
])('a stored value that is %s', (_case, text, expected) => {
  if (text !== null) window.localStorage.setItem('k', text);
  expect(readStored('k', parseJson(isCount), 7)).toBe(expected);
});

test('a store that throws counts as empty and never breaks the caller', () => {
  // Local and session storage share this prototype, so the patch reaches both.
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new Error('blocked');
  });
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new Error('full');
  });
  vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
    throw new Error('blocked');
  });
  expect(readStored('k', parseJson(isCount), 7, 'session')).toBe(7);
  expect(writeStored('k', 1)).toBe(false);
  expect(removeStored('k')).toBe(false);
});
