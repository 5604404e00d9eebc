// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { dateTexts } from '../i18n/catalog-date.ts';
import { onboardingTexts } from '../i18n/catalog-onboarding.ts';
import { playerTexts } from '../i18n/catalog-player.ts';
import { localeCatalog } from '../i18n/catalog.ts';
import { translateContentIn } from '../i18n/translate.ts';
import { readPhraseFiles } from './english-tables.ts';
import {
  countFormsOf,
  findTranslateUses,
  findUntranslatedLiterals,
  listSourceFiles,
  placeholdersOf,
  projectRoot,
} from './phrase-usage.ts';

/**
 * Each pair keeps the name of its file, so a failure can say where to look. A key that stands in
 * two files stays as two entries here, which the duplicate test below depends on.
 */
const entries = (await readPhraseFiles()).flatMap(({ file, table }) =>
  Object.entries(table).map(([key, value]) => ({ file, key, value })),
);

// The names of the Chinese language read the same in both languages, and the one entry made
// only of placeholders and signs has nothing to translate.
const staysChinese = new Set(['中文', '简体中文', '{0} −{1}']);

/**
 * Spans U+3400 to U+9FFF, so it finds ideographs but not Chinese punctuation: 。 is U+3002 and ？ is
 * U+FF1F. That is why full-width signs need a rule of their own.
 */
const cjkIdeograph = /[\u3400-\u9fff]/;

// Each rule: what is wrong, and when an entry breaks it.
const signRules: [string, (key: string, value: string) => boolean][] = [
  ['plain quote or apostrophe (use ’ “ ”)', (_key, value) => /['"]/.test(value)],
  ['three full stops (use …)', (_key, value) => value.includes('...')],
  ['key ends in …, value does not', (key, value) => key.endsWith('…') && !value.endsWith('…')],
  ['final 。 not carried over as .', (key, value) => key.endsWith('。') && !/\.[”)]?$/.test(value)],
  ['final ？ not carried over as ?', (key, value) => key.endsWith('？') && !/\?[”)]?$/.test(value)],
  ['final ！ not carried over as !', (key, value) => key.endsWith('！') && !/![”)]?$/.test(value)],
  ['full-width sign left in the English', (_key, value) => /[。，？！：「」]/.test(value)],
  [
    'Chinese left in the English',
    (key, value) => !staysChinese.has(key) && cjkIdeograph.test(value),
  ],
];

// The tests collect readable problem strings and compare them with an empty list, so one failing
// run prints every offender rather than stopping at the first.
describe('phrase dictionary', () => {
  test('every literal text passed to translate has an entry, given enough values', () => {
    const dictionary = new Map(entries.map((entry) => [entry.key, entry.value]));
    const problems = findTranslateUses().flatMap((use) => {
      const where = `${use.file}:${use.line} ${JSON.stringify(use.text)}`;
      if (!dictionary.has(use.text)) return [`${where}: no entry`];
      // A unit word's English may count a value its Chinese does not show ("天" → "{0:day|days}").
      const counted = countFormsOf(dictionary.get(use.text) ?? '').map((index) => index + 1);
      // Takes the larger of the distinct placeholders in the Chinese and the highest counted index
      // plus one. For "天" → "{0:day|days}" the Chinese shows 0 placeholders, the count form has
      // index 0, so 1 value is needed.
      const needed = Math.max(new Set(placeholdersOf(use.text)).size, ...counted);
      // A use whose valueCount is undefined is not checked for its number of values, and passing
      // more values than needed is accepted.
      if (use.valueCount !== undefined && use.valueCount < needed) {
        return [`${where}: ${needed} placeholders, ${use.valueCount} values`];
      }
      return [];
    });
    expect(problems).toEqual([]);
  });

  test('Chinese texts that reach the screen through a variable read in English too', () => {
    const dictionary = new Set(entries.map((entry) => entry.key));
    // A content name counts as translated only when its English differs from the text itself; a
    // text that stays the same must be a phrase key to pass.
    const hasEnglish = (text: string) =>
      dictionary.has(text) || translateContentIn(text, 'en-US') !== text;
    const left = findUntranslatedLiterals(hasEnglish).map(
      ([text, places]) => `${places.join(' ')} ${JSON.stringify(text)}`,
    );
    expect(left).toEqual([]);
  });

  test('no key stands in two phrase files', () => {
    const fileOf = new Map<string, string>();
    const twice: string[] = [];
    for (const { file, key } of entries) {
      // The map remembers the latest file, so a key in files a, b and c is reported as "a and b"
      // and then "b and c".
      const earlier = fileOf.get(key);
      if (earlier) twice.push(`${JSON.stringify(key)}: ${earlier} and ${file}`);
      fileOf.set(key, file);
    }
    expect(twice).toEqual([]);
  });

  test('every value holds exactly the placeholders of its key, each once', () => {
    const wrong = entries
      .filter(({ key, value }) => {
        // The joined lists must agree, and the set size then rejects repeats: with 0,0 on both
        // sides the lists match, yet the value fails because its set holds 1 index against a
        // length of 2.
        const inValue = placeholdersOf(value);
        return (
          inValue.join() !== placeholdersOf(key).join() || new Set(inValue).size !== inValue.length
        );
      })
      .map(({ file, key, value }) => `${file}: ${JSON.stringify(key)} → ${JSON.stringify(value)}`);
    expect(wrong).toEqual([]);
  });

  test('a count form counts a value of its key, or the one value of a unit word', () => {
    const wrong = entries
      .filter(({ key, value }) => {
        // A key with placeholders allows counting only those it shows. A key without them allows
        // index 0 alone, so "{0:day|days}" fits "天" and a form counting index 1 does not.
        const shown = placeholdersOf(key);
        const counted = countFormsOf(value);
        return shown.length > 0
          ? counted.some((index) => !shown.includes(index))
          : counted.some((index) => index !== 0);
      })
      .map(({ file, key, value }) => `${file}: ${JSON.stringify(key)} → ${JSON.stringify(value)}`);
    expect(wrong).toEqual([]);
  });

  test('values follow the sign rules of the table', () => {
    const broken = entries.flatMap(({ file, key, value }) => {
      const where = `${file}: ${JSON.stringify(key)} → ${JSON.stringify(value)}`;
      // Inside the filter, broken is the rule's own check, not the outer list. An entry that
      // breaks several rules gives one line for each.
      const faults = signRules.filter(([, broken]) => broken(key, value)).map(([fault]) => fault);
      return faults.map((fault) => `${where}: ${fault}`);
    });
    expect(broken).toEqual([]);
  });

  test('the keyed catalogue’s English keeps the same typography', () => {
    // The catalogue itself lists these two with a plain apostrophe; they stay exactly as listed.
    const listedPlain = new Set(['status.signalLost', 'status.signalUnstable']);
    const plain = Object.entries(localeCatalog['en-US']).filter(
      ([key, value]) => !listedPlain.has(key) && /['"]|\.\.\./.test(value),
    );
    expect(plain).toEqual([]);
  });

  test('only the listed texts give their key back unchanged', () => {
    // Entries without an ideograph may equal their key; only Chinese left as it was is collected
    // here.
    const same = entries
      .filter(({ key, value }) => key === value && cjkIdeograph.test(key))
      .map(({ key }) => key);
    expect(same.filter((key) => !staysChinese.has(key))).toEqual([]);
  });
});

describe('keyed texts of one screen', () => {
  // A module that reads one of them before its table is in place would show the bare key.
  test('every module naming such a text puts its table in place as it loads', () => {
    // The property names matter as much as the tables: each is searched for in the source as the
    // argument of provideCatalog, so renaming an import here means renaming it in the modules too.
    const tables = { dateTexts, playerTexts, onboardingTexts };
    const missing = listSourceFiles().flatMap((file) => {
      const path = relative(projectRoot, file);
      // The catalogue modules define these keys themselves, so finding a key there does not make
      // them readers of it.
      if (path.startsWith('i18n/catalog')) return [];
      const text = readFileSync(file, 'utf8');
      return Object.entries(tables)
        .filter(([, table]) => Object.keys(table).some((key) => text.includes(`'${key}'`)))
        .filter(([name]) => !text.includes(`provideCatalog(${name})`))
        .map(([name]) => `${path}: provideCatalog(${name})`);
    });
    expect(missing).toEqual([]);
  });
});
