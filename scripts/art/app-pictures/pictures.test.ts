// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { postcardPapers } from '../postcard/pictures.ts';
import { towerPictures } from '../signal-tower/pictures.ts';
import { frameDrawings } from '../wardrobe/pictures.ts';
import { worldAppPictures } from '../world/pictures.ts';
import { pictures } from './pictures.ts';

/**
 * Resolved from this module's own URL, so the working directory of the test run does not matter;
 * three levels up from scripts/art/app-pictures is the root that holds public.
 */
const folder = fileURLToPath(new URL('../../../public/assets/tidefield-didizo/', import.meta.url));
// scripts/art/watercolor.ts paints the one picture that is not in the drawing list; the
// wardrobe's script draws the frames, the signal tower's its own pictures, the
// world's the services pictures, the postcard's its papers.
const drawn = new Set([
  ...pictures.map((picture) => picture.file),
  ...frameDrawings.map((drawing) => drawing.file),
  ...towerPictures.map((picture) => picture.file),
  ...worldAppPictures.map((picture) => picture.file),
  ...postcardPapers.map((paper) => paper.file),
  'tidefield-watercolor.jpg',
]);

/**
 * Recursion passes the nested directory on, but paths stay relative to the top folder and use
 * forward slashes, so icons\identity-card.png on Windows still equals the drawn name
 * icons/identity-card.png.
 */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(dir, entry.name))
      : [relative(folder, join(dir, entry.name)).split('\\').join('/')],
  );

describe('the app pictures', () => {
  test('every file of the picture folder is made by an art script', () => {
    // Comparing the leftovers with an empty list makes a failure print the stray file names. A
    // drawn name with no file on disk passes here.
    expect(filesUnder(folder).filter((file) => !drawn.has(file))).toEqual([]);
  });

  test.each([
    'task-hero.jpg',
    'tidefield-watercolor.jpg',
    'tidefield-online-logo.png',
    'icons/identity-card.png',
    'badge-sprout.png',
    'badge-sunrise.png',
    'tidefield-coin-v1.webp',
    'tidefield-challenge-v1.webp',
    'task-order.png',
    'task-calm.png',
    'task-health.png',
    'player-avatar.jpg',
  ])('%s, named by a screen, is drawn and written', (file) => {
    expect(drawn.has(file)).toBe(true);
    // Being listed does not prove that the file was written, so the disk is checked separately.
    expect(existsSync(join(folder, file))).toBe(true);
  });

  test('no two drawings write the same file', () => {
    // Uses the array because the drawn set has already merged equal names; two entries sharing one
    // name give size 1 against length 2.
    const files = pictures.map((picture) => picture.file);
    expect(new Set(files).size).toBe(files.length);
  });
});
