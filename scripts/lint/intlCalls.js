import { memberName } from './members.js';

// What the date, locale and money rules ask of an `Intl` call: which constructor it names, and
// whether it only asks for the device's time zone.

/** The name of `Intl.X` called or constructed, or undefined for any other callee. */
export const intlName = (callee) => (callee.object?.type === 'Identifier' && callee.object.name === 'Intl' ? memberName(callee) : undefined);

/** `Intl.DateTimeFormat().resolvedOptions().timeZone` reads the device's zone; it writes nothing in a locale. */
export function readsDeviceZone(node) {
  const member = node.parent;
  if (memberName(member) !== 'resolvedOptions' || member.object !== node) return false;
  const call = member.parent;
  return call?.type === 'CallExpression' && memberName(call.parent) === 'timeZone';
}
