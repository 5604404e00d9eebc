// Renders the courtyard scenes in their three sizes and the fixed courtyard art into
// public/tidefield-didizo/resident-scenes/, names each scene file by its content, and writes the
// table of those names the app reads (app/widgets/scene-files.ts):
// npx tsx scripts/art/courtyard/render.ts
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { writeDrawings, type Drawing } from '../raster.ts';
import { courtyardDetailDrawings } from './details.ts';
import { sceneDrawings, sceneHeight, sceneSizes, sceneWidth } from './scenes.ts';

/**
 * Each scene becomes three drawings, which are rasterised under plain names, hashed, renamed to
 * carry the hash, and then listed in a generated TypeScript table. The steps depend on their
 * order: old files go first, the hash needs the finished bytes, and the table comes last because
 * it needs the final names. The fixed art is written in the same pass but keeps its names.
 */
const folder = fileURLToPath(
  new URL('../../../public/tidefield-didizo/resident-scenes/', import.meta.url),
);
const table = fileURLToPath(new URL('../../../app/widgets/scene-files.ts', import.meta.url));

/** A scene file: default-<region>, <region> or forest-home, its size and its fingerprint. */
export const sceneFilePattern =
  /^(default-[a-z]+|[a-z]+|forest-home)-(thumb|mobile|large)\.[0-9a-f]{12}\.webp$/;

const sizes = Object.entries(sceneSizes) as [keyof typeof sceneSizes, number][];
/**
 * Heights follow from the width and the drawing's proportions: 160 gives 345.9, rounded to 346,
 * and 640 gives 1384.
 */
const drawings: (Drawing & { key: string; size: string; stem: string })[] = sceneDrawings.flatMap(
  (scene) =>
    sizes.map(([size, width]) => ({
      key: scene.key,
      size,
      stem: scene.stem,
      file: `${scene.stem}-${size}.webp`,
      width,
      height: Math.round((width * sceneHeight) / sceneWidth),
      svg: scene.svg,
      quality: size === 'thumb' ? 0.7 : 0.8,
    })),
);

// Old fingerprinted files would otherwise pile up, since changed content gets a new name. Names
// that don't fit the pattern stay.
for (const name of readdirSync(folder, { withFileTypes: false }).map(String))
  if (sceneFilePattern.test(name)) rmSync(join(folder, name));

await writeDrawings([...drawings, ...courtyardDetailDrawings], folder);

const names: Record<string, Record<string, string>> = {};
for (const drawing of drawings) {
  const written = join(folder, drawing.file);
  const print = createHash('sha256').update(readFileSync(written)).digest('hex').slice(0, 12);
  const named = `${drawing.stem}-${drawing.size}.${print}.webp`;
  renameSync(written, join(folder, named));
  // The first size of a scene creates its inner record; the later sizes add to it.
  (names[drawing.key] ??= {})[drawing.size] = named;
}

const rows = Object.entries(names)
  .map(
    ([key, files]) =>
      `  '${key}': { thumb: '${files.thumb}', mobile: '${files.mobile}', large: '${files.large}' },`,
  )
  .join('\n');
const source =
  `// Written by scripts/art/courtyard/render.ts: each scene's files, named by their content.\n` +
  `export const sceneImageFiles = {\n${rows}\n} as const;\n`;
// The file path tells prettier which parser to use, and spreading a null config adds nothing.
writeFileSync(table, await format(source, { ...(await resolveConfig(table)), filepath: table }));
console.log(`${drawings.length + courtyardDetailDrawings.length} pictures written`);
