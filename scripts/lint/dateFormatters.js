import { intlName, readsDeviceZone } from './intlCalls.js';
import { memberName } from './members.js';

// Dates and times are written by the core's formatters alone (formatDate, formatDateTime,
// formatTime, formatWeekday, formatRelativeTime, formatRelativeAmount): they map an interface
// language to its date locale (de-AT, en-GB), keep Latin digits and read a zoneless server time
// as UTC. Copies beside them wrote "3/5/26" on an English page and read expiries as local time.

const DATE_INTL = /^(DateTimeFormat|RelativeTimeFormat)$/;
const TO_LOCALE_DATE = /^toLocale(Date|Time)String$/;

/** @type {import('eslint').Rule.RuleModule} */
export const dateFormatters = {
  meta: {
    type: 'problem',
    docs: { description: 'A date or time is written through the core’s date formatters.' },
    messages: {
      ownFormat: 'Write dates and times with formatDate, formatDateTime, formatTime, formatWeekday or formatRelativeAmount from @/core.',
    },
    schema: [],
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'ownFormat' });
    return {
      NewExpression(node) {
        if (DATE_INTL.test(intlName(node.callee) ?? '')) report(node);
      },
      CallExpression(node) {
        const callee = node.callee;
        if (DATE_INTL.test(intlName(callee) ?? '') && !readsDeviceZone(node)) report(node);
        else if (TO_LOCALE_DATE.test(memberName(callee) ?? '')) report(node);
      },
    };
  },
};
