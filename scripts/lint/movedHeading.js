// A heading that takes the focus is the heading of what a press has just shown (a wizard's step, an
// exam's part). The kit's MovedHeading does it in one way: it takes the focus on each move, and
// only then, with no ring on a heading that is no control. A heading given a tabIndex by hand
// grows its own effect, ref and focus style each time.
const HEADING = /^h[1-6]$/;

/** @type {import('eslint').Rule.RuleModule} */
export const movedHeading = {
  meta: {
    type: 'problem',
    docs: { description: 'A heading that takes the focus is the kit\'s MovedHeading.' },
    messages: {
      handMade:
        'A <{{tag}}> with a tabIndex is a heading that takes the focus: use MovedHeading from @/ui, with the key of what is shown under it (moveKey) or focusOnOpen.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !HEADING.test(node.name.name)) return;
        const tabIndex = node.attributes.find((attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'tabIndex');
        if (tabIndex) context.report({ node: tabIndex, messageId: 'handMade', data: { tag: node.name.name } });
      },
    };
  },
};
