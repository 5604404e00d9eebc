// Renders the wardrobe's frames and stickers: npx tsx scripts/art/wardrobe/render.ts
import { fileURLToPath } from 'node:url';
import { writeDrawings } from '../raster.ts';
import { frameDrawings, stickerDrawings } from './pictures.ts';

/**
 * The slash after the folder name makes the result a directory path to which file names can be
 * added.
 */
const assets = (folder: string) =>
  fileURLToPath(new URL(`../../../public/assets/${folder}/`, import.meta.url));

// Frame files already begin with `frames/`, so they land in that subfolder, while stickers go
// directly into their folder.
await writeDrawings(frameDrawings, assets('tidefield-didizo'));
await writeDrawings(stickerDrawings, assets('custom-badges'));
console.log(
  `${frameDrawings.length} frame pictures and ${stickerDrawings.length} stickers written`,
);
