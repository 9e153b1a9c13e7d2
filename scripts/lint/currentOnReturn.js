// A list the person acts on is current when she comes back to its tab: the core's
// CURRENT_ON_RETURN, spread into the list's query options, says so once for every screen that
// shows the list. A screen that asks for it with a setting of its own keeps only its own copy of
// the list current, and the next screen showing the same list forgets to.

const isAlways = (node) => node?.type === 'Literal' && node.value === 'always';

const keyName = (property) => {
  if (property.computed) return property.key.type === 'Literal' ? property.key.value : undefined;
  return property.key.type === 'Identifier' ? property.key.name : property.key.value;
};

/** @type {import('eslint').Rule.RuleModule} */
export const currentOnReturn = {
  meta: {
    type: 'problem',
    docs: { description: 'A list is read again when its tab comes back through the core\'s CURRENT_ON_RETURN in its query options.' },
    messages: {
      ownCopy:
        'Spread CURRENT_ON_RETURN (from @/core) into the list\'s query options: a list read again when its tab comes back is so for every screen that shows it.',
    },
    schema: [],
  },
  create(context) {
    return {
      Property(node) {
        if (node.parent.type !== 'ObjectExpression' || keyName(node) !== 'refetchOnWindowFocus') return;
        if (isAlways(node.value)) context.report({ node, messageId: 'ownCopy' });
      },
    };
  },
};
