// @vitest-environment node
// Each text a module looks up reads in English once the parts its code loads with are here: the
// first screens' code with their own parts and what loads at the first touch, every other module
// with its room's part (i18n/english.ts).
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { englishParts, type EnglishPart } from '../i18n/english.ts';
import type { EnglishTables } from '../i18n/english/tables.ts';
import { firstScreenModules } from '../vite.config.ts';
import {
  findAllLiterals,
  findTranslateUses,
  listSourceFiles,
  projectRoot,
  staticImportClosure,
} from './phrase-usage.ts';

const tablesOf = async (part: EnglishPart) =>
  ((await import(`../i18n/english/${part}.ts`)) as { default: readonly EnglishTables[] }).default;

/** The phrase and catalogue keys each part gives English to. */
const partKeys = new Map<EnglishPart, Set<string>>();
for (const part of englishParts()) {
  const keys = new Set<string>();
  for (const table of await tablesOf(part)) {
    for (const key of Object.keys(table.phrases ?? {})) keys.add(key);
    for (const key of Object.keys(table.catalog ?? {})) keys.add(key);
  }
  partKeys.set(part, keys);
}
const allKeys = new Set([...partKeys.values()].flatMap((keys) => [...keys]));

const entry = /<script type="module" src="\/([^"]+)"><\/script>/.exec(
  readFileSync(`${projectRoot}/public/index.html`, 'utf8'),
)?.[1];
const closureOf = (modules: readonly string[]) =>
  new Set(
    [...staticImportClosure([entry ?? '', ...modules])].map((file) => relative(projectRoot, file)),
  );
const screens = Object.values(firstScreenModules);
// What runs before any first screen draws (the entry, the App and what they import), and what
// each first screen's own code adds.
const shared = [...closureOf(screens[0]?.code ?? [])].filter((file) =>
  screens.every((screen) => closureOf(screen.code).has(file)),
);
const firstScreenOf = new Map<string, EnglishPart>();
for (const { code, english } of screens) {
  const part = relative('i18n/english', english[0] ?? '').replace(/\.ts$/, '') as EnglishPart;
  for (const file of closureOf(code)) if (!shared.includes(file)) firstScreenOf.set(file, part);
}

const rooms: readonly EnglishPart[] = ['quests', 'residents', 'world', 'garden', 'events'];

// A screen drawn lazily with a part that is no room's (`lazyScreen(load, name, part)`) has that
// part's English, whatever folder it sits in, beside the English of the screen that draws it.
const lazyDrawn = new Map<string, { part: EnglishPart; by: string }>();
for (const file of listSourceFiles()) {
  const source = readFileSync(file, 'utf8');
  for (const [, path, part] of source.matchAll(
    /lazyScreen\(\s*\(\) => import\('([^']+)'\),\s*'\w+',\s*'([\w-]+)'/g,
  ))
    if (path && part && !rooms.includes(part as EnglishPart))
      lazyDrawn.set(relative(projectRoot, resolve(dirname(file), path)), {
        part: part as EnglishPart,
        by: relative(projectRoot, file),
      });
}

/** The parts whose English a module's texts may come from. */
function partsFor(file: string): EnglishPart[] {
  // The first screens' shared code draws for one first screen or the other, and shows the rest
  // after a touch.
  if (shared.includes(file)) return ['quest-tab', 'welcome', 'later'];
  const first = firstScreenOf.get(file);
  if (first) return [first];
  const drawn = lazyDrawn.get(file);
  if (drawn) return [drawn.part, ...partsFor(drawn.by)];
  const room = rooms.find((name) => file.startsWith(`${name}/`));
  return [room ?? 'later'];
}

const files = listSourceFiles().filter(
  (file) => !/^i18n\/(phrases|content|catalog|english)/.test(relative(projectRoot, file)),
);

describe('the English of a text comes with the code that looks it up', () => {
  test('the first screens and the rooms are told apart', () => {
    expect(entry).toBeTruthy();
    expect(shared.length).toBeGreaterThan(20);
    expect([...new Set(firstScreenOf.values())].sort()).toEqual(['quest-tab', 'welcome']);
  });

  test('every text a module looks up is in a part that loads with the module', () => {
    const looked = new Map<string, Set<string>>();
    const note = (file: string, text: string) =>
      looked.set(file, (looked.get(file) ?? new Set()).add(text));
    for (const use of findTranslateUses(files)) note(use.file, use.text);
    // Texts that reach translate through a variable (tables), and keyed texts.
    for (const [text, places] of findAllLiterals(files))
      if (allKeys.has(text)) for (const place of places) note(place.replace(/:\d+$/, ''), text);
    const missing = [...looked].flatMap(([file, texts]) => {
      const parts = partsFor(file);
      return [...texts]
        .filter((text) => allKeys.has(text))
        .filter((text) => !parts.some((part) => partKeys.get(part)?.has(text)))
        .map((text) => `${file}: ${JSON.stringify(text)} is in none of ${parts.join(', ')}`);
    });
    expect(missing).toEqual([]);
  });
});
