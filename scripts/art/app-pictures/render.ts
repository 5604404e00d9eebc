// Renders the app's pictures from their SVG drawings: npx tsx scripts/art/app-pictures/render.ts
// Names after it ("task-hero.jpg") render those pictures only.
import { fileURLToPath } from 'node:url';
import { writeDrawings } from '../raster.ts';
import { pictures } from './pictures.ts';

const target = fileURLToPath(new URL('../../../public/assets/tidefield-didizo/', import.meta.url));

const only = process.argv.slice(2);
const chosen = only.length ? pictures.filter((picture) => only.includes(picture.file)) : pictures;
const missing = only.filter((name) => !pictures.some((picture) => picture.file === name));
if (missing.length) throw new Error(`no drawing of ${missing.join(', ')}`);

await writeDrawings(chosen, target);
console.log(`${chosen.length} pictures written to ${target}`);
