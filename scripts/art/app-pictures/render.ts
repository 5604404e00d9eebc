// Renders the app's pictures from their SVG drawings: npx tsx scripts/art/app-pictures/render.ts
import { fileURLToPath } from 'node:url';
import { writeDrawings } from '../raster.ts';
import { pictures } from './pictures.ts';

const target = fileURLToPath(new URL('../../../public/assets/tidefield-didizo/', import.meta.url));
await writeDrawings(pictures, target);
console.log(`${pictures.length} pictures written to ${target}`);
