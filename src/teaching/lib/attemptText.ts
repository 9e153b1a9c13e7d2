// How the staff attempt screens write a score and a time.

const NONE = '—';

/** The whole percent with "%", or "—" without a number. */
export function percentText(percentage: unknown): string {
  return typeof percentage === 'number' && Number.isFinite(percentage) ? `${Math.round(percentage)}%` : NONE;
}

/** The score and, when the service gave one, the grade that follows it in brackets. */
export function scoreParts(percentage: unknown, grade: unknown): { score: string; grade: string | null } {
  return { score: percentText(percentage), grade: typeof grade === 'string' && grade !== '' ? grade : null };
}

/**
 * A time as date and time in the platform's form for `locale` (undefined: the browser's own), or
 * "—" when there is none. A text without a zone is read by the platform's rule, as local time.
 */
export function attemptTimeText(value: unknown, locale?: string): string {
  if (typeof value !== 'string' || value === '') return NONE;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? NONE : date.toLocaleString(locale);
}
