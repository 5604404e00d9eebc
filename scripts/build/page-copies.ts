// The event, challenge, garden and join pages are top screens of their own: the router picks one
// of them, or the App, once per page load, never two in one page. Sharing a base module with the
// App (the avatars, the sheets, the session, the copy helpers), they would make the bundler split
// that module off the App into a small file of its own, which both first screens would then fetch. So these pages take copies of the modules
// they use, and the copies travel in the pages' own chunks. What the entry page loads stays one
// module for everyone: the language, the hosts, the server client, the storage.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface PageCopies {
  root: string;
  /** The entry module, as a path from `root`: its static imports stay single. */
  entry: string;
  /** The top screens that take copies, as paths from `root`. */
  pages: readonly string[];
}

const copyQuery = 'copy=page';
const staticImport =
  /^\s*(?:import|export)\s+(?!type\b)(?:([^'";]*?)\s*from\s+)?['"]([^'"]+)['"]/gm;
// `import { type A, type B } from …` brings nothing at run time.
const typesOnly =
  /^\{\s*type\s+[\w$]+(?:\s+as\s+[\w$]+)?(?:\s*,\s*type\s+[\w$]+(?:\s+as\s+[\w$]+)?)*\s*,?\s*\}$/;
const sourceFile = /\.(tsx?|jsx?)$/;

/** The project modules the entry imports statically, followed to the end. */
export function staticGraph(root: string, entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    let source: string;
    try {
      source = readFileSync(file, 'utf8');
    } catch {
      return;
    }
    for (const [, clause = '', specifier = ''] of source.matchAll(staticImport)) {
      if (!specifier.startsWith('.') || typesOnly.test(clause.trim())) continue;
      const target = resolve(dirname(file), specifier);
      if (sourceFile.test(target)) visit(target);
    }
  };
  visit(resolve(root, entry));
  return seen;
}

const isCopy = (id: string | undefined) => id?.split('?')[1]?.startsWith(copyQuery) ?? false;

export function pageCopies({ root, entry, pages }: PageCopies): Plugin {
  let single = new Set<string>();
  const pageFiles = new Set(pages.map((page) => resolve(root, page)));
  return {
    name: 'tidefield-page-copies',
    apply: 'build',
    // Before the bundler's own resolver, which would settle the import on the shared module.
    enforce: 'pre',
    buildStart() {
      single = staticGraph(root, entry);
    },
    async resolveId(source, importer) {
      if (!importer || source.startsWith('\0')) return null;
      const fromPage = isCopy(importer);
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (!resolved || resolved.external) return null;
      const [file = ''] = resolved.id.split('?');
      const pageRoot = pageFiles.has(file);
      if (!fromPage && !pageRoot) return null;
      // Only the project's own source is copied; a package and a style sheet stay single.
      if (!sourceFile.test(file) || relative(root, file).startsWith('..')) return null;
      if (file.includes('/node_modules/') || single.has(file) || resolved.id.includes('?'))
        return null;
      // A copy has the side effects of its original: a module the package does not name keeps
      // none, so what a page does not use of a barrel is left out as it is for the App.
      return { id: `${file}?${copyQuery}`, moduleSideEffects: resolved.moduleSideEffects };
    },
  };
}
