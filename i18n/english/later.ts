// What the first screens' code shows only after the resident acts: the toasts and errors of the
// rooms' state and of the server's replies, the shell's notices and sheets, the base's shared
// pieces, the date picker. It loads at the resident's first touch or key (ahead of any answer that
// brings such a text), with the quest tab's English for a newcomer who has not met it yet, and
// under every room's part.
import dateCatalog from '../catalog-en/date.ts';
import laterCatalog from '../catalog-en/later.ts';
import terms from '../content/glossary.ts';
import questCards from './quest-cards.ts';
import replies from './replies.ts';
import { phraseFiles, type EnglishTables, type PhraseTable } from './tables.ts';

const part: readonly EnglishTables[] = [
  ...questCards,
  laterCatalog,
  dateCatalog,
  replies,
  terms,
  ...phraseFiles(
    import.meta.glob<PhraseTable>('../phrases/later/*.ts', { eager: true, import: 'default' }),
  ),
];
export default part;
