// The English of the phrase files, for tests that check a text in either language.
import { readPhraseFiles } from '../../scripts/english-tables.ts';

export const phraseDictionary: ReadonlyMap<string, string> = new Map(
  (await readPhraseFiles()).flatMap(({ table }) => Object.entries(table)),
);
