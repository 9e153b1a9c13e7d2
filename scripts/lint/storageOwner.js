// What the browser keeps for the client belongs to someone, and that decides how long it lives: a
// person's unsent work and her records (an exam's progress, a support conversation) are hers alone
// and go with her own sign-out or another person's sign-in; a setting of the device (language,
// theme, consent) stays until changed; a record of the tab (a paper link's PIN, a one-time reload)
// stays until the tab closes. Core's keeper and record functions say which; touching the browser's
// storage anywhere else keeps a record nobody owns, to be found by the next person in the tab.

const AREAS = new Set(['localStorage', 'sessionStorage']);
const GLOBALS = new Set(['window', 'globalThis', 'self']);

function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.computed && member.property.type === 'Literal' && typeof member.property.value === 'string') return member.property.value;
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const storageOwner = {
  meta: {
    type: 'problem',
    docs: { description: 'Browser storage is touched in core alone, through a keeper that says whose a record is.' },
    messages: {
      storageOwner:
        'Say whose this record is: a person’s unsent work or records through core’s keeper (useUnsent, useRecordForm, personStorage), the device’s through readDeviceRecord / writeDeviceRecord, the tab’s through readTabRecord / writeTabRecord; never {{area}} itself.',
    },
    schema: [],
  },
  create(context) {
    const report = (node, area) => context.report({ node, messageId: 'storageOwner', data: { area } });
    return {
      Identifier(node) {
        if (!AREAS.has(node.name)) return;
        const parent = node.parent;
        // `window.localStorage` is reported at the member; `x.localStorage` of another object and
        // an object key of that name are no storage.
        if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) return;
        if ((parent.type === 'Property' || parent.type === 'PropertyDefinition' || parent.type === 'MethodDefinition') && parent.key === node && !parent.computed) return;
        if (parent.type === 'TSPropertySignature' && parent.key === node) return;
        const scope = context.sourceCode.getScope(node);
        let found = scope;
        while (found) {
          const variable = found.set.get(node.name);
          if (variable && variable.defs.length > 0) return;
          found = found.upper;
        }
        report(node, node.name);
      },
      MemberExpression(node) {
        const name = propertyName(node);
        if (name === undefined || !AREAS.has(name)) return;
        if (node.object.type === 'Identifier' && GLOBALS.has(node.object.name)) report(node, name);
      },
    };
  },
};
