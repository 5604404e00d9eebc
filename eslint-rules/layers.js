// @ts-check
// Which top-level folder may import which: a file's folder and the folder an import lands in are
// read from the paths themselves (relative or `/folder/...` imports), so a subfolder's name never
// fools it, and lazy `import()` calls count as much as static ones.
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

/**
 * @typedef {{ imports: string[], reason: string }} Layer
 * @typedef {{ layers: Record<string, Layer> }} Options
 */

/**
 * The top-level folder a project path lies in, if it is one of the layers.
 * @param {string} path relative to the project root
 * @param {Record<string, Layer>} layers
 */
function layerOf(path, layers) {
  if (path.startsWith('..') || isAbsolute(path)) return undefined;
  const [top] = path.split(sep);
  return top && Object.hasOwn(layers, top) ? top : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const layerImportsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run only from a layer to the layers it stands on.' },
    schema: [
      {
        type: 'object',
        properties: { layers: { type: 'object' } },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
    messages: { upward: '{{from}}/ does not import {{to}}/: {{reason}}' },
  },
  create(context) {
    const { layers } = /** @type {Options} */ (context.options[0]);
    const root = context.cwd;
    const file = relative(root, resolve(root, context.filename));
    const from = layerOf(file, layers);
    if (!from) return {};
    const layer = /** @type {Layer} */ (layers[from]);

    /** @param {any} source */
    function check(source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value.split('?')[0];
      let target;
      if (specifier.startsWith('.'))
        target = relative(root, resolve(dirname(resolve(root, file)), specifier));
      else if (specifier.startsWith('/')) target = specifier.slice(1);
      else return;
      const to = layerOf(target.split('/').join(sep), layers);
      if (!to || to === from || layer.imports.includes(to)) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: { from, to, reason: layer.reason },
      });
    }

    return {
      /** @param {any} node */
      ImportDeclaration: (node) => check(node.source),
      /** @param {any} node */
      ExportNamedDeclaration: (node) => check(node.source),
      /** @param {any} node */
      ExportAllDeclaration: (node) => check(node.source),
      /** @param {any} node */
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default {
  meta: { name: 'tidefield-layers' },
  rules: { 'layer-imports': layerImportsRule },
};
