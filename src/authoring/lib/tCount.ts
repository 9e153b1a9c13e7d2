// Count texts ("3 questions") with a default at the place of use.

export type CountTranslate = (key: string, options: { count: number; defaultValue: string }) => string;

/** A singular and a plural default text, chosen by the count. */
export interface PluralDefaults {
  one: string;
  other: string;
}

const COUNT_PLACEHOLDER = /\{\{\s*count\s*\}\}/g;

/**
 * The counted text of a key. A translator that hands the default back as it is (one without the
 * key, or one that does not fill defaults) would leave `{{count}}` in view; it is filled here.
 */
export function tCount(translate: CountTranslate, key: string, count: number, fallback: string | PluralDefaults): string {
  const defaultValue = typeof fallback === 'string' ? fallback : count === 1 ? fallback.one : fallback.other;
  return String(translate(key, { count, defaultValue })).replace(COUNT_PLACEHOLDER, String(count));
}
