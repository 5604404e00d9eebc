// Renders the world's pictures from their SVG drawings: npx tsx scripts/art/world/render.ts
import { fileURLToPath } from 'node:url';
import { writeDrawings } from '../raster.ts';
import { worldAppPictures, worldSeedPictures } from './pictures.ts';
import { benefitPictures } from './services.ts';

/**
 * Resolves from this module's own URL, so the target does not depend on the directory the command
 * is run from.
 */
const assets = (folder: string) =>
  fileURLToPath(new URL(`../../../public/assets/${folder}/`, import.meta.url));

// Each call launches and closes its own browser; a failure stops the sets after it.
await writeDrawings(worldAppPictures, assets('tidefield-didizo'));
await writeDrawings(worldSeedPictures, assets('world'));
await writeDrawings(benefitPictures, assets('tidefield-benefits'));
const written = [worldAppPictures, worldSeedPictures, benefitPictures].flat().length;
console.log(`${written} pictures written`);
