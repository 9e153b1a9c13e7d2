import { EMPTY_VALUE, interfaceLocale } from '../numbers';
import { parseServerTime } from './serverTime';

// Dates and times in the interface language, by the one locale rule (`interfaceLocale`): never
// the browser's own locale, Latin digits everywhere as the catalogues write them.

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

export type TimeValue = string | number | Date | null | undefined;

/** Milliseconds of a server text (zoneless is UTC), an epoch number or a Date; none when unreadable. */
function timeOf(value: TimeValue): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return parseServerTime(value);
}

// Made anew each time, not kept: a kept format holds the zone it was made in, and a device that
// changes zone must show the new one.
function dateTimeFormat(language: string | null | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const latin = { ...options, numberingSystem: 'latn' };
  try {
    return new Intl.DateTimeFormat(interfaceLocale(language), latin);
  } catch {
    // A malformed language tag must not break a screen.
    return new Intl.DateTimeFormat('de-AT', latin);
  }
}

const DATE: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };
const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

export interface DateOptions {
  /** The month by its name ("5. März 2026", "5 Mar 2026") in place of digits. */
  month?: 'short' | 'long';
  /** Without the year ("5. März") or with its last two digits; only with a month name. */
  year?: false | '2-digit';
  /** Without the day ("März 2026"); only with a month name. */
  day?: false;
  /** The weekday's name with the date ("Mo., 5. März"). */
  weekday?: 'short' | 'long';
  /** The language's own medium form (de: 05.03.2026, en: 5 Mar 2026) in place of the parts above. */
  style?: 'medium';
}

function dateParts({ month, year, day, weekday, style }: DateOptions): Intl.DateTimeFormatOptions {
  if (style === 'medium') return { dateStyle: 'medium' };
  const parts: Intl.DateTimeFormatOptions = month
    ? { month, ...(day === false ? {} : { day: 'numeric' }), ...(year === false ? {} : { year: year ?? 'numeric' }) }
    : DATE;
  return weekday ? { weekday, ...parts } : parts;
}

/**
 * The calendar date of a time as day, month and year in digits, in the interface language's order
 * (de: 05.03.2025), or with the month's name where asked. Times are shown in the viewer's zone; a
 * bare date such as a due date is shown as that date everywhere. Absent, empty or unreadable
 * values give "—".
 */
export function formatDate(value: TimeValue, language: string = 'de', options: DateOptions = {}): string {
  const at = timeOf(value);
  if (at === undefined) return EMPTY_VALUE;
  const dateOnly = typeof value === 'string' && DATE_ONLY.test(value);
  const parts = dateParts(options);
  return dateTimeFormat(language, dateOnly ? { ...parts, timeZone: 'UTC' } : parts).format(at);
}

export interface TimeOptions {
  /** The zone to show the time in; the viewer's own when absent. */
  timeZone?: string;
  /** Two-digit seconds after the minute, where the moment within a minute matters (logs). */
  seconds?: boolean;
}

function timeParts({ timeZone, seconds }: TimeOptions, style?: 'medium'): Intl.DateTimeFormatOptions {
  // A style of the date asks for the time's style too: the two kinds cannot be mixed.
  if (style === 'medium') return { timeStyle: seconds ? 'medium' : 'short', timeZone };
  return { ...TIME, ...(seconds ? { second: '2-digit' } : {}), timeZone };
}

/**
 * A time as two-digit day and month, full year, two-digit hour and minute in the viewer's zone
 * (de: 05.03.2025, 14:30), or with the month's name where asked. An empty, absent or unreadable
 * value gives no text: each caller shows its own fallback.
 */
export function formatDateTime(value: TimeValue, language: string, options: TimeOptions & DateOptions = {}): string {
  const at = timeOf(value);
  if (at === undefined) return '';
  return dateTimeFormat(language, { ...dateParts(options), ...timeParts(options, options.style) }).format(at);
}

/** The hour and minute of a time in the viewer's zone (de and en: 14:30); '' when unreadable. */
export function formatTime(value: TimeValue, language: string, options: TimeOptions = {}): string {
  const at = timeOf(value);
  if (at === undefined) return '';
  return dateTimeFormat(language, timeParts(options)).format(at);
}

export interface WeekdayOptions extends TimeOptions {
  /** The weekday's name long ("Montag") or short ("Mo."). */
  weekday?: 'short' | 'long';
  /** With the hour and minute ("Montag, 18:00"). */
  time?: boolean;
}

/** The weekday of a time in the viewer's zone (or the one given), alone or with its hour and minute; '' when unreadable. */
export function formatWeekday(value: TimeValue, language: string, { weekday = 'long', time = false, ...options }: WeekdayOptions = {}): string {
  const at = timeOf(value);
  if (at === undefined) return '';
  const parts: Intl.DateTimeFormatOptions = time ? { weekday, ...timeParts(options) } : { weekday, timeZone: options.timeZone };
  return dateTimeFormat(language, parts).format(at);
}
