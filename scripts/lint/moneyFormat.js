import { intlName } from './intlCalls.js';
import { memberName } from './members.js';

// Money is written by the core's money formatters alone (src/core/numbers/money.ts): a second
// currency format, or a sign glued to a number by hand, is how the same amount came to read
// "49,90 €" on one page and "€ 49,90" on the next. Refused: an Intl number format or
// toLocaleString with the currency style, and a €, a $ or a currency's code written right before
// or after an interpolated value (template literals, JSX text, string concatenation), or a
// currency held in a variable written a blank after an amount (`${amount} ${record.currency}`).

// A euro sign may stand a blank (or a no-break space) from the value on either side: "€ 49,90";
// a code stands a blank away: "EUR 49,90", "49.90 USD".
const CODES = '(?:EUR|USD|GBP|CHF)';
const SIGNS = new RegExp(`(?:€\\s?|\\$|\\b${CODES}\\s)$`);
const LEADING_SIGN = new RegExp(`^(?:\\s?€|\\s${CODES}\\b)`);
const CURRENCY_NAME = /currency/i;

/** Whether an expression names a currency: `currency`, `record.currency`, `currencyOf(x)`. */
function namesCurrency(node) {
  if (!node) return false;
  if (node.type === 'Identifier') return CURRENCY_NAME.test(node.name);
  if (node.type === 'MemberExpression') return !node.computed && node.property.type === 'Identifier' && CURRENCY_NAME.test(node.property.name);
  if (node.type === 'CallExpression') return namesCurrency(node.callee);
  if (node.type === 'ChainExpression') return namesCurrency(node.expression);
  return false;
}

const BLANK_ONLY = /^[\s\u00a0]+$/;

const isCurrencyStyle = (node) =>
  node?.type === 'ObjectExpression' &&
  node.properties.some(
    (property) =>
      property.type === 'Property' &&
      !property.computed &&
      (property.key.name === 'style' || property.key.value === 'style') &&
      property.value.type === 'Literal' &&
      property.value.value === 'currency',
  );

const isIntlNumberFormat = (callee) => intlName(callee) === 'NumberFormat' || (callee.type === 'Identifier' && callee.name === 'NumberFormat');

const isStringLiteral = (node) => node.type === 'Literal' && typeof node.value === 'string';

/** @type {import('eslint').Rule.RuleModule} */
export const moneyFormat = {
  meta: {
    type: 'problem',
    docs: { description: 'Money is formatted by the core money formatters only.' },
    messages: {
      currencyStyle: 'Write money with formatEuros, formatCents, formatDollars or formatMoneyCents from @/core, not a currency format of its own.',
      glued: 'A currency sign glued to a value by hand: write the amount with formatEuros, formatCents or formatDollars from @/core (their `plain` form writes "€9.90").',
    },
    schema: [],
  },
  create(context) {
    const checkOptions = (node, options) => {
      if (isCurrencyStyle(options)) context.report({ node, messageId: 'currencyStyle' });
    };
    return {
      NewExpression(node) {
        if (isIntlNumberFormat(node.callee)) checkOptions(node, node.arguments[1]);
      },
      CallExpression(node) {
        if (isIntlNumberFormat(node.callee)) checkOptions(node, node.arguments[1]);
        else if (memberName(node.callee) === 'toLocaleString') checkOptions(node, node.arguments[1]);
      },
      TemplateLiteral(node) {
        node.quasis.forEach((quasi, index) => {
          const text = quasi.value.cooked ?? '';
          const beforeValue = index < node.expressions.length && SIGNS.test(text);
          const afterValue = index > 0 && LEADING_SIGN.test(text);
          // "${amount} ${currency}": a blank between an amount and the currency it is in.
          const besideCurrency =
            index > 0 && index < node.expressions.length && BLANK_ONLY.test(text) && (namesCurrency(node.expressions[index]) || namesCurrency(node.expressions[index - 1]));
          if (beforeValue || afterValue || besideCurrency) context.report({ node: quasi, messageId: 'glued' });
        });
      },
      JSXText(node) {
        const siblings = node.parent?.children ?? [];
        const at = siblings.indexOf(node);
        const next = siblings[at + 1];
        const previous = siblings[at - 1];
        const text = node.value;
        if (next?.type === 'JSXExpressionContainer' && SIGNS.test(text)) context.report({ node, messageId: 'glued' });
        else if (previous?.type === 'JSXExpressionContainer' && LEADING_SIGN.test(text)) context.report({ node, messageId: 'glued' });
        else if (
          previous?.type === 'JSXExpressionContainer' &&
          next?.type === 'JSXExpressionContainer' &&
          BLANK_ONLY.test(text) &&
          (namesCurrency(previous.expression) || namesCurrency(next.expression))
        ) {
          context.report({ node, messageId: 'glued' });
        }
      },
      BinaryExpression(node) {
        if (node.operator !== '+') return;
        const { left, right } = node;
        if (isStringLiteral(left) && SIGNS.test(left.value) && !isStringLiteral(right)) context.report({ node, messageId: 'glued' });
        else if (isStringLiteral(right) && LEADING_SIGN.test(right.value) && !isStringLiteral(left)) context.report({ node, messageId: 'glued' });
      },
    };
  },
};
