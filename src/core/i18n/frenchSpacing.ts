// French sets a space before : ; ? ! and inside « », and the sign stays on the line of its word.
// The catalogue writes that space as an ordinary one; on screen it becomes a narrow no-break space,
// so a line never starts with "»." or "?" and never ends with "«".
const BEFORE_SIGN = / (?=[:;?!»])/g;
const AFTER_OPENING = /« /g;
const NARROW_NO_BREAK = '\u202f';

export function keepFrenchSignsWithTheirWords(text: string): string {
  return text.replace(BEFORE_SIGN, NARROW_NO_BREAK).replace(AFTER_OPENING, `«${NARROW_NO_BREAK}`);
}
