// Navigation state stays on its history entry for as long as the tab lives, whoever signs in later:
// Back and Forward lead the next person into the entries of the one before her. What is a person's
// (an attempt she will resume, the result she handed in, the exam she just created, her way back
// after her session ended) says whose it is through core's stateForPerson and is read back by her
// alone (ownNavigationState). A few states are nobody's and may go unmarked: they only move the
// screen and hand out nothing of anybody's.

/** Navigation state that is nobody's: the key, and why. */
const NOBODYS = new Map([
  // The wizard step the entry was reached from, so the browser's Back and the wizard's agree.
  ['wizardFrom', 'a wizard step'],
  // Opens a run's draft panel on arrival; the service decides what the person may see in it.
  ['openDraft', 'a panel to open'],
  // An e-mailed link's own token, held where its address held it: the link's, not the tab person's.
  ['linkToken', 'a link’s token'],
]);

// The router's navigate and the search-params setter, under whatever name a screen gives them.
const NAVIGATING = /navigate|search|params/i;
const ROUTER_ELEMENTS = new Set(['Link', 'NavLink', 'Navigate']);
const MARKER = 'stateForPerson';

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name;
  return undefined;
}

/** The initialiser of the const a name refers to, when the file declares one. */
function constInit(context, identifier) {
  let scope = context.sourceCode.getScope(identifier);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    if (variable) {
      const def = variable.defs[0];
      if (def?.type === 'Variable' && def.parent.kind === 'const' && def.node.init) return def.node.init;
      return undefined;
    }
    scope = scope.upper;
  }
  return undefined;
}

/** A key of an object literal, by name; a computed key through the string const it names. */
function keyName(context, property) {
  if (!property.computed) {
    if (property.key.type === 'Identifier') return property.key.name;
    if (property.key.type === 'Literal') return String(property.key.value);
    return undefined;
  }
  if (property.key.type !== 'Identifier') return undefined;
  const init = constInit(context, property.key);
  return init?.type === 'Literal' && typeof init.value === 'string' ? init.value : undefined;
}

/** Whether a state expression is marked as a person's, or is nobody's; `seen` stops a cycle. */
function saysWhose(context, node, seen = new Set()) {
  if (!node || seen.has(node)) return false;
  seen.add(node);
  switch (node.type) {
    case 'Identifier': {
      if (node.name === 'undefined') return true;
      const init = constInit(context, node);
      return init !== undefined && saysWhose(context, init, seen);
    }
    case 'Literal':
      return node.value === null;
    case 'CallExpression': {
      if (calleeName(node.callee) === MARKER) return true;
      // A local maker of the state: `const resume = () => stateForPerson(RESUME)`.
      const made = node.callee.type === 'Identifier' ? constInit(context, node.callee) : undefined;
      const body = made && (made.type === 'ArrowFunctionExpression' || made.type === 'FunctionExpression') ? made.body : undefined;
      return body !== undefined && body.type !== 'BlockStatement' && saysWhose(context, body, seen);
    }
    case 'ConditionalExpression':
      return saysWhose(context, node.consequent, seen) && saysWhose(context, node.alternate, seen);
    case 'LogicalExpression':
      // `a && b` is b or nothing to carry; `a ?? b` and `a || b` either.
      return node.operator === '&&' ? saysWhose(context, node.right, seen) : saysWhose(context, node.left, seen) && saysWhose(context, node.right, seen);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return saysWhose(context, node.expression, seen);
    case 'ObjectExpression':
      // Nobody's keys only; a spread carries the entry's state on as it was.
      return node.properties.every((property) => property.type === 'SpreadElement' || NOBODYS.has(keyName(context, property) ?? ''));
    default:
      return false;
  }
}

/** @type {import('eslint').Rule.RuleModule} */
export const stateSaysWhose = {
  meta: {
    type: 'problem',
    docs: { description: 'Navigation state that is a person’s says whose it is, so the next person in the tab never gets it.' },
    messages: {
      stateSaysWhose:
        'This state stays on the history entry for whoever uses the tab next. Say whose it is: wrap what she did, sent or will resume in stateForPerson from @/core, and read it with ownNavigationState. Unmarked only: {{nobodys}}.',
    },
    schema: [],
  },
  create(context) {
    const nobodys = [...NOBODYS].map(([key, what]) => `${key} (${what})`).join(', ');
    const check = (node) => {
      if (!saysWhose(context, node)) context.report({ node, messageId: 'stateSaysWhose', data: { nobodys } });
    };
    return {
      CallExpression(node) {
        if (!NAVIGATING.test(calleeName(node.callee) ?? '')) return;
        const options = node.arguments[1];
        if (options?.type !== 'ObjectExpression') return;
        for (const property of options.properties) {
          if (property.type === 'Property' && keyName(context, property) === 'state') check(property.value);
        }
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'state') return;
        const element = node.parent.name;
        if (element.type !== 'JSXIdentifier' || !ROUTER_ELEMENTS.has(element.name)) return;
        const value = node.value;
        if (value?.type === 'JSXExpressionContainer') check(value.expression);
        else if (value) check(value);
      },
    };
  },
};
