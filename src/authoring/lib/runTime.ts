import { formatDateTime } from '@/core';

const MISSING = '—';

/** A run's time with date and time in the interface language; "—" when the service sent none. */
export function formatRunTime(value: string | null | undefined, language: string): string {
  return formatDateTime(value, language) || MISSING;
}

/** A job's time with date and time in the interface language; none when the service sent none. */
export function formatJobTime(value: string | null | undefined, language: string): string | null {
  return formatDateTime(value, language) || null;
}
