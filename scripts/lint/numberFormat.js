import { intlName } from './intlCalls.js';
import { memberName } from './members.js';

// Numbers are written by the core's number module alone (src/core/numbers): it holds the locale
// rule, so that a page writes its numbers one way. Copies beside it wrote "2.5 Punkte" and
// "1299.50" on German pages, or a percentage in the browser's own form. Refused elsewhere: an Intl
// number format, `toLocaleString`, and `toFixed` / `toPrecision` (the console's fixed-point figures
// have formatPointDecimal).

const OWN_FORMS = new Set(['toLocaleString', 'toFixed', 'toPrecision']);

/** @type {import('eslint').Rule.RuleModule} */
export const numberFormat = {
  meta: {
    type: 'problem',
    docs: { description: 'A number is written through the core’s number module.' },
    messages: {
      ownFormat:
        'Write numbers with formatNumber, formatCount, formatPercentage, formatPointDecimal or the money formatters of @/core, and start a field with amountInput or centsInput.',
    },
    schema: [],
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'ownFormat' });
    const isNumberFormat = (callee) => intlName(callee) === 'NumberFormat';
    return {
      NewExpression(node) {
        if (isNumberFormat(node.callee)) report(node);
      },
      CallExpression(node) {
        if (isNumberFormat(node.callee) || OWN_FORMS.has(memberName(node.callee) ?? '')) report(node);
      },
    };
  },
};
