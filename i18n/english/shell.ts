// What every first screen may draw before the resident touches it: the waiting screen, a screen
// whose code did not load, and the few texts the welcome shares with the rooms. Each first
// screen's part carries a copy of it (vite.config.ts), so an English reader waits for one file.
import shellCatalog from '../catalog-en/shell.ts';
import { phraseFiles, type EnglishTables, type PhraseTable } from './tables.ts';

const part: readonly EnglishTables[] = [
  shellCatalog,
  // What a failed reply says before the English of the replies has come (english/replies.ts).
  { apiErrorFallback: 'Tidefield is temporarily unavailable. Please try again later.' },
  ...phraseFiles(
    import.meta.glob<PhraseTable>('../phrases/shell/*.ts', { eager: true, import: 'default' }),
  ),
];
export default part;
