// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { iconModules } from './icon-modules.ts';
import { pageCopies, staticGraph } from './page-copies.ts';

// An entry that keeps the language, and two top screens: the App and a stand-alone page, both
// drawing a base module and the shared check icon.
const root = mkdtempSync(join(tmpdir(), 'page-copies-'));
/**
 * main.ts reaches language.ts by a plain import, types.ts by an inline type import, and both
 * screens by import(), so each kind of edge out of the entry is covered once. Page.ts adds the
 * `import type` form.
 */
const files: Record<string, string> = {
  'main.ts': `import { language } from './language.ts';\nimport { type Later } from './types.ts';\nexport const open = (page) => [language, page ? import('./Page.ts') : import('./App.ts')];`,
  'language.ts': `export const language = { current: 'zh-CN' };`,
  'base.ts': `import { CheckIcon } from '@radix-ui/react-icons';\nimport { language } from './language.ts';\nexport const avatar = () => ['avatar-picture', CheckIcon, language];`,
  'App.ts': `import { avatar } from './base.ts';\nexport const app = avatar;`,
  'Page.ts': `import { avatar } from './base.ts';\nimport type { Later } from './types.ts';\nexport const page: Later | (() => unknown) = avatar;`,
  'types.ts': `export type Later = () => void;`,
};
// The files must be on disk before any test runs, since staticGraph reads them itself and the
// bundler loads them from root.
for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Runs a whole build in memory on each call, with or without the copies plugin, so a test can
 * compare how the same sources are split into chunks.
 */
async function chunksOf(copies: boolean) {
  const output = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [
      // The check is shared by the first screens' sets; the page's copies draw their own.
      iconModules({ root, sets: {}, shared: ['CheckIcon'] }),
      ...(copies ? [pageCopies({ root, entry: 'main.ts', pages: ['Page.ts'] })] : []),
    ],
    build: {
      write: false,
      minify: false,
      lib: { entry: join(root, 'main.ts'), formats: ['es'] },
      rolldownOptions: { external: ['react'] },
    },
  })) as Rolldown.RolldownOutput[];
  const chunks = output.flatMap((out) => out.output).filter((item) => item.type === 'chunk');
  // Matching the end of the id tells an original from its copy: 'base.ts' does not match
  // 'base.ts?copy=page'.
  const holding = (module: string) =>
    chunks.filter((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)));
  return { chunks, holding };
}

describe('page copies', () => {
  it('follows only the static imports of the entry, types left out', () => {
    // Cuts the root and the separator after it, so `<root>/main.ts` becomes `main.ts`.
    const graph = [...staticGraph(root, 'main.ts')].map((file) => file.slice(root.length + 1));
    expect(graph.sort()).toEqual(['language.ts', 'main.ts']);
  });

  it('without copies, the base module the App shares with the page splits into a file of its own', async () => {
    const { holding } = await chunksOf(false);
    const [shared] = holding('base.ts');
    // If no chunk held base.ts, the optional chain would give undefined, which is not false, so
    // the test would fail then too.
    expect(shared?.moduleIds.some((id) => /(App|Page)\.ts/.test(id))).toBe(false);
  });

  it('gives the page its own copies, icons too, and keeps what the entry loads single', async () => {
    const { chunks, holding } = await chunksOf(true);
    const [app] = holding('App.ts');
    const [page] = holding('Page.ts?copy=page');
    expect(app?.moduleIds.some((id) => id.endsWith('base.ts'))).toBe(true);
    expect(page?.moduleIds.some((id) => id.endsWith('base.ts?copy=page'))).toBe(true);
    expect(page?.moduleIds).toContain('\0icon:page/CheckIcon');
    // One language for everyone: no copy of it, and no file that holds the base module alone.
    const ids = chunks.flatMap((chunk) => chunk.moduleIds);
    // `includes` also catches an id with a query after the name, so a copied language.ts would
    // show up here as a second entry.
    expect(ids.filter((id) => id.includes('language.ts'))).toEqual([join(root, 'language.ts')]);
    // Only originals match here; a base module split off on its own would bring a file name other
    // than the App's.
    expect(holding('base.ts').map((chunk) => chunk.fileName)).toEqual([app?.fileName]);
  });
});
