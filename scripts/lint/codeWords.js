import { calledMethod } from './members.js';

// A service code shown to a person goes through core's codeLabel (or readableCode, codeWords):
// hand-made copies drifted apart (one turned only the first underscore, "waiting on_customer";
// others cased the words each their own way). This refuses the hand-made forms: an underscore
// replaced by a blank, and a split at underscores joined again with blanks.

const SPACE = ' ';

// '_', /_/g, /_+/g and classes that hold an underscore (/[-_]+/g, /[\s_]/g).
const UNDERSCORE_PATTERN = /^(?:_\+?|\[[^\]]*_[^\]]*\]\+?)$/;

function isUnderscore(node) {
  if (!node || node.type !== 'Literal') return false;
  if (node.regex) return UNDERSCORE_PATTERN.test(node.regex.pattern);
  return node.value === '_';
}

const isSpace = (node) => node?.type === 'Literal' && node.value === SPACE;

/** @type {import('eslint').Rule.RuleModule} */
export const codeWords = {
  meta: {
    type: 'problem',
    docs: { description: 'A service code becomes words only through codeLabel, readableCode or codeWords of the core.' },
    messages: {
      handMade: 'Turn a code into words with codeLabel (or readableCode, codeWords) from @/core, not by hand.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const method = calledMethod(node);
        if ((method === 'replace' || method === 'replaceAll') && isUnderscore(node.arguments[0]) && isSpace(node.arguments[1])) {
          context.report({ node, messageId: 'handMade' });
          return;
        }
        if (method !== 'join' || !isSpace(node.arguments[0])) return;
        // Down the chain of calls on which the blanks are joined: `.split('_').map(…).join(' ')`.
        for (let link = node.callee.object; calledMethod(link) !== undefined; link = link.callee.object) {
          if (calledMethod(link) === 'split' && isUnderscore(link.arguments[0])) {
            context.report({ node, messageId: 'handMade' });
            return;
          }
        }
      },
    };
  },
};
