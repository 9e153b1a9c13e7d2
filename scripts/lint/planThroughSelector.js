import { memberName } from './members.js';

// What a plan allows is read in one place, `planAccessOf` / `usePlanAccess` of the session
// (src/core/session/planAccess.ts): the right to create exams from the permission, the plan's facts
// from the entitlements, whether plans may be offered. A screen reading the session's fields itself
// soon decides from another record, or with other fallbacks, than the next screen.

/** @type {import('eslint').Rule.RuleModule} */
export const planThroughSelector = {
  meta: {
    type: 'problem',
    docs: { description: 'The session\'s plan fields are read through planAccessOf / usePlanAccess only.' },
    messages: {
      field: 'Read `{{field}}` through usePlanAccess() (planAccessOf outside React), not from the session.',
    },
    schema: [],
  },
  create(context) {
    return {
      MemberExpression(node) {
        const name = memberName(node);
        if (name === 'isFreeTier') {
          context.report({ node, messageId: 'field', data: { field: name } });
          return;
        }
        // `subscriptionKeys.entitlements()` and the service method are calls, not the session's field.
        if (name === 'entitlements' && !(node.parent.type === 'CallExpression' && node.parent.callee === node)) {
          context.report({ node, messageId: 'field', data: { field: name } });
          return;
        }
        if (name === 'can_create_exams' && memberName(node.object) === 'permissions') {
          context.report({ node, messageId: 'field', data: { field: 'permissions.can_create_exams' } });
        }
      },
    };
  },
};
