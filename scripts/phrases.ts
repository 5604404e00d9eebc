// Dictionary report: texts looked up in the phrase dictionary without English, Chinese texts of
// the code and of the stand-in server that no dictionary holds, entries that nothing uses any
// more, and where each text is used.
//   npx tsx scripts/phrases.ts                 the report
//   npx tsx scripts/phrases.ts --where         also every phrase entry with the places using it
//   npx tsx scripts/phrases.ts --where 汐原币   the places of one text
import { provideEnglish, translateContentIn } from '../i18n/translate.ts';
import { readAllEnglish, readPhraseFiles } from './english-tables.ts';
import {
  findAllLiterals,
  findTranslateUses,
  findUntranslatedLiterals,
  listServerFiles,
  type TextUse,
} from './phrase-usage.ts';

provideEnglish(await readAllEnglish());

const cjk = /[\u3400-\u9fff]/;

const entries = new Map<string, string>();
for (const { file, table } of await readPhraseFiles()) {
  for (const key of Object.keys(table)) entries.set(key, file);
}

/** The text reads in English through some table: a phrase or a content name. */
const hasEnglish = (text: string) =>
  entries.has(text) || translateContentIn(text, 'en-US') !== text;

const uses = findTranslateUses();
const literals = findAllLiterals();
const serverLiterals = findAllLiterals(listServerFiles());
const usesByText = new Map<string, TextUse[]>();
for (const use of uses) usesByText.set(use.text, [...(usesByText.get(use.text) ?? []), use]);

const args = process.argv.slice(2);
const whereIndex = args.indexOf('--where');
const oneText = whereIndex >= 0 ? args[whereIndex + 1] : undefined;

const placesOf = (text: string): string[] => [
  ...new Set([
    ...(usesByText.get(text) ?? []).map((use) => `${use.file}:${use.line}`),
    ...(literals.get(text) ?? []),
    ...(serverLiterals.get(text) ?? []).map((place) => `${place} (server)`),
  ]),
];

if (oneText !== undefined) {
  const file = entries.get(oneText);
  const content = translateContentIn(oneText, 'en-US');
  const found = file
    ? `entry in ${file}`
    : content !== oneText
      ? `content name: ${content}`
      : 'no English';
  console.log(`${JSON.stringify(oneText)}: ${found}`);
  for (const place of placesOf(oneText)) console.log(`  ${place}`);
  process.exit(0);
}

const missing = [...usesByText.keys()].filter((text) => !entries.has(text)).sort();
console.log(`Texts looked up in the phrase dictionary without English (${missing.length}):`);
for (const text of missing) {
  console.log(`  ${JSON.stringify(text)}`);
  for (const use of usesByText.get(text) ?? []) console.log(`      ${use.file}:${use.line}`);
}

const untranslated = findUntranslatedLiterals(hasEnglish);
console.log(
  `\nOther Chinese texts of the code that no dictionary holds (${untranslated.length}; drawn ones need an entry):`,
);
for (const [text, places] of untranslated) {
  console.log(`  ${JSON.stringify(text)}`);
  for (const place of places) console.log(`      ${place}`);
}

const serverUntranslated = [...serverLiterals]
  .filter(([text]) => cjk.test(text) && !hasEnglish(text))
  .sort(([a], [b]) => a.localeCompare(b));
console.log(
  `\nChinese texts the stand-in server sends that no dictionary holds (${serverUntranslated.length}; residents' own words among them):`,
);
for (const [text, places] of serverUntranslated) {
  console.log(`  ${JSON.stringify(text)}  ${places.join(' ')}`);
}

// A key counts as used when any code or the stand-in holds it as a literal: tables of texts are
// translated through a variable. Entries for texts of the real server may show up here too.
const unused = [...entries].filter(
  ([key]) => !literals.has(key) && !usesByText.has(key) && !serverLiterals.has(key),
);
console.log(`\nEntries that no code or stand-in holds as a literal (${unused.length}):`);
for (const [key, file] of unused) console.log(`  ${JSON.stringify(key)}  (${file})`);

if (whereIndex >= 0) {
  console.log('\nWhere each entry is used:');
  for (const [key, file] of [...entries].sort(([a], [b]) => a.localeCompare(b))) {
    const places = placesOf(key);
    console.log(`  ${JSON.stringify(key)}  (${file})${places.length ? '' : '  unused'}`);
    for (const place of places) console.log(`      ${place}`);
  }
}
