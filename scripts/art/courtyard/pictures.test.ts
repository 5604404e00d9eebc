// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { sceneKeys } from '../../../app/widgets/scene-art.ts';
import { sceneImageFiles } from '../../../app/widgets/scene-files.ts';
import { courtyardFiles } from './files.ts';
import { sceneDrawings } from './scenes.ts';

/**
 * These tests compare the drawings and the generated name table with the files on disk, so they
 * pass only after the render script has run and its output is in place. The path ends in a slash,
 * which lets file names be appended directly.
 */
const folder = fileURLToPath(
  new URL('../../../public/tidefield-didizo/resident-scenes/', import.meta.url),
);

describe('the courtyard art', () => {
  test('draws every scene key once', () => {
    expect(sceneDrawings.map((scene) => scene.key).sort()).toEqual([...sceneKeys].sort());
  });

  test('names each scene file by its content, and keeps it small', () => {
    for (const key of sceneKeys)
      for (const file of Object.values(sceneImageFiles[key])) {
        const bytes = readFileSync(`${folder}${file}`);
        // The digest has to be cut to the same 12 hex digits that render.ts puts in the name.
        const print = createHash('sha256').update(bytes).digest('hex').slice(0, 12);
        expect(file.endsWith(`.${print}.webp`), file).toBe(true);
        expect(bytes.length, file).toBeLessThan(64 * 1024);
      }
    // A Set drops repeats, so equal sizes mean no name is listed twice.
    expect(new Set(courtyardFiles).size).toBe(courtyardFiles.length);
  });
});
