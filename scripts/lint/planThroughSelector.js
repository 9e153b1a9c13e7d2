import { memberName } from './members.js';

// What a plan allows is read in one place, `planAccessOf` / `usePlanAccess` of the session
// (src/core/session/planAccess.ts): the right to create exams from the permission, the plan's facts
// from the entitlements, whether plans may be offered. A screen reading the session's fields itself
// soon decides from another record, or with other fallbacks, than the next screen: by a member
// (`s.isFreeTier`) or by destructuring the session (`const { entitlements } = useAuthStore.getState()`,
// a selector `({ isFreeTier }) => …`).

const SESSION = 'useAuthStore';

/** Whether a call reads the session: `useAuthStore(…)` or `useAuthStore.getState()`. */
const readsSession = (node) =>
  node?.type === 'CallExpression' &&
  ((node.callee.type === 'Identifier' && node.callee.name === SESSION) ||
    (memberName(node.callee) === 'getState' && node.callee.object.type === 'Identifier' && node.callee.object.name === SESSION));

/** Whether a function is a selector or listener handed to the session store. */
const isSessionCallback = (fn) => {
  const call = fn.parent;
  if (call?.type !== 'CallExpression' || call.arguments[0] !== fn) return false;
  const callee = call.callee;
  return (callee.type === 'Identifier' && callee.name === SESSION) || (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === SESSION);
};

const keyOf = (property) => (property.type === 'Property' && !property.computed ? (property.key.name ?? property.key.value) : undefined);

/** The plan fields a pattern takes out of the session. */
function planFieldsIn(pattern) {
  if (pattern?.type !== 'ObjectPattern') return [];
  return pattern.properties.flatMap((property) => {
    const key = keyOf(property);
    if (key === 'isFreeTier' || key === 'entitlements') return [{ node: property, field: key }];
    if (key === 'permissions') {
      const inner = property.value.type === 'AssignmentPattern' ? property.value.left : property.value;
      return planFieldsIn(inner)
        .filter(({ field }) => field === 'can_create_exams')
        .map(({ node }) => ({ node, field: 'permissions.can_create_exams' }));
    }
    if (key === 'can_create_exams') return [{ node: property, field: key }];
    return [];
  });
}

/** Whether an identifier names a variable set from the session (`const state = useAuthStore.getState()`). */
function holdsSession(context, identifier) {
  const scope = context.sourceCode.getScope(identifier);
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(identifier.name);
    if (!variable) continue;
    return variable.defs.some((def) => def.node.type === 'VariableDeclarator' && readsSession(def.node.init));
  }
  return false;
}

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
    const reportAll = (pattern) => {
      for (const { node, field } of planFieldsIn(pattern)) context.report({ node, messageId: 'field', data: { field } });
    };
    const checkFunction = (fn) => {
      if (isSessionCallback(fn)) reportAll(fn.params[0]);
    };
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
      VariableDeclarator(node) {
        const init = node.init;
        if (readsSession(init) || (init?.type === 'Identifier' && holdsSession(context, init))) reportAll(node.id);
      },
      ArrowFunctionExpression: checkFunction,
      FunctionExpression: checkFunction,
    };
  },
};
