import { parseServerTime } from '@/core';

/**
 * A draft's date as the short month and the day, in the browser's own locale rather than the
 * interface language; the caller's "recently" text for a missing or unreadable date.
 */
export function formatDraftDate(value: string | null | undefined, recently: string, locale?: string): string {
  const at = parseServerTime(value);
  if (at === undefined) return recently;
  return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(at);
}
