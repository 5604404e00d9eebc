// The English of the little garden. Each file of
// phrases/garden/ joins it by being there; it loads with the room's code.
import content from './content.ts';
import later from './later.ts';
import { phraseFiles, type EnglishTables, type PhraseTable } from './tables.ts';

const part: readonly EnglishTables[] = [
  ...later,
  ...content,
  ...phraseFiles(
    import.meta.glob<PhraseTable>('../phrases/garden/*.ts', { eager: true, import: 'default' }),
  ),
];
export default part;
