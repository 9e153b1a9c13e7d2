/*
 * Pins the texts that the date, time and weekday formatters give in the interface languages, with
 * formatNumber beside them. Each formatter turns its input into one moment, picks the parts to
 * show from its options, and formats them in the language's locale. The expected strings therefore
 * rest on the locale data of the engine running the tests. Where an hour is compared, the zone is
 * passed in, so the result does not depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatDateTime, formatTime, formatWeekday, type DateOptions } from './formatDate';
import { formatNumber } from '../numbers';

// 31 December 2026, 19:44:53 UTC; the zone is fixed where a test reads the hour.
const NEW_YEARS_EVE = '2026-12-31T19:44:53Z';

describe('formatDate', () => {
  // No zone is passed here, so the timed rows use the machine's own. Their hours, 10:00 and 12:00
  // UTC, keep the calendar day the same from UTC-10 to UTC+11.
  it.each<[string | null | undefined, string | undefined, string]>([
    ['2025-03-05T10:00:00Z', undefined, '05.03.2025'],
    ['2025-03-05T10:00:00Z', 'en-GB', '05/03/2025'],
    ['2025-03-05T10:00:00Z', 'en', '05/03/2025'],
    ['2025-03-05', 'de-AT', '05.03.2025'],
    ['2025-12-31T12:00:00', 'de-AT', '31.12.2025'],
    ['2025-12-31T12:00:00', 'uk', '31.12.2025'],
    ['2025-12-31T12:00:00', 'ar', '31\u200f/12\u200f/2025'],
    [undefined, 'de-AT', '—'],
    [null, 'de-AT', '—'],
    ['', 'de-AT', '—'],
    ['kein Datum', 'de-AT', '—'],
  ])('%s in %s: %s', (value, locale, expected) => {
    expect(formatDate(value, locale)).toBe(expected);
  });
});

// The browser's own locale (en-US under the test runner) never decides: "12/31/2026, 7:44 PM" on
// a German or Arabic page was the fault.
describe('the interface language writes numbers, dates and times', () => {
  it.each([
    ['de', '31,5', '0,5', '31.12.2026', '19:44', '31.12.2026, 19:44'],
    ['en', '31.5', '0.5', '31/12/2026', '19:44', '31/12/2026, 19:44'],
    ['ar', '31.5', '0.5', '31\u200f/12\u200f/2026', '07:44 م', '31\u200f/12\u200f/2026، 07:44 م'],
  ])('%s: %s, %s, %s, %s, %s', (language, half, zeroHalf, date, time, dateTime) => {
    expect(formatNumber(31.5, language)).toBe(half);
    expect(formatNumber(0.5, language)).toBe(zeroHalf);
    // A bare date needs no zone option: formatDate formats it in UTC, so it cannot slip to the day
    // before on a machine west of Greenwich.
    expect(formatDate('2026-12-31', language)).toBe(date);
    expect(formatTime(NEW_YEARS_EVE, language, { timeZone: 'UTC' })).toBe(time);
    expect(formatDateTime(NEW_YEARS_EVE, language, { timeZone: 'UTC' })).toBe(dateTime);
  });

  // Naming the month also changes the day from two digits to its plain number: 05.03.2026 becomes
  // 5. März 2026.
  it.each([
    ['de', {}, '05.03.2026'],
    ['de', { month: 'short' }, '5. März 2026'],
    ['en', { month: 'short' }, '5 Mar 2026'],
    ['en', { month: 'short', year: false }, '5 Mar'],
    ['fr', { month: 'long' }, '5 mars 2026'],
  ] as const)('in %s with %o the day reads %s', (language, options, shown) => {
    expect(formatDate('2026-03-05', language, options)).toBe(shown);
  });

  it('writes seconds or the month name where asked', () => {
    expect(formatDateTime(NEW_YEARS_EVE, 'de', { timeZone: 'UTC', month: 'short' })).toBe('31. Dez. 2026, 19:44');
    expect(formatDateTime(NEW_YEARS_EVE, 'de', { timeZone: 'UTC', seconds: true })).toBe('31.12.2026, 19:44:53');
    expect(formatTime(NEW_YEARS_EVE, 'en', { timeZone: 'UTC', seconds: true })).toBe('19:44:53');
  });

  // An epoch number, a Date and a text without a zone all reduce to the same milliseconds before
  // formatting.
  it.each([
    [Date.parse(NEW_YEARS_EVE), '31.12.2026, 19:44'],
    [new Date(NEW_YEARS_EVE), '31.12.2026, 19:44'],
    ['2026-12-31T19:44:53', '31.12.2026, 19:44'],
  ])('takes %o as the same moment (a zoneless text is UTC)', (value, shown) => {
    expect(formatDateTime(value, 'de', { timeZone: 'UTC' })).toBe(shown);
  });

  // Unlike formatDate, which answers "—", these two return an empty string so the caller can
  // choose its own fallback. NaN and an invalid Date must be caught first, since Intl throws a
  // RangeError when asked to format them.
  it.each([[null], [undefined], [''], ['no time'], [Number.NaN], [new Date('no time')]])('%o gives no text', (value) => {
    expect(formatDateTime(value, 'de')).toBe('');
    expect(formatTime(value, 'de')).toBe('');
  });

  it('groups thousands in the language and falls back to German for a malformed tag', () => {
    expect(formatNumber(12_345, 'de')).toBe('12.345');
    expect(formatNumber(12_345, 'en')).toBe('12,345');
    expect(formatDateTime(NEW_YEARS_EVE, 'not a tag!', { timeZone: 'UTC' })).toBe('31.12.2026, 19:44');
  });
});

// One table per form a screen asks for, in the five interface languages: the locale of each
// language (de-AT, en-GB), Latin digits, and a zoneless server time read as UTC.
describe('the date forms of the screens in five languages', () => {
  // The order matters: the expected texts in each language row below are matched to these forms by
  // position.
  const forms: [string, DateOptions][] = [
    ['digits', {}],
    ['with the month’s name', { month: 'long' }],
    ['day and short month', { month: 'short', year: false }],
    ['month and year', { month: 'short', day: false }],
    ['weekday, day and month', { weekday: 'short', month: 'long', year: false }],
    ['medium style', { style: 'medium' }],
  ];
  it.each([
    ['de', ['05.03.2026', '5. März 2026', '5. März', 'März 2026', 'Do., 5. März', '05.03.2026']],
    ['en', ['05/03/2026', '5 March 2026', '5 Mar', 'Mar 2026', 'Thu 5 March', '5 Mar 2026']],
    ['fr', ['05/03/2026', '5 mars 2026', '5 mars', 'mars 2026', 'jeu. 5 mars', '5 mars 2026']],
    ['ar', ['05\u200f/03\u200f/2026', '5 مارس 2026', '5 مارس', 'مارس 2026', 'الخميس، 5 مارس', '05\u200f/03\u200f/2026']],
    ['uk', ['05.03.2026', '5 березня 2026 р.', '5 бер.', 'бер. 2026 р.', 'чт, 5 березня', '5 бер. 2026 р.']],
  ])('%s writes 5 March 2026 as %j', (language, shown) => {
    expect(forms.map(([, options]) => formatDate('2026-03-05', language, options))).toEqual(shown);
  });

  // 23:30 UTC on 5 March is 00:30 on 6 March in Vienna, one hour ahead in winter, so both the day
  // and the hour must move.
  it.each([
    ['de', '06.03.2026, 00:30'],
    ['en', '06/03/2026, 00:30'],
    ['uk', '06.03.2026, 00:30'],
  ])('%s reads a zoneless server time as UTC, shown in the viewer’s zone', (language, shown) => {
    expect(formatDateTime('2026-03-05T23:30:00', language, { timeZone: 'Europe/Vienna' })).toBe(shown);
  });

  it.each([
    ['de', 'Montag', 'Montag, 18:00'],
    ['en', 'Monday', 'Monday 18:00'],
    ['ar', 'الاثنين', 'الاثنين 06:00 م'],
  ])('%s names the weekday %s, with its time %s', (language, day, withTime) => {
    // Months count from zero in Date.UTC, so this is 1 January 2024, a Monday, at 17:00 UTC, which
    // is 18:00 in Vienna.
    const monday = Date.UTC(2024, 0, 1, 17);
    expect(formatWeekday(monday, language, { timeZone: 'Europe/Vienna' })).toBe(day);
    // A narrow no-break space from the locale data is turned into an ordinary one before
    // comparing.
    expect(formatWeekday(monday, language, { time: true, timeZone: 'Europe/Vienna' }).replace(/\u202f/g, ' ')).toBe(withTime);
  });
});
