// What the welcome steps draw: their keyed texts with the language switch, the invitation field
// and the restore step. It loads with the welcome's code, and before the App's first draw for a
// newcomer.
import onboardingCatalog from '../catalog-en/onboarding.ts';
import shell from './shell.ts';
import { phraseFiles, type EnglishTables, type PhraseTable } from './tables.ts';

const part: readonly EnglishTables[] = [
  ...shell,
  onboardingCatalog,
  ...phraseFiles(
    import.meta.glob<PhraseTable>('../phrases/welcome/*.ts', { eager: true, import: 'default' }),
  ),
];
export default part;
