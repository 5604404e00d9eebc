// What the quest tab draws once its first screen is up (the journey cards, the challenge's
// floating button): a small part that loads with their code, on the quest tab's, so an English
// reader's quest tab fetches no room's English before it is idle. `later` builds on it.
import questTab from './quest-tab.ts';
import { phraseFiles, type EnglishTables, type PhraseTable } from './tables.ts';

const part: readonly EnglishTables[] = [
  ...questTab,
  ...phraseFiles(
    import.meta.glob<PhraseTable>('../phrases/quest-cards/*.ts', {
      eager: true,
      import: 'default',
    }),
  ),
];
export default part;
