// A chunk's file name is repeated in the preload list of every chunk that may load it, and the
// App's list names nearly every screen: words in those names are bytes the first screens fetch.
// Chunks are named by their hash alone, but for the top screens the entry page's router loads
// (the network log, and the router's browser test, tell by name which one opened).
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/** The modules the router loads as top screens, read from its `import(...)` calls. */
export function topScreenModules(routeFile: string): Set<string> {
  const source = readFileSync(routeFile, 'utf8');
  const modules = [...source.matchAll(/import\(\s*'([^']+)'\s*\)/g)].map((match) =>
    resolve(dirname(routeFile), match[1] ?? ''),
  );
  if (modules.length === 0) throw new Error(`${routeFile}: no top screen found`);
  return new Set(modules);
}

/** `output.chunkFileNames` for the top screens in `routeFile`. */
export function chunkFileNames(routeFile: string) {
  const named = topScreenModules(routeFile);
  return (chunk: { facadeModuleId: string | null }): string =>
    chunk.facadeModuleId && named.has(chunk.facadeModuleId.split('?')[0] ?? '')
      ? 'assets/[name]-[hash].js'
      : 'assets/[hash].js';
}
