// A code from the service (`needs_review`, `bank_transfer`) as the interface names it: looked up
// under a catalogue group, else in a readable form of itself, never as a catalogue path.

const SNAKE_CODE = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;

// A code with a dot, a colon or braces would be read as a nested key, a namespace or a
// placeholder: it is never looked up.
const PLAIN_SEGMENT = /^[^.:{}]+$/;

/**
 * A lower-case snake-case code as words, the first upper case (`in_review` → "In review"); any
 * other value (typed by a person: "SEPA", "Überweisung") is kept as written.
 */
export function readableCode(value: string): string {
  if (!SNAKE_CODE.test(value)) return value;
  const words = value.replaceAll('_', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export type CodeTranslate = (key: string, options: { defaultValue: string }) => string;

/** The name of `code` under `group` (`admin.draftApproval.status`), or its readable form. */
export function codeLabel(t: CodeTranslate, group: string, code: string): string {
  const fallback = readableCode(code);
  if (!PLAIN_SEGMENT.test(code)) return fallback;
  return t(`${group}.${code}`, { defaultValue: fallback });
}
