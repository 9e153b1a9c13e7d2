// What the date and locale rules ask of an `Intl` call: which constructor it names, and whether
// it only asks for the device's time zone.

/** The name of `Intl.X` called or constructed, or undefined for any other callee. */
export const intlName = (callee) =>
  callee.type === 'MemberExpression' && !callee.computed && callee.object.type === 'Identifier' && callee.object.name === 'Intl'
    ? callee.property.name
    : undefined;

/** `Intl.DateTimeFormat().resolvedOptions().timeZone` reads the device's zone; it writes nothing in a locale. */
export function readsDeviceZone(node) {
  const member = node.parent;
  if (member?.type !== 'MemberExpression' || member.object !== node || member.property.name !== 'resolvedOptions') return false;
  const call = member.parent;
  const zone = call?.type === 'CallExpression' ? call.parent : undefined;
  return zone?.type === 'MemberExpression' && zone.property.name === 'timeZone';
}
