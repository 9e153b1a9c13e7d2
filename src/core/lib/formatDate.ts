import { parseServerTime } from './serverTime';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const MISSING = '—';

/**
 * The calendar date of a time as day, month and year in digits, in the locale's order
 * (de-AT: 05.03.2025). Times are shown in the viewer's zone; a bare date such as a due date is
 * shown as that date everywhere. Absent, empty or unreadable values give "—".
 */
export function formatDate(value: string | null | undefined, locale: string = 'de-AT'): string {
  if (!value) return MISSING;
  const dateOnly = DATE_ONLY.test(value);
  const at = parseServerTime(value);
  if (at === undefined) return MISSING;
  return new Intl.DateTimeFormat(locale, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: dateOnly ? 'UTC' : undefined,
  }).format(at);
}
