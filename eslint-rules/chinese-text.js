// @ts-check
// A Chinese text drawn on screen must go through translate(), so English readers get it too.
// Flags Chinese in JSX text and in the user-facing props below when written as a literal.

const cjk = /[\u3400-\u9fff]/;

export const userFacingProps = [
  'aria-label',
  'aria-description',
  'aria-placeholder',
  'title',
  'placeholder',
  'alt',
];

/**
 * The literal texts an expression can evaluate to directly (branches of ?: and ||/??/&&).
 * @param {any} node
 * @returns {{ node: any, text: string }[]}
 */
function literalTexts(node) {
  if (!node) return [];
  if (node.type === 'Literal' && typeof node.value === 'string')
    return [{ node, text: node.value }];
  if (node.type === 'TemplateLiteral') {
    const text = node.quasis
      .map((/** @type {any} */ quasi) => quasi.value.cooked ?? quasi.value.raw)
      .join('…');
    return [{ node, text }];
  }
  if (node.type === 'ConditionalExpression')
    return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
  if (node.type === 'LogicalExpression')
    return [...literalTexts(node.left), ...literalTexts(node.right)];
  return [];
}

/** @type {import('eslint').Rule.RuleModule} */
export const chineseTextRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Chinese texts in JSX and user-facing props go through translate()' },
    schema: [
      {
        type: 'object',
        properties: { allowTexts: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      text: 'Chinese text "{{text}}" is drawn as is; pass it through translate() and give it an English entry.',
      prop: 'Chinese {{prop}} "{{text}}" is shown as is; pass it through translate() and give it an English entry.',
    },
  },
  create(context) {
    const options = /** @type {{ allowTexts?: string[] }} */ (context.options[0] ?? {});
    const allowed = new Set(options.allowTexts ?? []);
    /** @param {string} text */
    const needsTranslation = (text) => cjk.test(text) && !allowed.has(text.trim());

    /**
     * @param {any} expression
     * @param {'text' | 'prop'} messageId
     * @param {string} [prop]
     */
    const checkExpression = (expression, messageId, prop) => {
      for (const { node, text } of literalTexts(expression)) {
        if (needsTranslation(text))
          context.report({ node, messageId, data: { text: text.trim(), prop: prop ?? '' } });
      }
    };

    return {
      /** @param {any} node */
      JSXText(node) {
        if (needsTranslation(node.value))
          context.report({ node, messageId: 'text', data: { text: node.value.trim() } });
      },
      /** @param {any} node */
      JSXExpressionContainer(node) {
        const parent = node.parent;
        if (parent && (parent.type === 'JSXElement' || parent.type === 'JSXFragment')) {
          checkExpression(node.expression, 'text');
        }
      },
      /** @param {any} node */
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !userFacingProps.includes(node.name.name)) return;
        const value = node.value;
        if (!value) return;
        const expression = value.type === 'JSXExpressionContainer' ? value.expression : value;
        checkExpression(expression, 'prop', node.name.name);
      },
    };
  },
};

export default {
  meta: { name: 'tidefield-texts' },
  rules: { 'translate-chinese-text': chineseTextRule },
};
