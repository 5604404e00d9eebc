import { appPhrases } from './app.ts';
import { eventsPhrases } from './events.ts';
import { gardenPhrases } from './garden.ts';
import { i18nPhrases } from './i18n.ts';
import { questsPhrases } from './quests.ts';
import { residentsPhrases } from './residents.ts';
import { worldPhrases } from './world.ts';

// One table, split by the room whose screens draw the texts. A key appears in one file only.
const phraseTable = {
  ...appPhrases,
  ...i18nPhrases,
  ...residentsPhrases,
  ...questsPhrases,
  ...worldPhrases,
  ...gardenPhrases,
  ...eventsPhrases,
};

export type PhraseKey = keyof typeof phraseTable;

export const phraseDictionary: ReadonlyMap<string, string> = new Map(Object.entries(phraseTable));
