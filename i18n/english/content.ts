// The game content beyond the names the quest tab draws: descriptions, frames, courtyards and
// scenes, the garden's flowers, custom badges and the words of custom titles. Every room's part builds on it, so it
// loads with the code of the first room a resident opens.
import customBadges from '../content/custom-badges.ts';
import descriptions from '../content/descriptions.ts';
import flowers from '../content/flowers.ts';
import titleWords from '../content/title-words.ts';
import wardrobe from '../content/wardrobe.ts';
import type { EnglishTables } from './tables.ts';

const part: readonly EnglishTables[] = [descriptions, wardrobe, flowers, customBadges, titleWords];
export default part;
