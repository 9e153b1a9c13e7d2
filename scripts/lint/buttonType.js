// A native button without a type submits the form around it, so an option or a toggle inside a
// form would send it. Every <button> says what it is; the kit's Button already defaults to "button".
const TYPES = new Set(['button', 'submit', 'reset']);

/** @type {import('eslint').Rule.RuleModule} */
export const buttonType = {
  meta: {
    type: 'problem',
    docs: { description: 'A native <button> states its type: "button", "submit" or "reset".' },
    messages: {
      missing: 'A <button> without a type submits its form: write type="button" (or "submit" on the form\'s submit button).',
      unknown: 'A <button> type is "button", "submit" or "reset", not "{{value}}".',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'button') return;
        const type = node.attributes.find(
          (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'type',
        );
        if (!type || !type.value) {
          context.report({ node, messageId: 'missing' });
          return;
        }
        const literal =
          type.value.type === 'Literal'
            ? type.value.value
            : type.value.type === 'JSXExpressionContainer' && type.value.expression.type === 'Literal'
              ? type.value.expression.value
              : undefined;
        if (literal !== undefined && !TYPES.has(String(literal))) {
          context.report({ node: type, messageId: 'unknown', data: { value: String(literal) } });
        }
      },
    };
  },
};
