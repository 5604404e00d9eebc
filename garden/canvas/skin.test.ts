/*
 * Checks the skin geometry and art addresses against literal numbers and file names, with no
 * rendering and no network. The suite builds skins from a host string and compares the result with
 * fixed values, while the last test feeds its own box to the percent conversion. Moving a plot or
 * swapping an art file in the skin therefore means changing these expectations too.
 */
import { describe, expect, test } from 'vitest';
import { buildGardenSkin, gardenIconUrl, toPercentBox } from './skin.ts';

/**
 * Written without a doubled slash: the tests pass the host both with and without a trailing slash,
 * and both must give this prefix.
 */
const scenes = 'https://art.example/tidefield-didizo/resident-scenes';

describe('buildGardenSkin', () => {
  test('names the scene art on the download host', () => {
    const skin = buildGardenSkin('https://art.example/');
    expect(skin).toMatchObject({
      width: 853,
      height: 1844,
      background: `${scenes}/garden-game-background-wide-v1.5ee4531cb8d1.webp`,
      backgroundWidth: 3401,
      planter: `${scenes}/garden-game-bed-v2.7adf42e65c86.webp`,
      companionPlanter: `${scenes}/garden-companion-bed-v1.1fe373310810.webp`,
      woodPlaque: `${scenes}/garden-ui-wood-v2.9066ed62893a.webp`,
      flowerSize: 366,
      specimen: {
        art: `${scenes}/garden-game-specimen-v1.d3c12d409c5c.webp`,
        bounds: { x: 14, y: 1480, width: 285, height: 262 },
      },
      weeklyOrder: { x: 537, y: 1540, width: 270, height: 112 },
    });
    expect(gardenIconUrl('wateringCan', 'https://art.example')).toBe(
      `${scenes}/garden-item-water-can-v1.5f72f9021baf.webp`,
    );
  });

  // Plots 1 and 2 share the top row, 3 and 4 the middle, 5 and 6 the front. Heights grow 252, 284,
  // 320 downwards.
  test('lays six plots in three rows, the lower rows larger', () => {
    const { plots } = buildGardenSkin('https://art.example');
    expect(plots.map((plot) => [plot.plot, plot.bounds.height, plot.labelY])).toEqual([
      [1, 252, 805],
      [2, 252, 805],
      [3, 284, 1084],
      [4, 284, 1084],
      [5, 320, 1395],
      [6, 320, 1395],
    ]);
    // Left plots lean in on their left, right plots on their right.
    expect(plots.map((plot) => [plot.bounds.backInsetLeft, plot.bounds.backInsetRight])).toEqual([
      [28, 0],
      [0, 26],
      [21, 0],
      [0, 22],
      [16, 0],
      [0, 14],
    ]);
  });
});

// The figures divide evenly: 85.3 / 853 gives 10 and 461 / 1844 gives 25.
test('toPercentBox gives a scene box in percent of the skin', () => {
  expect(
    toPercentBox({ width: 853, height: 1844 }, { x: 85.3, y: 461, width: 426.5, height: 922 }),
  ).toEqual({
    left: 10,
    top: 25,
    width: 50,
    height: 50,
  });
});
