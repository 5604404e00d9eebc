// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { iconModules, roundedOutlines } from './icon-modules.ts';

// A site whose first screen and a later screen both draw the check icon, and the later screen a
// second icon as well.
const root = mkdtempSync(join(tmpdir(), 'icon-modules-'));
const files: Record<string, string> = {
  'main.ts': `export const open = (later) => (later ? import('./Later.ts') : import('./First.ts'));`,
  'First.ts': `import { CheckIcon } from '@radix-ui/react-icons';\nexport const icons = [CheckIcon];`,
  // The shell draws the check itself, and its first screen builds on the shell.
  'shell.ts': `import { CheckIcon } from '@radix-ui/react-icons';\nexport const shellIcon = CheckIcon;\nexport const open = (later) => (later ? import('./Later.ts') : import('./OnShell.ts'));`,
  'OnShell.ts': `import { CheckIcon } from '@radix-ui/react-icons';\nimport { shellIcon } from './shell.ts';\nexport const icons = [CheckIcon, shellIcon];`,
  'Later.ts': `import { CheckIcon, Cross2Icon } from '@radix-ui/react-icons';\nimport { coin } from './coin.ts';\nimport { store } from './store.ts';\nexport const icons = [CheckIcon, Cross2Icon, coin, store];`,
  // A tiny module, and one holding state, that both screens use.
  'coin.ts': `import { CheckIcon } from '@radix-ui/react-icons';\nexport const coin = () => ['coin-picture', CheckIcon];`,
  'store.ts': `export const store = new Map([['kept', 'store-state']]);`,
  'WithCoin.ts': `import { coin } from './coin.ts';\nimport { store } from './store.ts';\nexport const parts = [coin, store];`,
  'coins.ts': `export const open = (later) => (later ? import('./Later.ts') : import('./WithCoin.ts'));`,
  // A folder of tables that a first screen copies and a later screen shares.
  'texts/one.ts': `export default 'text-one';`,
  'WithTexts.ts': `import one from './texts/one.ts';\nexport const texts = [one];`,
  'LaterTexts.ts': `import one from './texts/one.ts';\nexport const texts = [one, 'later'];`,
  'texts.ts': `export const open = (later) => (later ? import('./LaterTexts.ts') : import('./WithTexts.ts'));`,
};
mkdirSync(join(root, 'texts'));
for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
afterAll(() => rmSync(root, { recursive: true, force: true }));

async function chunksOf(
  sets: Record<string, string[]>,
  {
    shared,
    modules,
    entry = 'main.ts',
    first = 'First.ts',
  }: { shared?: string[]; modules?: string[]; entry?: string; first?: string } = {},
) {
  const warnings: string[] = [];
  const output = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [iconModules({ root, sets, shared, modules })],
    build: {
      write: false,
      minify: false,
      lib: { entry: join(root, entry), formats: ['es'] },
      rolldownOptions: {
        external: ['react'],
        onwarn: (warning) => void warnings.push(warning.message),
      },
    },
  })) as Rolldown.RolldownOutput[];
  const chunks = output.flatMap((out) => out.output).filter((item) => item.type === 'chunk');
  const holding = (module: string) => {
    const chunk = chunks.find((item) => item.moduleIds.some((id) => id.endsWith(module)));
    if (!chunk) throw new Error(`no chunk holds ${module}`);
    return chunk;
  };
  const later = entry === 'texts.ts' ? 'LaterTexts.ts' : 'Later.ts';
  return { first: holding(first), later: holding(later), all: chunks, warnings };
}

// The check icon's outline as the build draws it, its coordinates rounded.
const checkOutline = /M11\.47 3\.73C11\.76 3\.92/;

describe('icon modules', () => {
  it('lets a first screen carry its own copy of an icon it shares with later screens', async () => {
    const { first, later } = await chunksOf({ first: ['First.ts'] });
    // The first screen's chunk draws the check itself and fetches no icon file.
    expect(first.code).toMatch(checkOutline);
    expect(first.imports).toEqual(['react']);
    expect(first.moduleIds).not.toContain('\0icon:CheckIcon');
    // The later screen keeps the shared icons, and never pulls in the first screen's code.
    expect(later.moduleIds).toContain('\0icon:CheckIcon');
    expect(later.moduleIds.filter((id) => id.includes('first'))).toEqual([]);
    expect(later.imports).not.toContain(first.fileName);
  });

  it('puts an icon two screens share in a file of its own when no screen takes a copy', async () => {
    const { first, later, all } = await chunksOf({});
    const shared = all.find((chunk) => checkOutline.test(chunk.code));
    expect(shared && [first.fileName, later.fileName]).not.toContain(shared?.fileName);
    expect(first.imports).toContain(shared?.fileName);
    expect(later.imports).toContain(shared?.fileName);
  });

  it('takes the shared icon where a chunk the screen loads carries it, and warns of a copy there', async () => {
    const onShell = { entry: 'shell.ts', first: 'OnShell.ts' };
    const copied = await chunksOf({ first: ['OnShell.ts'] }, onShell);
    expect(copied.warnings.join('\n')).toMatch(/copies CheckIcon, which it loads anyway/);
    const shared = await chunksOf({ first: ['OnShell.ts'] }, { ...onShell, shared: ['CheckIcon'] });
    expect(shared.warnings.join('\n')).not.toMatch(/copies/);
    expect(shared.first.code).not.toMatch(checkOutline);
  });

  it('copies the listed app modules into the first screen, and only those', async () => {
    const { first, later, all } = await chunksOf(
      { first: ['WithCoin.ts'] },
      { entry: 'coins.ts', first: 'WithCoin.ts', modules: ['coin.ts'] },
    );
    expect(first.code).toMatch(/coin-picture/);
    // The copy draws the set's own icons too: the screen fetches nothing but the store's chunk.
    expect(first.code).toMatch(checkOutline);
    expect(
      first.imports.filter(
        (file) => !all.find((c) => c.fileName === file)?.code.includes('store-state'),
      ),
    ).toEqual(['react']);
    expect(later.code + later.imports.join()).not.toContain(first.fileName);
    const shared = (marker: string) => all.filter((chunk) => chunk.code.includes(marker));
    // The later screen keeps the one shared module; the module with state stays one instance.
    expect(shared('coin-picture')).toHaveLength(2);
    expect(shared('store-state')).toHaveLength(1);
    expect(first.code).not.toMatch(/store-state/);
  });

  it('copies every module under a listed folder', async () => {
    const { first, later, all } = await chunksOf(
      { first: ['WithTexts.ts'] },
      { entry: 'texts.ts', first: 'WithTexts.ts', modules: ['texts/'] },
    );
    expect(first.code).toMatch(/text-one/);
    expect(first.imports).toEqual([]);
    expect(later.code + later.imports.join()).not.toContain(first.fileName);
    expect(all.filter((chunk) => chunk.code.includes('text-one'))).toHaveLength(2);
  });

  it('rounds the outlines to hundredths of a unit and leaves the rest of the icon alone', () => {
    const icon =
      'createElement("path", { d: "M7.49991 0.876892L-0.00301 12.5C1 2", fill: "#000.5" })';
    expect(roundedOutlines(icon)).toBe(
      'createElement("path", { d: "M7.5 0.88L0 12.5C1 2", fill: "#000.5" })',
    );
  });
});
