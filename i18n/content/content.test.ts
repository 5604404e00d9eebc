/*
 * Checks the English word tables for repeated keys, stray Chinese signs and a few fixed wordings.
 * The content files are gathered by a glob, so a new one is covered without being listed, while
 * the other tables are imported by name.
 */
import { describe, expect, test } from 'vitest';
import type { EnglishTables } from '../english/tables.ts';
import { customBadgeEntries } from './custom-badges.ts';
import { termEntries } from './glossary.ts';
import { titleDescriptorEntries, titleProfessionEntries } from './title-words.ts';

// Every content file's names share one lookup, so the union holds each key once.
const contentEntries = Object.values(
  import.meta.glob<EnglishTables>(['./*.ts', '!./*.test.ts'], { eager: true, import: 'default' }),
).flatMap((table) => table.content ?? []);

const tables = {
  termEntries,
  contentEntries,
  customBadgeEntries,
  titleDescriptorEntries,
  titleProfessionEntries,
};

describe('content tables', () => {
  test.each(Object.keys(tables))('%s holds each key once', (name) => {
    const keys = tables[name as keyof typeof tables].map(([key]) => key);
    // Keeps each key that already stood earlier, so a, b, a leaves a and the failure names the
    // culprit. Keys may still recur across tables, as 无 does.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });

  test.each(Object.keys(tables))('%s is written in English under the table’s signs', (name) => {
    // Collects offending pairs, so a failure prints them. A key ending in 。 needs a value ending
    // in a full stop.
    const broken = tables[name as keyof typeof tables].filter(
      ([key, value]) =>
        /[\u3400-\u9fff。，？！「」]/.test(value) ||
        /['"]/.test(value) ||
        (key.endsWith('。') && !value.endsWith('.')),
    );
    expect(broken).toEqual([]);
  });

  test('both word lists start with none and share idol', () => {
    expect(titleDescriptorEntries[0]).toEqual(['无', 'None']);
    expect(titleProfessionEntries[0]).toEqual(['无', 'None']);
    const idol = (entries: typeof titleDescriptorEntries) =>
      entries.find(([key]) => key === '偶像')?.[1];
    expect(idol(titleDescriptorEntries)).toBe(idol(titleProfessionEntries));
  });

  test('a courtyard joins the region’s short English and its own with a middle dot', () => {
    const courtyards = contentEntries.filter(([key]) => /^.+·.+院$/.test(key));
    // Guards the loop below, which would pass with no matches.
    expect(courtyards.length).toBe(8);
    for (const [, english] of courtyards) expect(english).toMatch(/^[A-Z][a-z]+ · .+ Courtyard$/);
  });
});
