// @vitest-environment node
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { chunkFileNames } from './chunk-names.ts';

test("the router's top screens keep their names; other chunks go by their hash", () => {
  const root = join(import.meta.dirname, '../..');
  // The name function reads the real route file, so this test also follows changes to the
  // `import('...')` calls there.
  const name = chunkFileNames(join(root, 'shell/root/route-screens.ts'));
  for (const screen of [
    'shell/App.tsx',
    'residents/join/JoinGuidePage.tsx',
    'garden/GardenRoutePage.tsx',
  ])
    expect(name({ facadeModuleId: join(root, screen) })).toBe('assets/[name]-[hash].js');
  expect(name({ facadeModuleId: join(root, 'quests/TasksPage.tsx') })).toBe('assets/[hash].js');
  // With no facade module there is no path to look up.
  expect(name({ facadeModuleId: null })).toBe('assets/[hash].js');
});
