import { memberName } from './members.js';

// A list offers the same "Bearbeiten", "Löschen" and three-dot menu on every row. Someone who
// cannot see the row (a screen reader, a list of the page's buttons) hears twenty controls of one
// name and cannot tell which plan or exam each acts on. A control with the same name on every row
// sits in the kit's RowActions, named by its row, or names the row itself.

const CONTROLS = new Set(['button', 'Button', 'a', 'Link', 'ActionsMenu']);
const ROW_ELEMENTS = new Set(['tr', 'TableRow']);
const LIST_METHODS = new Set(['map', 'flatMap']);

const elementName = (node) => (node.name.type === 'JSXIdentifier' ? node.name.name : undefined);

const isFunction = (node) => node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression' || node.type === 'FunctionDeclaration';

/** A translation call with nothing but fixed arguments: `t('common.edit')`, `t('k', 'Edit')`. */
function isFixedTranslation(node) {
  const callee = node.callee;
  const named = (callee.type === 'Identifier' && callee.name === 't') || memberName(callee) === 't';
  return named && node.arguments.every((argument) => isFixed(argument) !== 'varies');
}

/**
 * What an expression gives as a control's name on every row: 'text' (the same text each time),
 * 'none' (nothing to read) or 'varies' (something of the row, or what this rule cannot know).
 */
function isFixed(node) {
  if (!node) return 'none';
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && node.value.trim() === '' ? 'none' : 'text';
    case 'TemplateLiteral':
      return node.expressions.length === 0 ? 'text' : 'varies';
    case 'JSXText':
      return node.value.trim() === '' ? 'none' : 'text';
    case 'JSXEmptyExpression':
      return 'none';
    case 'JSXExpressionContainer':
      return isFixed(node.expression);
    case 'CallExpression':
      return isFixedTranslation(node) ? 'text' : 'varies';
    case 'ObjectExpression':
      return node.properties.every((p) => p.type === 'Property' && isFixed(p.value) !== 'varies') ? 'text' : 'varies';
    case 'ConditionalExpression':
      // Which branch a row takes is the row's: the two may be the names of two kinds of row.
      return 'varies';
    case 'LogicalExpression':
      return node.operator === '&&' ? isFixed(node.right) : joined([isFixed(node.left), isFixed(node.right)]);
    case 'JSXElement':
    case 'JSXFragment':
      return joined(node.children.map(isFixed));
    default:
      return 'varies';
  }
}

function joined(parts) {
  if (parts.includes('varies')) return 'varies';
  return parts.includes('text') ? 'text' : 'none';
}

const attributeOf = (opening, name) =>
  opening.attributes.find((attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === name);

/** Whether the control's name is the same text on every row. */
function sameOnEveryRow(element) {
  const opening = element.openingElement;
  if (opening.attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute')) return false;
  if (attributeOf(opening, 'aria-labelledby')) return false;
  if (elementName(opening) === 'ActionsMenu') {
    const label = attributeOf(opening, 'ariaLabel');
    return !label || isFixed(label.value) === 'text';
  }
  const label = attributeOf(opening, 'aria-label');
  if (label) return isFixed(label.value) === 'text';
  return joined(element.children.map(isFixed)) === 'text';
}

/** An element that names its part of the row by something of the row: a `section aria-label={topic.name}`. */
function namedByItsRow(opening) {
  return ['aria-label', 'aria-labelledby'].some((name) => {
    const attribute = attributeOf(opening, name);
    return attribute !== undefined && isFixed(attribute.value) === 'varies';
  });
}

/** Where the element stands: inside a row (drawn for each entry of a list, or a table's), and inside RowActions. */
function placeOf(element) {
  let inRow = false;
  for (let node = element.parent; node; node = node.parent) {
    if (node.type === 'JSXElement') {
      const name = elementName(node.openingElement);
      if (name === 'RowActions' || namedByItsRow(node.openingElement)) return { inRow, inRowActions: true };
      if (ROW_ELEMENTS.has(name)) inRow = true;
    } else if (isFunction(node)) {
      const call = node.parent;
      if (call?.type === 'CallExpression' && call.arguments[0] === node && LIST_METHODS.has(memberName(call.callee))) inRow = true;
      // A table column's `render` draws the cell of every row.
      if (call?.type === 'Property' && call.value === node && !call.computed && call.key.name === 'render') inRow = true;
    }
  }
  return { inRow, inRowActions: false };
}

/** @type {import('eslint').Rule.RuleModule} */
export const rowActionsNamed = {
  meta: {
    type: 'problem',
    docs: { description: 'A control with the same name on every row of a list says which row it acts on.' },
    messages: {
      unnamedRow:
        'Every row has a "{{control}}" of this name: put the row\'s controls in RowActions from @/ui, named by the row (its title or name), or name the control by its row.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(element) {
        const control = elementName(element.openingElement);
        if (!CONTROLS.has(control)) return;
        const { inRow, inRowActions } = placeOf(element);
        if (!inRow || inRowActions || !sameOnEveryRow(element)) return;
        context.report({ node: element.openingElement, messageId: 'unnamedRow', data: { control } });
      },
    };
  },
};
