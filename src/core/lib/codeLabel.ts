// A code from the service (`needs_review`, `bank_transfer`) as the interface names it: looked up
// under a catalogue group, else in a readable form of itself, never as a catalogue path. This is
// the one place that turns a code into words; lint refuses a hand-made copy elsewhere.

const SNAKE_CODE = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;

// A code with a dot, a colon or braces would be read as a nested key, a namespace or a
// placeholder: it is never looked up.
const PLAIN_SEGMENT = /^[^.:{}]+$/;

/**
 * How a code's words are cased: the first letter upper case ("In review"), each word's
 * ("Speaking Evaluation"), or as the code writes them ("problem solving").
 */
export type CodeCase = 'sentence' | 'title' | 'lower';

const upperFirst = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** Every underscore of a code as a blank, cased as asked. */
export function codeWords(code: string, casing: CodeCase = 'sentence'): string {
  const words = code.split('_');
  if (casing === 'title') return words.map(upperFirst).join(' ');
  const text = words.join(' ');
  return casing === 'sentence' ? upperFirst(text) : text;
}

/**
 * A lower-case snake-case code as words (`in_review` → "In review" by default); any other value
 * (typed by a person: "SEPA", "Überweisung") is kept as written.
 */
export function readableCode(value: string, casing: CodeCase = 'sentence'): string {
  return SNAKE_CODE.test(value) ? codeWords(value, casing) : value;
}

export type CodeTranslate = (key: string, options: { defaultValue: string }) => string;

/** The name of `code` under `group` (`admin.draftApproval.status`), or its readable form. */
export function codeLabel(t: CodeTranslate, group: string, code: string, casing: CodeCase = 'sentence'): string {
  const fallback = readableCode(code, casing);
  if (!PLAIN_SEGMENT.test(code)) return fallback;
  return t(`${group}.${code}`, { defaultValue: fallback });
}
