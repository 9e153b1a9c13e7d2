import { formatDateTime, interfaceLocale } from '@/core';

// The start time of an attempt in the interface language: day, short month, year, hour, minute.

/** German dates in the Austrian form and English in the British one, as the rest of the app. */
export const dateLocaleOf = interfaceLocale;

export function formatAttemptStart(ms: number, language: string, timeZone?: string): string {
  return formatDateTime(ms, language, { month: 'short', timeZone });
}
