// A browser's number field reads what is typed in the browser's own locale and drops what it
// cannot: a German "7,5" becomes 75 or nothing, and "1.000" becomes 1. Every typed number goes
// through the kit's AmountField, which reads it in the interface language and says why it refuses.
// Refused wherever an input is made: JSX (`<input type="number">`, the kit's `<Input>`) and
// `createElement('input', …)` in a .ts file too, with the type written out, chosen, kept in a
// constant (`const KIND = 'number'`, `FIELD.type`) or spread from an object (`{...props}`).
const INPUTS = new Set(['input', 'Input']);

/** The variable's value where it is a constant set once: `const KIND = 'number'`. */
function constantValue(context, identifier) {
  for (let scope = context.sourceCode.getScope(identifier); scope; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    if (!variable) continue;
    const def = variable.defs.find((d) => d.node.type === 'VariableDeclarator' && d.node.id.type === 'Identifier');
    return def && def.parent?.kind === 'const' ? def.node.init : undefined;
  }
  return undefined;
}

/** The `type` property of an object written out, or kept in a constant. */
function typeProperty(context, node, seen = new Set()) {
  if (!node || seen.has(node)) return undefined;
  seen.add(node);
  if (node.type === 'Identifier') return typeProperty(context, constantValue(context, node), seen);
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') return typeProperty(context, node.expression, seen);
  if (node.type !== 'ObjectExpression') return undefined;
  for (const property of node.properties) {
    if (property.type === 'SpreadElement') {
      const inner = typeProperty(context, property.argument, seen);
      if (inner) return inner;
    } else if (!property.computed && (property.key.name ?? property.key.value) === 'type') {
      return property.value;
    }
  }
  return undefined;
}

/** Whether a value is, or may be, the text `kind` ("number", "password"). */
function mayBeType(context, value, kind, seen = new Set()) {
  if (!value || seen.has(value)) return false;
  seen.add(value);
  const again = (node) => mayBeType(context, node, kind, seen);
  switch (value.type) {
    case 'Literal':
      return value.value === kind;
    case 'JSXExpressionContainer':
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return again(value.expression);
    case 'TemplateLiteral':
      return value.expressions.length === 0 && value.quasis[0]?.value.cooked === kind;
    case 'ConditionalExpression':
      return again(value.consequent) || again(value.alternate);
    case 'LogicalExpression':
      return again(value.left) || again(value.right);
    case 'Identifier':
      return again(constantValue(context, value));
    case 'MemberExpression': {
      if (value.computed || value.object.type !== 'Identifier') return false;
      let holder = constantValue(context, value.object);
      while (holder?.type === 'TSAsExpression' || holder?.type === 'TSSatisfiesExpression') holder = holder.expression;
      const name = value.property.name;
      if (holder?.type !== 'ObjectExpression') return false;
      const property = holder.properties.find((p) => p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === name);
      return again(property?.value);
    }
    default:
      return false;
  }
}

const isCreateElement = (callee) =>
  (callee.type === 'Identifier' && callee.name === 'createElement') ||
  (callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'createElement');

/** A rule refusing every input made of type `kind`, wherever and however the type is written. */
function inputOfType(kind, description, message) {
  /** @type {import('eslint').Rule.RuleModule} */
  return {
    meta: { type: 'problem', docs: { description }, messages: { refused: message }, schema: [] },
    create(context) {
      const report = (node) => context.report({ node, messageId: 'refused' });
      const mayBe = (value) => mayBeType(context, value, kind);
      return {
        JSXOpeningElement(node) {
          if (node.name.type !== 'JSXIdentifier' || !INPUTS.has(node.name.name)) return;
          for (const attribute of node.attributes) {
            if (attribute.type === 'JSXAttribute' && attribute.name.name === 'type' && mayBe(attribute.value)) report(attribute);
            if (attribute.type === 'JSXSpreadAttribute' && mayBe(typeProperty(context, attribute.argument))) report(attribute);
          }
        },
        CallExpression(node) {
          if (!isCreateElement(node.callee)) return;
          const [element, props] = node.arguments;
          const named = element?.type === 'Literal' ? element.value : element?.type === 'Identifier' ? element.name : undefined;
          if (INPUTS.has(named) && mayBe(typeProperty(context, props))) report(node);
        },
      };
    },
  };
}

export const noNumberInput = inputOfType(
  'number',
  'No input of type "number": typed numbers go through the kit\'s AmountField.',
  'An input of type "number" loses a typed "7,5" or "1.000" in a German browser: use AmountField (or AmountValueField) from @/ui with its rules.',
);

// A hidden field's show/hide button is named by the field it shows: on a form of two (a new password
// and its repeat) a screen reader tells them apart. Every hidden field is the kit's PasswordInput.
export const passwordInput = inputOfType(
  'password',
  'A field of hidden text is the kit\'s PasswordInput, whose show/hide button names its field.',
  'A field of hidden text is PasswordInput from @/ui (field={its label}): its show/hide button says which field it shows.',
);
