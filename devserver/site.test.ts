// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { isHashedAsset } from './site.ts';

describe('which built files are kept for good', () => {
  const root = '/site';
  test.each([
    ['assets/App-DMsh0aR0.js', true],
    ['assets/2pxAWtY-.js', true],
    ['assets/B81PJUR0.css', true],
    ['assets/2pxAWtY-.js.map', true],
    // The pictures of the public folder keep their names and may change under them.
    ['assets/device/iphone-keyboard.svg', false],
    ['assets/tidefield-didizo/tidefield-watercolor.jpg', false],
    ['index.html', false],
    ['assets/favicon.svg', false],
    ['assets/App-short.js', false],
  ])('%s: %s', (file, hashed) => {
    expect(isHashedAsset(root, join(root, file))).toBe(hashed);
  });
});
