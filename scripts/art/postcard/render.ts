// Renders the postcard papers from their SVG drawings: npx tsx scripts/art/postcard/render.ts
import { fileURLToPath } from 'node:url';
import { writeDrawings } from '../raster.ts';
import { postcardPapers } from './pictures.ts';

const target = fileURLToPath(new URL('../../../public/assets/tidefield-didizo/', import.meta.url));
await writeDrawings(postcardPapers, target);
console.log(`${postcardPapers.length} postcard papers written`);
