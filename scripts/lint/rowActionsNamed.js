import { memberName } from './members.js';

// A list offers the same "Bearbeiten", "Löschen" and three-dot menu on every row. Someone who
// cannot see the row (a screen reader, a list of the page's buttons) hears twenty controls of one
// name and cannot tell which plan or exam each acts on. A control with the same name on every row
// sits in the kit's RowActions, named by its row, or names the row itself.
// Anywhere, a control whose only name is a drawn sign ("▲", "×", an icon) is heard as "black
// up-pointing triangle" or as nothing: it is named in words by what it does to what.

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

const HAS_WORD = /[\p{L}\p{N}]/u;
// A component called an icon (`Icon`, `SectionTypeIcon`) draws one, as the icon set's do.
const ICON_NAME = /^(?:[A-Z]\w*)?Icon$/;

const isHidden = (opening) => {
  const hidden = attributeOf(opening, 'aria-hidden');
  return hidden !== undefined && (hidden.value === null || (hidden.value.type === 'Literal' && hidden.value.value === 'true') || (hidden.value.type === 'JSXExpressionContainer' && hidden.value.expression.value === true));
};

/**
 * What a screen reader reads of an element's content, as far as it can be told: the text, or
 * undefined where a part is something of the program's (a value, a component that may draw words).
 */
function heardText(node, icons) {
  switch (node.type) {
    case 'JSXText':
      return node.value;
    case 'Literal':
      return typeof node.value === 'string' ? node.value : undefined;
    case 'TemplateLiteral':
      return node.expressions.length === 0 ? node.quasis[0].value.cooked : undefined;
    case 'JSXEmptyExpression':
      return '';
    case 'JSXExpressionContainer':
      return heardText(node.expression, icons);
    case 'JSXFragment':
      return joinedText(node.children, icons);
    case 'ConditionalExpression':
    case 'LogicalExpression': {
      // Either branch may be what is read: both must be known, and the words of either count.
      const parts = node.type === 'ConditionalExpression' ? [node.consequent, node.alternate] : node.operator === '&&' ? [node.right] : [node.left, node.right];
      return joinedText(parts, icons);
    }
    case 'JSXElement': {
      const opening = node.openingElement;
      const name = elementName(opening);
      if (isHidden(opening) || name === 'svg' || icons.has(name) || ICON_NAME.test(name ?? '')) return '';
      // A word of its own names the part ("Bearbeiten" as an image's text, a label).
      if (['aria-label', 'aria-labelledby', 'alt', 'title'].some((attribute) => attributeOf(opening, attribute))) return undefined;
      if (name === undefined || name[0] !== name[0].toLowerCase()) return undefined;
      return joinedText(node.children, icons);
    }
    default:
      return undefined;
  }
}

function joinedText(children, icons) {
  let text = '';
  for (const child of children) {
    const part = heardText(child, icons);
    if (part === undefined) return undefined;
    text += part;
  }
  return text;
}

/** Whether the control is named only by signs or icons: "▲", "×", "…", a lone icon. */
function onlySigns(element, icons) {
  const opening = element.openingElement;
  if (isHidden(opening) || opening.attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute')) return false;
  if (attributeOf(opening, 'aria-labelledby')) return false;
  const named = ['aria-label', 'title', elementName(opening) === 'ActionsMenu' ? 'ariaLabel' : undefined]
    .map((name) => name && attributeOf(opening, name))
    .find(Boolean);
  if (elementName(opening) === 'ActionsMenu') return named !== undefined && signsOnly(named.value);
  if (named) return signsOnly(named.value);
  // The kit's Button may draw its icon from a prop beside its text.
  if (['icon', 'iconRight'].some((name) => attributeOf(opening, name)) && element.children.length === 0) return true;
  // A control drawing nothing at all is another fault (and the kit's own wrappers pass their children on).
  const drawn = element.children.some((child) => child.type !== 'JSXText' || child.value.trim() !== '');
  const text = joinedText(element.children, icons);
  return drawn && text !== undefined && !HAS_WORD.test(text);
}

/** A name given as a fixed text of signs only: aria-label="×". */
function signsOnly(value) {
  if (!value) return false;
  const text = heardText(value.type === 'JSXExpressionContainer' ? value.expression : value, new Set());
  return text !== undefined && !HAS_WORD.test(text);
}

/** @type {import('eslint').Rule.RuleModule} */
export const rowActionsNamed = {
  meta: {
    type: 'problem',
    docs: { description: 'A control says in words what it acts on: not a sign alone, and not one name on every row of a list.' },
    messages: {
      signsOnly:
        'This "{{control}}" is named only by a sign or an icon, which a screen reader reads as the sign\'s name or not at all: give it an aria-label in words saying what it does to what (for a row, its row).',
      unnamedRow:
        'Every row has a "{{control}}" of this name: put the row\'s controls in RowActions from @/ui, named by the row (its title or name), or name the control by its row.',
    },
    schema: [],
  },
  create(context) {
    // The icons of the icon set are drawings without words.
    const icons = new Set();
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'lucide-react') return;
        for (const specifier of node.specifiers) icons.add(specifier.local.name);
      },
      JSXElement(element) {
        const control = elementName(element.openingElement);
        if (!CONTROLS.has(control)) return;
        if (onlySigns(element, icons)) {
          context.report({ node: element.openingElement, messageId: 'signsOnly', data: { control } });
          return;
        }
        const { inRow, inRowActions } = placeOf(element);
        if (!inRow || inRowActions || !sameOnEveryRow(element)) return;
        context.report({ node: element.openingElement, messageId: 'unnamedRow', data: { control } });
      },
    };
  },
};
