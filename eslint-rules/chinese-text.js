// @ts-check
// A Chinese text drawn on screen must go through translate(), so English readers get it too.
// Flags Chinese in JSX text, in the user-facing props below and in the texts of the calls below
// when written as a literal. A toast draws its text as it is given, so it must arrive translated.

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
 * Calls whose arguments are shown as they are, by the name called (a plain or a member call):
 * which arguments count, or null for all of them.
 * @type {Record<string, number[] | null>}
 */
export const shownTextCalls = { showToast: null, toast: null, errorText: [1] };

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
      call: 'Chinese text "{{text}}" given to {{prop}}() is shown as is; pass it through translate() and give it an English entry.',
    },
  },
  create(context) {
    const options = /** @type {{ allowTexts?: string[] }} */ (context.options[0] ?? {});
    const allowed = new Set(options.allowTexts ?? []);
    /** @param {string} text */
    const needsTranslation = (text) => cjk.test(text) && !allowed.has(text.trim());

    /**
     * @param {any} expression
     * @param {'text' | 'prop' | 'call'} messageId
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
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : '';
        if (!Object.hasOwn(shownTextCalls, name)) return;
        const positions = shownTextCalls[/** @type {keyof typeof shownTextCalls} */ (name)];
        node.arguments.forEach((/** @type {any} */ argument, /** @type {number} */ index) => {
          if (!positions || positions.includes(index)) checkExpression(argument, 'call', name);
        });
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
