// Phrase dictionary report: texts passed to translate() without English, entries that no code
// uses any more, and where each text is used.
//   npx tsx scripts/phrases.ts            missing and unused entries
//   npx tsx scripts/phrases.ts --where    also every entry with the places that use it
//   npx tsx scripts/phrases.ts --where 汐原币   the places of one text
import { phraseSources } from '../i18n/phrases/index.ts';
import { findAllLiterals, findTranslateUses, type TextUse } from './phrase-usage.ts';

const fileOfSource = (name: string) =>
  `i18n/phrases/${name.replace(/Phrases$/, '').replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}.ts`;

const entries = new Map<string, string>();
for (const [name, table] of Object.entries(phraseSources)) {
  for (const key of Object.keys(table)) entries.set(key, fileOfSource(name));
}

const uses = findTranslateUses();
const literals = findAllLiterals();
const usesByText = new Map<string, TextUse[]>();
for (const use of uses) usesByText.set(use.text, [...(usesByText.get(use.text) ?? []), use]);

const args = process.argv.slice(2);
const whereIndex = args.indexOf('--where');
const oneText = whereIndex >= 0 ? args[whereIndex + 1] : undefined;

const placesOf = (text: string): string[] => [
  ...new Set([
    ...(usesByText.get(text) ?? []).map((use) => `${use.file}:${use.line}`),
    ...(literals.get(text) ?? []),
  ]),
];

if (oneText !== undefined) {
  const file = entries.get(oneText);
  console.log(`${JSON.stringify(oneText)}: ${file ? `entry in ${file}` : 'no entry'}`);
  for (const place of placesOf(oneText)) console.log(`  ${place}`);
  process.exit(0);
}

const missing = [...usesByText.keys()].filter((text) => !entries.has(text)).sort();
console.log(`Texts passed to translate without English (${missing.length}):`);
for (const text of missing) {
  console.log(`  ${JSON.stringify(text)}`);
  for (const use of usesByText.get(text) ?? []) console.log(`      ${use.file}:${use.line}`);
}

// A key counts as used when any code holds it as a literal: tables of texts are translated
// through a variable. Entries for server texts show up here too; keep those deliberately.
const unused = [...entries].filter(([key]) => !literals.has(key) && !usesByText.has(key));
console.log(
  `\nEntries no code holds as a literal (${unused.length}; server texts may be among them):`,
);
for (const [key, file] of unused) console.log(`  ${JSON.stringify(key)}  (${file})`);

if (whereIndex >= 0) {
  console.log('\nWhere each entry is used:');
  for (const [key, file] of [...entries].sort(([a], [b]) => a.localeCompare(b))) {
    const places = placesOf(key);
    console.log(`  ${JSON.stringify(key)}  (${file})${places.length ? '' : '  unused'}`);
    for (const place of places) console.log(`      ${place}`);
  }
}
