// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { frameCatalog, stickerCatalog } from '../../../devserver/seed/wardrobe.ts';
import { frameDrawings, stickerDrawings } from './pictures.ts';

/**
 * The trailing slash of the URL survives the conversion, which lets the checks below append
 * relative paths directly.
 */
const assets = fileURLToPath(new URL('../../../public/assets/', import.meta.url));

describe('the wardrobe pictures', () => {
  test('every frame of the catalogue is drawn in each of its sizes and written', () => {
    const paths = frameCatalog.flatMap(({ assets: { small, medium, large } }) => [
      small,
      medium,
      large,
    ]);
    expect(paths).toHaveLength(frameCatalog.length * 3);
    // A drawing's `file` is relative to the folder it is rendered into, so the public prefix is
    // added to compare it with the catalogue's paths.
    const drawn = new Set(
      frameDrawings.map((drawing) => `/assets/tidefield-didizo/${drawing.file}`),
    );
    // Filtering down to the offenders makes a failure list the exact paths that are undrawn or not
    // on disk.
    expect(
      paths.filter(
        (path) => !drawn.has(path) || !existsSync(`${assets}${path.slice('/assets/'.length)}`),
      ),
    ).toEqual([]);
  });

  test('every sticker of the style catalogue is drawn and written, and nothing else lies beside them', () => {
    const paths = stickerCatalog.flatMap((category) => category.items.map((item) => item.imageUrl));
    const drawn = new Set(
      stickerDrawings.map((drawing) => `/assets/custom-badges/${drawing.file}`),
    );
    expect(paths.filter((path) => !drawn.has(path))).toEqual([]);
    // This compares the folder itself, so a leftover file fails as surely as a missing one. After
    // renaming or removing a sticker, render again and delete the old picture.
    expect(readdirSync(`${assets}custom-badges`).sort()).toEqual(
      stickerDrawings.map((drawing) => drawing.file).sort(),
    );
  });
});
