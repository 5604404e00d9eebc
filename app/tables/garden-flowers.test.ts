/*
 * Pins the flower catalogue, the names of its art files and the addresses built from them. The
 * catalogue gives the ids and the growing rules, the stage table gives a file for each flower and
 * stage, and the address functions join such a file to a base. Exact file names are written out
 * for a few flowers, while the rest are checked by pattern and count.
 */
import { describe, expect, test } from 'vitest';
import {
  flowerCatalog,
  flowerStageArt,
  gardenArtUrl,
  lookupSeedFlower,
  matureArtUrl,
  stageArtUrl,
  woodPlaqueUrl,
} from './garden-flowers.ts';

const host = 'https://art.example';

describe('the flower catalogue', () => {
  test('holds the twenty flowers in display order, one ultra flower without seed or pollen', () => {
    // Compared as an ordered list, so moving a flower fails the test just as adding or removing
    // one does.
    expect(flowerCatalog.map((flower) => flower.id)).toEqual([
      'daisy',
      'tulip',
      'lavender',
      'lily-of-the-valley',
      'hydrangea',
      'blue-rose',
      'aurora-peony',
      'moss-rose',
      'calendula',
      'cornflower',
      'pansy',
      'chamomile',
      'hyacinth',
      'iris',
      'snapdragon',
      'cosmos',
      'ink-chrysanthemum',
      'blue-poppy',
      'snow-lotus',
      'tidefield-star',
    ]);
    const star = flowerCatalog.at(-1);
    expect(star).toMatchObject({
      rarity: 'ultra',
      growthMinutes: 2160,
      pollenSeedThreshold: 15,
      producesSeed: false,
      allowsPollen: false,
    });
    // Shows that the last flower is the sole one without seed, not merely that it has none.
    expect(flowerCatalog.filter((flower) => !flower.producesSeed)).toEqual([star]);
  });

  test('names every stage file by flower, stage, version and a twelve-digit fingerprint', () => {
    // Twenty flowers with four stages each give 80 files. The dormant stage is not among them, as
    // its picture is shared.
    const files = [...flowerStageArt.values()].flatMap((stages) => Object.values(stages));
    expect(files).toHaveLength(80);
    // A set drops repeats, so a size of 80 means that no two stages name the same file.
    expect(new Set(files).size).toBe(80);
    for (const file of files)
      expect(file).toMatch(
        /^garden-[a-z-]+-(sprout|growing|budding|mature)-game-v[12]\.[0-9a-f]{12}\.webp$/,
      );
    expect(flowerStageArt.get('daisy')?.sprout).toBe(
      'garden-daisy-sprout-game-v1.ef076ef568be.webp',
    );
    // The pattern above lets any stage be v2; this list narrows it to three mature pictures.
    expect(files.filter((file) => file.includes('-v2.'))).toEqual([
      'garden-blue-rose-mature-game-v2.8ed4043680cf.webp',
      'garden-aurora-peony-mature-game-v2.4d901aaceb2e.webp',
      'garden-tidefield-star-mature-game-v2.56dfb3102138.webp',
    ]);
  });
});

describe('garden art addresses', () => {
  // One slash joins base and path whether or not the base ends in one. An empty base switches to a
  // path on the page's own host, with a different leading folder.
  test.each([
    [
      'a base',
      'https://art.example',
      'https://art.example/tidefield-didizo/resident-scenes/a.webp',
    ],
    [
      'a base ending in a slash',
      'https://art.example/',
      'https://art.example/tidefield-didizo/resident-scenes/a.webp',
    ],
    ['no base', '', '/media/resident-scenes/a.webp'],
  ])('with %s', (_case, base, address) => {
    expect(gardenArtUrl('a.webp', base)).toBe(address);
  });

  // Folders, queries, whole addresses and a bare extension are refused with an empty text, so they
  // cannot change where the address points.
  test.each([
    '../secret.webp',
    'a/b.webp',
    'a.webp?x=1',
    'https://evil.example/a.webp',
    '',
    '.webp',
  ])('a file name that is not plain (%j) gives no address', (file) => {
    expect(gardenArtUrl(file, host)).toBe('');
  });

  test('the dormant art is shared by every flower, even one outside the catalogue', () => {
    const dormant = `${host}/tidefield-didizo/resident-scenes/garden-game-dormant-v1.91ef608a6cb5.webp`;
    expect(stageArtUrl('daisy', 'dormant', host)).toBe(dormant);
    expect(stageArtUrl('no-such-flower', 'dormant', host)).toBe(dormant);
  });

  // An unknown flower and an unknown stage both give null, unlike a refused file name, which gives
  // the empty text.
  test.each([
    ['no-such-flower', 'mature'],
    ['daisy', 'wilted'],
  ])('a flower %s at stage %s has no art', (flowerId, stage) => {
    expect(stageArtUrl(flowerId, stage, host)).toBeNull();
  });

  test('the mature art and the wood plaque', () => {
    expect(matureArtUrl('blue-rose', host)).toBe(
      `${host}/tidefield-didizo/resident-scenes/garden-blue-rose-mature-game-v2.8ed4043680cf.webp`,
    );
    expect(woodPlaqueUrl(host)).toBe(
      `${host}/tidefield-didizo/resident-scenes/garden-ui-wood-v2.9066ed62893a.webp`,
    );
  });
});

describe('lookupSeedFlower', () => {
  test('names a seed flower with its mature art', () => {
    // The picture is compared with matureArtUrl's own result, so a new version of the tulip art
    // needs no change here.
    expect(lookupSeedFlower('tulip', host)).toEqual({
      flowerName: '郁金香',
      image: matureArtUrl('tulip', host),
    });
  });

  // The first id is in the catalogue but produces no seed, the second is not in it; callers get
  // null for both.
  test.each(['tidefield-star', 'no-such-flower'])('%s is no seed flower', (flowerId) => {
    expect(lookupSeedFlower(flowerId, host)).toBeNull();
  });
});
