import { parseServerTime } from '@/core';

const MISSING = '—';

/** A run's time with date and time in the interface language; "—" when the service sent none. */
export function formatRunTime(value: string | null | undefined, language: string): string {
  const at = parseServerTime(value);
  if (at === undefined) return MISSING;
  return new Intl.DateTimeFormat(language || undefined, { dateStyle: 'short', timeStyle: 'short' }).format(at);
}

/** A job's time with date and time in the device's own format; none when the service sent none. */
export function formatJobTime(value: string | null | undefined): string | null {
  const at = parseServerTime(value);
  return at === undefined ? null : new Date(at).toLocaleString();
}
