import { intlName, readsDeviceZone } from './intlCalls.js';
import { memberName } from './members.js';

// A date or number written in the browser's own locale reads "12/31/2026, 8:44:53 PM" on a German
// page: texts name the interface language (through formatDate, formatDateTime, formatTime or
// formatNumber of the core). This refuses a locale argument that is absent or may be undefined:
// none at all, `undefined`, `[]`, and forms that fall back to undefined (`language || undefined`,
// `lang ?? undefined`, `ok ? lang : undefined`, `user?.language`).

const TO_LOCALE = /^toLocale(Date|Time)?String$/;
const INTL = /^(DateTimeFormat|NumberFormat|RelativeTimeFormat|PluralRules|ListFormat)$/;

/** Whether an expression may give undefined (or nothing a locale), as far as its form shows. */
function mayBeUndefined(node) {
  switch (node.type) {
    case 'Identifier':
      return node.name === 'undefined';
    case 'UnaryExpression':
      return node.operator === 'void';
    case 'ArrayExpression':
      return node.elements.length === 0;
    case 'LogicalExpression':
      // `a && b` gives `a` itself when it is empty or absent.
      return node.operator === '&&' || mayBeUndefined(node.right);
    case 'ConditionalExpression':
      return mayBeUndefined(node.consequent) || mayBeUndefined(node.alternate);
    case 'ChainExpression':
      return true;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSTypeAssertion':
      return mayBeUndefined(node.expression);
    default:
      return false;
  }
}

/** @type {import('eslint').Rule.RuleModule} */
export const browserLocale = {
  meta: {
    type: 'problem',
    docs: { description: 'Dates and numbers name the interface language, never fall back to the browser’s locale.' },
    messages: {
      browserLocale:
        'Name the interface language: use formatDate, formatDateTime, formatTime or formatNumber from @/core, not the browser’s locale.',
    },
    schema: [],
  },
  create(context) {
    function check(node, locale) {
      if (locale === undefined || mayBeUndefined(locale)) context.report({ node, messageId: 'browserLocale' });
    }
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (TO_LOCALE.test(memberName(callee) ?? '')) {
          check(node, node.arguments[0]);
          return;
        }
        const name = intlName(callee);
        if (name !== undefined && INTL.test(name) && !readsDeviceZone(node)) check(node, node.arguments[0]);
      },
      NewExpression(node) {
        const name = intlName(node.callee);
        if (name !== undefined && INTL.test(name)) check(node, node.arguments[0]);
      },
    };
  },
};
