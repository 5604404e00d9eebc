// The English of the world: its tab, diaries, resident spaces, services and the signal tower. Each
// file of phrases/world/ joins it by being there; it loads with the room's code.
import content from './content.ts';
import later from './later.ts';
import { phraseFiles, type EnglishTables, type PhraseTable } from './tables.ts';

const part: readonly EnglishTables[] = [
  ...later,
  ...content,
  ...phraseFiles(
    import.meta.glob<PhraseTable>('../phrases/world/*.ts', { eager: true, import: 'default' }),
  ),
];
export default part;
