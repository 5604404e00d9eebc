/*
 * Checks that a base address gives the same picture address with or without a trailing slash, and
 * that without a base the picture lies under the site's own media path.
 */
import { buildSceneDetailImageUrl } from './scene-art.ts';

describe('the courtyard detail pictures', () => {
  test.each([
    [
      'https://art.example',
      'https://art.example/tidefield-didizo/resident-scenes/garden-detail.07cddc65b5fd.webp',
    ],
    [
      'https://art.example/',
      'https://art.example/tidefield-didizo/resident-scenes/garden-detail.07cddc65b5fd.webp',
    ],
    ['', '/media/resident-scenes/garden-detail.07cddc65b5fd.webp'],
  ])('on the base %j lie at %s', (base, address) => {
    expect(buildSceneDetailImageUrl('garden', base)).toBe(address);
  });
});
