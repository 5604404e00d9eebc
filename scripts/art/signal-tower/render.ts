// Renders the signal tower's pictures from their SVG drawings:
// npx tsx scripts/art/signal-tower/render.ts
import { fileURLToPath } from 'node:url';
import { writeDrawings } from '../raster.ts';
import { towerPictures } from './pictures.ts';

const target = fileURLToPath(new URL('../../../public/assets/tidefield-didizo/', import.meta.url));

await writeDrawings(towerPictures, target);
console.log(`${towerPictures.length} pictures written to ${target}signal-tower/`);
