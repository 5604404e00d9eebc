// The English tables read as files, for the tools that run outside the bundler: in the app,
// import.meta.glob gathers each part's phrase files (i18n/english/), and that is the bundler's.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { EnglishTables, PhraseTable } from '../i18n/english/tables.ts';
import { projectRoot } from './phrase-usage.ts';

export interface PhraseFile {
  /** The file's path from the project root. */
  file: string;
  table: PhraseTable;
}

const sources = (folder: string) =>
  readdirSync(join(projectRoot, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name))
    .map((name) => join(projectRoot, folder, name))
    .sort();

async function defaultsOf<T>(folder: string, skip: readonly string[] = []): Promise<[string, T][]> {
  const files = sources(folder).filter((file) => !skip.includes(relative(projectRoot, file)));
  return Promise.all(
    files.map(async (file): Promise<[string, T]> => {
      const module = (await import(pathToFileURL(file).href)) as { default: T };
      return [relative(projectRoot, file), module.default];
    }),
  );
}

/** Every phrase file of i18n/phrases/, in path order. */
export async function readPhraseFiles(): Promise<PhraseFile[]> {
  const files = await defaultsOf<PhraseTable>('i18n/phrases', ['i18n/phrases/keys.ts']);
  return files.map(([file, table]) => ({ file, table }));
}

/** All the English: every phrase file, content table and keyed catalogue's English. */
export async function readAllEnglish(): Promise<EnglishTables[]> {
  const phrases = (await readPhraseFiles()).map(({ table }) => ({ phrases: table }));
  const others = [
    ...(await defaultsOf<EnglishTables>('i18n/content')),
    ...(await defaultsOf<EnglishTables>('i18n/catalog-en')),
  ];
  return [...phrases, ...others.map(([, tables]) => tables)];
}
