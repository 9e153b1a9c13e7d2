import { formatDate, parseServerTime } from '@/core';

/**
 * A draft's date as the day and the short month in the interface language (de: "5. März"); the
 * caller's "recently" text for a missing or unreadable date.
 */
export function formatDraftDate(value: string | null | undefined, recently: string, language: string): string {
  return parseServerTime(value) === undefined ? recently : formatDate(value, language, { month: 'short', year: false });
}
