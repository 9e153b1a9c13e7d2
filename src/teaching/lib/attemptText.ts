import { formatDateTime } from '@/core';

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
 * A time as date and time with seconds in the interface language (de: 31.12.2026, 20:44:53), never
 * in the browser's own form, or "—" when there is none. A text without a zone is UTC.
 */
export function attemptTimeText(value: unknown, language: string): string {
  return (typeof value === 'string' && formatDateTime(value, language, { seconds: true })) || NONE;
}
