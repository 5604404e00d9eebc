// The English of the event and challenge pages and the activity frame, with the tribe
// restoration's stages and contribution kinds. Each file of phrases/events/ joins it by being
// there; it loads with the room's code.
import eventContent from '../content/events.ts';
import content from './content.ts';
import later from './later.ts';
import { phraseFiles, type EnglishTables, type PhraseTable } from './tables.ts';

const part: readonly EnglishTables[] = [
  ...later,
  ...content,
  eventContent,
  ...phraseFiles(
    import.meta.glob<PhraseTable>('../phrases/events/*.ts', { eager: true, import: 'default' }),
  ),
];
export default part;
