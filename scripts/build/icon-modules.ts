// @radix-ui/react-icons ships every icon in one module, and a module lands in one chunk: the first
// screen would fetch every icon any screen draws. This plugin serves the package as a barrel of
// one module per icon, so each icon travels with the screens that draw it.
//
// An icon shared by many screens lands in a tiny chunk of its own, and a first screen would fetch
// one such file per icon. The modules of a first screen can take their own copies instead, which
// travel inside that screen's chunk; a later screen drawing the same icon keeps the shared one.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { relative } from 'node:path';
import type { Plugin } from 'vite';

const packageName = '@radix-ui/react-icons';
const barrelId = '\0icons';
const iconPrefix = '\0icon:';

interface IconSource {
  helper: string;
  icons: Map<string, string>;
}

function readIcons(file: string): IconSource {
  const source = readFileSync(file, 'utf8');
  const helper = /function _objectWithoutPropertiesLoose[\s\S]*?\n}\n/.exec(source)?.[0];
  if (!helper) throw new Error(`${packageName}: its helper was not found in ${file}`);
  const icons = new Map<string, string>();
  const block =
    /var (_excluded[\w$]*) = \["color"\];\nvar (\w+Icon) = \/\*#__PURE__\*\/forwardRef\([\s\S]*?\n}\);\n/g;
  for (const match of source.matchAll(block)) {
    const [code, , name] = match;
    if (name) icons.set(name, code);
  }
  const exported =
    /export \{([^}]*)\}/
      .exec(source)?.[1]
      ?.split(',')
      .map((n) => n.trim()) ?? [];
  const missing = exported.filter((name) => name && !icons.has(name));
  if (icons.size === 0 || missing.length > 0)
    throw new Error(`${packageName}: could not split ${missing.join(', ') || 'any icon'}`);
  return { helper, icons };
}

/**
 * The icon's outlines with their coordinates rounded to hundredths: the icons are drawn on a
 * 15-unit grid at about 15 pixels, so a hundredth of a unit is below what any screen shows, and
 * the five decimals the package writes are a third of a first screen's icon bytes.
 */
export function roundedOutlines(code: string): string {
  return code.replace(/\bd: "([^"]*)"/g, (_attribute, outline: string) => {
    const rounded = outline.replace(/-?\d*\.\d+/g, (number) => {
      const short = String(Math.round(Number(number) * 100) / 100);
      return short === '-0' ? '0' : short;
    });
    return `d: ${JSON.stringify(rounded)}`;
  });
}

export interface IconCopies {
  root: string;
  /** Named sets of modules, as paths from `root`, that share one copy of each icon they draw. */
  sets: Readonly<Record<string, readonly string[]>>;
  /** Icons a chunk every first screen loads carries already: the sets take those, not copies. */
  shared?: readonly string[];
  /**
   * Small app modules, as paths from `root`, that the sets' modules take copies of too, when they
   * import them by their own path (a barrel is one module for everyone); a path ending in "/"
   * names every module under that folder. Only modules that hold no state: a copy is a second
   * instance.
   */
  modules?: readonly string[];
}

const copyParam = 'copy=';

const copiedModule = (path: string, modules: readonly string[]) =>
  modules.some((module) => (module.endsWith('/') ? path.startsWith(module) : path === module));

/** The copy set a module's icons come from, if it has one; a copy belongs to its set. */
function copySet(importer: string | undefined, copies: IconCopies | undefined): string | undefined {
  if (!importer || !copies) return undefined;
  const [file = importer, query = ''] = importer.split('?');
  if (query.startsWith(copyParam)) return query.slice(copyParam.length);
  const path = relative(copies.root, file);
  return Object.entries(copies.sets).find(([, modules]) => modules.includes(path))?.[0];
}

export function iconModules(copies?: IconCopies): Plugin {
  let icons: IconSource | undefined;
  const load = () => {
    icons ??= readIcons(
      createRequire(import.meta.url).resolve(`${packageName}/dist/react-icons.esm.js`),
    );
    return icons;
  };
  return {
    name: 'tidefield-icon-modules',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source === packageName) {
        const set = copySet(importer, copies);
        return { id: set ? `${barrelId}:${set}` : barrelId, moduleSideEffects: false };
      }
      if (source.startsWith(iconPrefix)) return { id: source, moduleSideEffects: false };
      const set = copySet(importer, copies);
      if (!set || !copies?.modules?.length || !source.startsWith('.')) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (!resolved || !copiedModule(relative(copies.root, resolved.id), copies.modules))
        return null;
      return `${resolved.id}?${copyParam}${set}`;
    },
    load(id) {
      if (id === barrelId || id.startsWith(`${barrelId}:`)) {
        // A set's barrel names its own copies: `\0icon:<set>/<Name>`.
        const set = id.slice(barrelId.length + 1);
        // A first screen's set keeps the shared icons shared; any other set (the stand-alone
        // pages' copies) copies every icon it draws.
        const ownSet = Boolean(copies && Object.hasOwn(copies.sets, set));
        const copied = (name: string) => set && !(ownSet && copies?.shared?.includes(name));
        return [...load().icons.keys()]
          .map(
            (name) =>
              `export { ${name} } from ${JSON.stringify(`${iconPrefix}${copied(name) ? `${set}/` : ''}${name}`)};`,
          )
          .join('\n');
      }
      if (id.startsWith(iconPrefix)) {
        const name = id.slice(iconPrefix.length).split('/').pop() ?? '';
        const code = load().icons.get(name);
        if (!code) return null;
        return [
          `import { forwardRef, createElement } from 'react';`,
          // The helper is a few lines: a copy in each icon saves a request of its own.
          load().helper,
          roundedOutlines(code),
          `export { ${name} };`,
        ].join('\n');
      }
      return null;
    },
    // A copy is waste where the screen loads the shared icon anyway: name it in `shared`.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      for (const chunk of chunks) {
        const loaded = new Set<string>();
        const walk = (fileName: string) => {
          const next = byFile.get(fileName);
          if (!next || loaded.has(fileName)) return;
          loaded.add(fileName);
          next.imports.forEach(walk);
        };
        walk(chunk.fileName);
        const sharedIds = new Set(
          [...loaded].flatMap((fileName) => byFile.get(fileName)?.moduleIds ?? []),
        );
        for (const id of chunk.moduleIds) {
          if (!id.startsWith(iconPrefix) || !id.includes('/')) continue;
          const name = id.split('/').pop() ?? '';
          if (sharedIds.has(iconPrefix + name))
            this.warn(`${chunk.fileName} copies ${name}, which it loads anyway: list it as shared`);
        }
      }
    },
  };
}
