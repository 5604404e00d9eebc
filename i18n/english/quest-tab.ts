// What a signed-in resident's first screen draws: the start-up (its status, its failures, the tab
// bar) and the quest tab (its texts, the reward lines, the game terms and the names the server
// sends for tasks, titles and badges). It loads with the tab's code, and before the App's first
// draw for a resident the entry page found signed in.
import startCatalog from '../catalog-en/start.ts';
import rewardTerms from '../content/reward-terms.ts';
import names from '../content/names.ts';
import counts from './counts.ts';
import shell from './shell.ts';
import { phraseFiles, type EnglishTables, type PhraseTable } from './tables.ts';

const part: readonly EnglishTables[] = [
  ...shell,
  // The first texts that count ("{0:day|days}"): each part after this one builds on it.
  counts,
  startCatalog,
  ...phraseFiles(
    import.meta.glob<PhraseTable>('../phrases/quest-tab/*.ts', { eager: true, import: 'default' }),
  ),
  rewardTerms,
  names,
];
export default part;
