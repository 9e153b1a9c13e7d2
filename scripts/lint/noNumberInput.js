// A browser's number field reads what is typed in the browser's own locale and drops what it
// cannot: a German "7,5" becomes 75 or nothing, and "1.000" becomes 1. Every typed number goes
// through the kit's AmountField, which reads it in the interface language and says why it refuses.
const INPUTS = new Set(['input', 'Input']);

/** Whether an attribute value is, or may be, the text "number". */
function mayBeNumber(value) {
  if (!value) return false;
  if (value.type === 'Literal') return value.value === 'number';
  if (value.type === 'JSXExpressionContainer') return mayBeNumber(value.expression);
  if (value.type === 'TemplateLiteral') return value.expressions.length === 0 && value.quasis[0]?.value.cooked === 'number';
  if (value.type === 'ConditionalExpression') return mayBeNumber(value.consequent) || mayBeNumber(value.alternate);
  if (value.type === 'LogicalExpression') return mayBeNumber(value.left) || mayBeNumber(value.right);
  if (value.type === 'TSAsExpression' || value.type === 'TSSatisfiesExpression') return mayBeNumber(value.expression);
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noNumberInput = {
  meta: {
    type: 'problem',
    docs: { description: 'No input of type "number": typed numbers go through the kit\'s AmountField.' },
    messages: {
      numberInput:
        'An input of type "number" loses a typed "7,5" or "1.000" in a German browser: use AmountField (or AmountValueField) from @/ui with its rules.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !INPUTS.has(node.name.name)) return;
        for (const attribute of node.attributes) {
          if (attribute.type === 'JSXAttribute' && attribute.name.name === 'type' && mayBeNumber(attribute.value)) {
            context.report({ node: attribute, messageId: 'numberInput' });
          }
          if (attribute.type === 'JSXSpreadAttribute' && attribute.argument.type === 'ObjectExpression') {
            const type = attribute.argument.properties.find(
              (property) => property.type === 'Property' && !property.computed && (property.key.name ?? property.key.value) === 'type',
            );
            if (type && mayBeNumber(type.value)) context.report({ node: attribute, messageId: 'numberInput' });
          }
        }
      },
    };
  },
};
