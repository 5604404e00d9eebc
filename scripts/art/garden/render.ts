// Renders the garden's art into the folder the download host serves:
// npx tsx scripts/art/garden/render.ts (names after it render those files only).
import { fileURLToPath } from 'node:url';
import { writeDrawings } from '../raster.ts';
import { gardenDrawings } from './pictures.ts';

const target = fileURLToPath(
  new URL('../../../public/tidefield-didizo/resident-scenes/', import.meta.url),
);

const only = process.argv.slice(2);
const chosen = only.length
  ? gardenDrawings.filter((drawing) => only.includes(drawing.file))
  : gardenDrawings;
await writeDrawings(chosen, target);
console.log(`${chosen.length} garden pictures written to ${target}`);
