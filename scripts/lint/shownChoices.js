import { memberName } from './members.js';

// The choices a learner gets for a question are read in one place, `shownOptionsOf` (or, for a
// matching question alone, `matchingOptionsOf`) of the exam session: a matching question shows its
// match items in place of its options. A screen that reads the match items itself soon shows or
// edits another list than the exam shows (`question.match_items`, `const { match_items } = q`).

const FIELD = 'match_items';

const keyOf = (property) => (property.type === 'Property' && !property.computed ? (property.key.name ?? property.key.value) : undefined);

/** @type {import('eslint').Rule.RuleModule} */
export const shownChoices = {
  meta: {
    type: 'problem',
    docs: { description: 'A question\'s match items are read through shownOptionsOf / matchingOptionsOf only.' },
    messages: {
      own: 'Read a question\'s choices with shownOptionsOf (or matchingOptionsOf) of @/exam_session: a matching question shows its match items in place of its options, and a screen reading them itself shows another list than the learner gets.',
    },
    schema: [],
  },
  create(context) {
    return {
      MemberExpression(node) {
        const computedKey = node.computed && node.property.type === 'Literal' ? node.property.value : undefined;
        if (memberName(node) === FIELD || computedKey === FIELD) context.report({ node, messageId: 'own' });
      },
      ObjectPattern(node) {
        for (const property of node.properties) if (keyOf(property) === FIELD) context.report({ node: property, messageId: 'own' });
      },
    };
  },
};
