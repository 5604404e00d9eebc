// The English of the quest screens beyond the tab: the completion view, the task detail and its
// check-ins, companion teams, the share card, the arrival, life runs and the history. Each file of
// phrases/quests/ joins it by being there; it loads with the room's code.
import content from './content.ts';
import later from './later.ts';
import { phraseFiles, type EnglishTables, type PhraseTable } from './tables.ts';

const part: readonly EnglishTables[] = [
  ...later,
  ...content,
  ...phraseFiles(
    import.meta.glob<PhraseTable>('../phrases/quests/*.ts', { eager: true, import: 'default' }),
  ),
];
export default part;
