// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { towerPictures } from './pictures.ts';

/**
 * Three levels up from this folder is the project root, so the test does not depend on the working
 * directory.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));
const folder = join(root, 'public/assets/tidefield-didizo/');

test('every picture the tower names is drawn and written', () => {
  const named = new Set<string>();
  for (const file of [
    'world/tower/tower.css',
    ...['TowerHome', 'ComposeView', 'SearchScene', 'BroadcastView', 'SignalTowerThreadPage'].map(
      (name) => `world/tower/${name}.tsx`,
    ),
    'app/widgets/SignalAvatar.tsx',
  ]) {
    const source = readFileSync(join(root, file), 'utf8');
    // The pattern has no slash, so a path such as signal-tower/send-icon.svg yields just
    // send-icon.svg; the set drops repeats.
    for (const [, name] of source.matchAll(/([a-z0-9-]+\.(?:webp|svg))/g))
      if (name) named.add(name);
  }
  // The scan finds the pictures the screens name at all.
  expect(named).toContain('tower-hero-v2.webp');
  const drawn = new Set(towerPictures.map((picture) => picture.file.replace('signal-tower/', '')));
  // Comparing a list with an empty one makes a failure print the names that have no drawing.
  expect([...named].filter((name) => !drawn.has(name))).toEqual([]);
  for (const picture of towerPictures) expect(existsSync(join(folder, picture.file))).toBe(true);
});
