// The English of the residents' screens: the player tab and its pages, the wardrobe, account
// security, the social card and coins, the join page; with the welcome's, as the profile editor
// shares its texts. Each file of phrases/residents/ joins it by being there; it loads with the
// room's code.
import playerCatalog from '../catalog-en/player.ts';
import content from './content.ts';
import later from './later.ts';
import { phraseFiles, type EnglishTables, type PhraseTable } from './tables.ts';
import welcome from './welcome.ts';

const part: readonly EnglishTables[] = [
  ...later,
  ...content,
  ...welcome,
  playerCatalog,
  ...phraseFiles(
    import.meta.glob<PhraseTable>('../phrases/residents/*.ts', { eager: true, import: 'default' }),
  ),
];
export default part;
