// What the rules ask of a member access or a method call, in one place.

/** The name after the dot of `a.name` (not `a[name]`), or undefined for any other node. */
export const memberName = (node) =>
  node?.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier' ? node.property.name : undefined;

/** The method `a.name(…)` calls, or undefined for any other node. */
export const calledMethod = (node) => (node?.type === 'CallExpression' ? memberName(node.callee) : undefined);
