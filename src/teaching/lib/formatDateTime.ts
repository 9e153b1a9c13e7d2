import { parseServerTime } from '@/core';

/** The locale dates are written in: Austrian German, British English, else the language itself. */
function localeOf(language: string): string {
  const base = language.split('-')[0] || 'de';
  if (base === 'de') return 'de-AT';
  if (base === 'en') return 'en-GB';
  return base;
}

/**
 * A server time as two-digit day and month, full year, two-digit hour and minute, for the interface
 * language and in the device's zone. A time without a zone designator is UTC. An empty, absent or
 * unreadable value gives no text: each caller shows its own fallback.
 */
export function formatDateTime(value: string | null | undefined, language: string): string {
  const at = parseServerTime(value);
  if (at === undefined) return '';
  return new Intl.DateTimeFormat(localeOf(language), {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(at);
}
