// @vitest-environment node
// The stand-in's imports run one way: a route module answers its own area and takes what it
// shares with others from the shared rules, state, records and seed, never from another route
// module; and no devserver file reaches itself through its imports.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = import.meta.dirname;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** The devserver files a file imports, types and re-exports included. */
function importsOf(file: string, known: Set<string>): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .map(({ fileName }) => fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => resolve(dirname(file), name))
    .filter((path) => known.has(path));
}

type Graph = Map<string, string[]>;

function graphOf(files: string[]): Graph {
  const known = new Set(files);
  return new Map(files.map((file) => [file, importsOf(file, known)]));
}

const isTest = (file: string) => file.endsWith('.test.ts');
/** A module of endpoints: routes/<area>.ts, not the list of them, a record module or a test. */
const isRouteModule = (file: string) =>
  dirname(file) === join(root, 'routes') &&
  !isTest(file) &&
  !file.endsWith('.records.ts') &&
  !file.endsWith('/index.ts');

/** Each route module's imports of another route module, as "from → to". */
function routeReaches(graph: Graph): string[] {
  return [...graph].flatMap(([file, targets]) =>
    isRouteModule(file)
      ? targets.filter(isRouteModule).map((target) => `${name(file)} → ${name(target)}`)
      : [],
  );
}

/** Every set of files that reach one another through their imports, each sorted by name. */
function circles(graph: Graph): string[][] {
  // Tarjan's strongly connected components: one pass, however many paths there are.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file) ?? 0);
    stack.push(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(target) ?? 0));
      } else if (stack.includes(target))
        low.set(file, Math.min(low.get(file) ?? 0, index.get(target) ?? 0));
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
      group.push(top);
      if (top === file) break;
    }
    if (group.length > 1 || graph.get(file)?.includes(file)) found.push(group.map(name).sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

const name = (file: string) => relative(root, file);

describe('the stand-in imports', () => {
  const graph = graphOf(sourceFiles(root));

  it('finds the route modules it checks', () => {
    expect([...graph.keys()].filter(isRouteModule).map(name)).toEqual(
      expect.arrayContaining(['routes/quests.ts', 'routes/world.ts']),
    );
  });

  it('keep every route module off the others', () => {
    expect(routeReaches(graph)).toEqual([]);
  });

  it('run in no circle', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('would report a route module reaching into another, and a circle', () => {
    const at = (path: string) => join(root, path);
    const bad: Graph = new Map([
      [at('routes/checkins.ts'), [at('routes/quests.ts'), at('rules.ts')]],
      [at('routes/quests.ts'), [at('state.ts')]],
      [at('state.ts'), [at('teams.ts')]],
      [at('teams.ts'), [at('state.ts')]],
      [at('rules.ts'), [at('state.ts')]],
    ]);
    expect(routeReaches(bad)).toEqual(['routes/checkins.ts → routes/quests.ts']);
    expect(circles(bad)).toEqual([['state.ts', 'teams.ts']]);
  });
});
