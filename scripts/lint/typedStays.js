// What a person typed and has not sent stays when a record arrives (a reload, a poll, the answer of
// a save beside it): only the fields she has not touched take the record's values. A component that
// copies a record into its own form state whenever the record changes while rendering
// (`if (record !== seen) { setSeen(record); setForm(formOf(record)); }`) sets every field again
// and drops her typing without a word; core's useRecordForm refills only what she left alone. The
// same copy made in an effect is refused by react-hooks/set-state-in-effect.

/** The name a function is known by: its own, or the const it is assigned to. */
function functionName(fn) {
  if (fn.id?.type === 'Identifier') return fn.id.name;
  const parent = fn.parent;
  if (parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier') return parent.id.name;
  return undefined;
}

/** A component (PascalCase) or a hook (`useX`): the functions that hold state across renders. */
const rendersState = (fn) => {
  const name = functionName(fn);
  return typeof name === 'string' && (/^[A-Z]/.test(name) || /^use[A-Z]/.test(name));
};

/** The initialisers of a function body's consts, by name: what a value read there was made from. */
function constInits(body) {
  const inits = new Map();
  for (const statement of body.body) {
    if (statement.type !== 'VariableDeclaration' || statement.kind !== 'const') continue;
    for (const declarator of statement.declarations) {
      if (declarator.id.type === 'Identifier' && declarator.init) inits.set(declarator.id.name, declarator.init);
    }
  }
  return inits;
}

/** The names an expression reads, and those the consts it reads were made from. */
function namesBehind(node, keys, inits) {
  const found = namesIn(node, keys);
  const pending = [...found];
  while (pending.length > 0) {
    const init = inits.get(pending.pop());
    if (!init) continue;
    for (const name of namesIn(init, keys)) {
      if (found.has(name)) continue;
      found.add(name);
      pending.push(name);
    }
  }
  return found;
}

/** The state pairs `const [value, setValue] = useState(…)` of a function body: setter name by value name. */
function statePairs(body) {
  const pairs = new Map();
  for (const statement of body.body) {
    if (statement.type !== 'VariableDeclaration') continue;
    for (const declarator of statement.declarations) {
      const init = declarator.init;
      const callee = init?.type === 'CallExpression' ? init.callee : undefined;
      const isUseState = callee && ((callee.type === 'Identifier' && callee.name === 'useState') || (callee.type === 'MemberExpression' && callee.property.name === 'useState'));
      if (!isUseState || declarator.id.type !== 'ArrayPattern') continue;
      const [value, setter] = declarator.id.elements;
      if (value?.type === 'Identifier' && setter?.type === 'Identifier') pairs.set(value.name, setter.name);
    }
  }
  return pairs;
}

/** The variable an expression starts from: `record` of `record.data.name`. */
function rootName(node) {
  let current = node;
  while (current && (current.type === 'MemberExpression' || current.type === 'ChainExpression' || current.type === 'TSNonNullExpression')) {
    current = current.type === 'MemberExpression' ? current.object : current.expression;
  }
  return current?.type === 'Identifier' ? current.name : undefined;
}

/** Every identifier read in an expression (not property names). */
function namesIn(node, keys, found = new Set()) {
  if (!node || typeof node.type !== 'string') return found;
  if (node.type === 'Identifier') {
    found.add(node.name);
    return found;
  }
  for (const key of keys[node.type] ?? []) {
    if (node.type === 'MemberExpression' && key === 'property' && !node.computed) continue;
    if (node.type === 'Property' && key === 'key' && !node.computed) continue;
    const child = node[key];
    if (Array.isArray(child)) for (const item of child) namesIn(item, keys, found);
    else namesIn(child, keys, found);
  }
  return found;
}

/** The comparisons `a !== b` of a test, also inside `&&` and `||`. */
function inequalities(test) {
  if (test.type === 'LogicalExpression') return [...inequalities(test.left), ...inequalities(test.right)];
  if (test.type === 'BinaryExpression' && (test.operator === '!==' || test.operator === '!=')) return [test];
  return [];
}

/** The calls standing as statements of their own directly in a block (or as the lone statement). */
function directCalls(statement) {
  const statements = statement.type === 'BlockStatement' ? statement.body : [statement];
  return statements.filter((s) => s.type === 'ExpressionStatement' && s.expression.type === 'CallExpression').map((s) => s.expression);
}

/** @type {import('eslint').Rule.RuleModule} */
export const typedStays = {
  meta: {
    type: 'problem',
    docs: { description: 'A record that arrives refills only the fields the person has not typed in.' },
    messages: {
      typedStays:
        'This sets {{setter}} again from every record that arrives, over what she typed and has not sent. Fill the form through core’s useRecordForm: a record refills only the fields she has not touched, and a save marks what it stored.',
    },
    schema: [],
  },
  create(context) {
    const keys = context.sourceCode.visitorKeys;
    const reported = new Set();
    const report = (node, setter) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({ node, messageId: 'typedStays', data: { setter } });
    };

    const checkBody = (fn) => {
      if (!rendersState(fn) || fn.body.type !== 'BlockStatement') return;
      const pairs = statePairs(fn.body);
      if (pairs.size === 0) return;
      const setters = new Set(pairs.values());
      const inits = constInits(fn.body);

      for (const statement of fn.body.body) {
        // A record compared with the one last seen, copied into a field's state.
        if (statement.type === 'IfStatement') {
          for (const comparison of inequalities(statement.test)) {
            for (const [seenSide, incomingSide] of [
              [comparison.left, comparison.right],
              [comparison.right, comparison.left],
            ]) {
              const seenSetter = pairs.get(rootName(seenSide) ?? '');
              if (!seenSetter) continue;
              const incoming = namesBehind(incomingSide, keys, inits);
              for (const call of directCalls(statement.consequent)) {
                const setter = call.callee.type === 'Identifier' ? call.callee.name : undefined;
                if (!setter || setter === seenSetter || !setters.has(setter)) continue;
                const read = namesIn({ type: 'ArrayExpression', elements: call.arguments }, keys);
                if ([...incoming].some((name) => read.has(name))) report(call, setter);
              }
            }
          }
        }
      }
    };

    return {
      FunctionDeclaration: checkBody,
      FunctionExpression: checkBody,
      ArrowFunctionExpression: checkBody,
    };
  },
};
