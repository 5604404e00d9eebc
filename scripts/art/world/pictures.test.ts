// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { diaryPictureNames, seedTopics } from '../../../devserver/seed/world-diaries.ts';
import { worldSeedPictures } from './pictures.ts';

const folder = fileURLToPath(new URL('../../../public/assets/world/', import.meta.url));

describe('the seeded world’s pictures', () => {
  test('every picture the seed names is drawn and written, and nothing else lies there', () => {
    // Topics without an icon are skipped. The rest lose their URL prefix, so
    // '/assets/world/topics/dushu.webp' becomes 'topics/dushu.webp', the form each picture's file
    // has.
    const named = [
      ...diaryPictureNames.map((name) => `diaries/${name}.webp`),
      ...seedTopics.featured
        .filter((topic) => topic.iconUrl)
        .map((topic) => topic.iconUrl.replace('/assets/world/', '')),
    ].sort();
    // Sorting makes the order irrelevant, but a picture drawn twice still fails.
    expect(worldSeedPictures.map((picture) => picture.file).sort()).toEqual(named);
    for (const file of named) expect(existsSync(`${folder}${file}`), file).toBe(true);
    // Reading the folders catches leftovers: a file whose name has left the seed fails the
    // comparison below.
    const written = ['diaries', 'topics'].flatMap((sub) =>
      readdirSync(`${folder}${sub}`).map((name) => `${sub}/${name}`),
    );
    expect(written.sort()).toEqual(named);
  });
});
