import { calledMethod, memberName } from './members.js';

// What the service says reaches a person through the core's errorMessage: by the failure's status
// and kind, a screen's own sentence in the page's language, with the service's words beside it
// where they add something (an outage's reason). Two hand-made ways put the service's English in
// their place: a toast that shows an answer's `message`, `detail` or `error` as its text, and a
// reader that takes `toApiError(…).detail` for the sentence itself.

const SERVICE_WORDS = new Set(['message', 'detail', 'error']);
const TOAST_KINDS = new Set(['success', 'error', 'info', 'warning', 'message', 'loading']);

/** The expressions a value may turn out to be: both sides of `a || b` and `a ?? b`, both branches of `c ? a : b`. */
function outcomes(node) {
  if (!node) return [];
  if (node.type === 'LogicalExpression') return [...outcomes(node.left), ...outcomes(node.right)];
  if (node.type === 'ConditionalExpression') return [...outcomes(node.consequent), ...outcomes(node.alternate)];
  if (node.type === 'ChainExpression') return outcomes(node.expression);
  return [node];
}

const isToastCall = (node) =>
  (node.callee.type === 'Identifier' && node.callee.name === 'toast') ||
  (memberName(node.callee) !== undefined && TOAST_KINDS.has(memberName(node.callee)) && node.callee.object.type === 'Identifier' && node.callee.object.name === 'toast');

const isToApiErrorCall = (node) => node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'toApiError';

/** @type {import('eslint').Rule.RuleModule} */
export const serviceWords = {
  meta: {
    type: 'problem',
    docs: { description: 'The service\'s words reach a person through errorMessage, never as a toast\'s or a sentence\'s whole text.' },
    messages: {
      toast: 'A toast speaks the page\'s language: its text from the catalogue (errorMessage from @/core for a failure), not the answer\'s `{{field}}`.',
      detail: 'Turn a failure into words with errorMessage from @/core (its kinds for the screen\'s own sentences), not from toApiError(…).detail.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isToastCall(node) || calledMethod(node) === 'dismiss') return;
        for (const outcome of outcomes(node.arguments[0])) {
          const field = memberName(outcome);
          // `toApiError(…).detail` is told once, below.
          if (field !== undefined && SERVICE_WORDS.has(field) && !isToApiErrorCall(outcome.object)) context.report({ node: outcome, messageId: 'toast', data: { field } });
        }
      },
      MemberExpression(node) {
        if (memberName(node) === 'detail' && isToApiErrorCall(node.object)) context.report({ node, messageId: 'detail' });
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !isToApiErrorCall(node.init)) return;
        const takesDetail = node.id.properties.some((p) => p.type === 'Property' && !p.computed && p.key.type === 'Identifier' && p.key.name === 'detail');
        if (takesDetail) context.report({ node, messageId: 'detail' });
      },
    };
  },
};
