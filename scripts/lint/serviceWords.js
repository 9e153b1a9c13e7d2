import { calledMethod, memberName } from './members.js';

// What the service says reaches a person through the core's errorMessage: by the failure's status
// and kind, a screen's own sentence in the page's language, with the service's words beside it
// where they add something (an outage's reason). Hand-made ways put the service's English in
// their place: a toast that shows an answer's `message`, `detail` or `error` as its text, a
// reader that takes `toApiError(…).detail` or `serviceDetail(…)` for the sentence itself, and a
// screen's sentence or markup that carries a record's own reason (`detail`, `message`,
// `error_message`) as it came. Such a reason reaches the page through wordsInPageLanguage, which
// keeps it only where its reader reads it.

const SERVICE_WORDS = new Set(['message', 'detail', 'error']);
// A record's reason as the service wrote it. `error` is left out: screens hold their own worded
// failure under that name (an outcome's `error`, a hook's `error` text).
const REASON_FIELDS = new Set(['message', 'detail', 'error_message']);
// Words a record says of itself only in this field: shown as a page's text, it is the service's English.
const RECORD_REASON = new Set(['error_message']);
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

/** `t(…)`, `i18n.t(…)`: a call of the translation function. */
const isTranslateCall = (node) =>
  (node.callee.type === 'Identifier' && node.callee.name === 't') || (memberName(node.callee) === 't' && node.callee.object.type === 'Identifier');

/**
 * The expressions a text or markup put together may show: both sides of `a || b` and `a ?? b`, the
 * right of `a && b` (a reason tested on the left shows nothing), both branches of `c ? a : b`, the
 * parts of a template.
 */
function shownParts(node) {
  if (!node) return [];
  if (node.type === 'LogicalExpression') return node.operator === '&&' ? shownParts(node.right) : [...shownParts(node.left), ...shownParts(node.right)];
  if (node.type === 'ConditionalExpression') return [...shownParts(node.consequent), ...shownParts(node.alternate)];
  if (node.type === 'ChainExpression') return shownParts(node.expression);
  if (node.type === 'TemplateLiteral') return node.expressions.flatMap(shownParts);
  return [node];
}

/** @type {import('eslint').Rule.RuleModule} */
export const serviceWords = {
  meta: {
    type: 'problem',
    docs: { description: 'The service\'s words reach a person through errorMessage, never as a toast\'s or a sentence\'s whole text.' },
    messages: {
      toast: 'A toast speaks the page\'s language: its text from the catalogue (errorMessage from @/core for a failure), not the answer\'s `{{field}}`.',
      detail: 'Turn a failure into words with errorMessage from @/core (its kinds for the screen\'s own sentences), not from {{source}}.',
      reason: 'The record\'s `{{field}}` is the service\'s words: pass it through wordsInPageLanguage from @/core, which keeps it only where the page\'s reader reads it.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'serviceDetail') {
          context.report({ node, messageId: 'detail', data: { source: 'serviceDetail(…)' } });
          return;
        }
        if (isTranslateCall(node)) {
          for (const argument of node.arguments) {
            if (argument.type !== 'ObjectExpression') continue;
            for (const property of argument.properties) {
              if (property.type !== 'Property') continue;
              for (const part of shownParts(property.value)) {
                const field = memberName(part);
                if (field !== undefined && REASON_FIELDS.has(field)) context.report({ node: part, messageId: 'reason', data: { field } });
              }
            }
          }
          return;
        }
        if (!isToastCall(node) || calledMethod(node) === 'dismiss') return;
        for (const outcome of outcomes(node.arguments[0])) {
          const field = memberName(outcome);
          // `toApiError(…).detail` is told once, below.
          if (field !== undefined && SERVICE_WORDS.has(field) && !isToApiErrorCall(outcome.object)) context.report({ node: outcome, messageId: 'toast', data: { field } });
        }
      },
      MemberExpression(node) {
        if (memberName(node) === 'detail' && isToApiErrorCall(node.object)) context.report({ node, messageId: 'detail', data: { source: 'toApiError(…).detail' } });
      },
      JSXExpressionContainer(node) {
        // Markup's own text, not an attribute's (a hover title may hold the whole reply for the curious).
        if (node.parent.type === 'JSXAttribute') return;
        for (const part of shownParts(node.expression)) {
          const field = memberName(part);
          if (field !== undefined && RECORD_REASON.has(field)) context.report({ node: part, messageId: 'reason', data: { field } });
        }
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !isToApiErrorCall(node.init)) return;
        const takesDetail = node.id.properties.some((p) => p.type === 'Property' && !p.computed && p.key.type === 'Identifier' && p.key.name === 'detail');
        if (takesDetail) context.report({ node, messageId: 'detail', data: { source: 'toApiError(…).detail' } });
      },
    };
  },
};
