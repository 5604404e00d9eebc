/*
 * Checks where a flower stands, which art address is used, and that the canvas host read back from
 * the window is the one that was provided.
 */
import {
  computeFlowerAnchor,
  provideGardenCanvasHost,
  readGardenCanvasHost,
  resolveGardenAsset,
} from './shared.ts';

// Across: 100 + 120 / 2 + (18 - 10) / 4 = 162. Down: 200 + 0.46 × 80 = 236.8.
test('a flower stands at the middle of its plot, shifted by the back insets, 46% down', () => {
  expect(
    computeFlowerAnchor({
      x: 100,
      y: 200,
      width: 120,
      height: 80,
      backInsetLeft: 18,
      backInsetRight: 10,
    }),
  ).toEqual({
    x: 162,
    y: 236.8,
  });
});

test.each([
  ['', ''],
  [
    'https://art.example/garden/unknown-flower.webp',
    'https://art.example/garden/unknown-flower.webp',
  ],
])('resolveGardenAsset(%j) without a bundled copy gives the address back', (address, resolved) => {
  expect(resolveGardenAsset(address)).toBe(resolved);
});

// Identity matters here: a second framework instance could not draw into the same screen tree.
test('the main script hands the canvas module one shared screen framework and the helpers', () => {
  const host = provideGardenCanvasHost();
  expect(readGardenCanvasHost()).toBe(host);
  expect(host.createElement).toBe(host.React.createElement);
  expect(host.computeFlowerAnchor).toBe(computeFlowerAnchor);
  expect(host.resolveGardenAsset).toBe(resolveGardenAsset);
});
