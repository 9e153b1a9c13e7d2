/*
 * Pins the wording and rounding of formatRelativeTime against one fixed clock, so no result
 * depends on when the tests run. Each age in milliseconds becomes a timestamp before NOW, which
 * the formatter parses, rounds to whole seconds and words in German and English. The later cases
 * vary how the timestamp is written, then cover unreadable text and a language tag Intl rejects.
 */
import { describe, expect, it } from 'vitest';
import { formatRelativeTime } from './formatRelativeTime';

const NOW = Date.parse('2025-06-10T12:00:00Z');
/**
 * A positive age lies in the past and a negative one ahead: -D gives tomorrow's noon.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1_000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('formatRelativeTime', () => {
  // The unit is chosen from whole seconds, then the amount is rounded again with halves going up.
  // For 150 minutes, -9000 / 3600 = -2.5 becomes -2, so "2 hours ago"; 3,599 s stays below the
  // hour, and -59.98 becomes 60 minutes.
  it.each([
    ['just now', 0, 'in dieser Minute', 'this minute'],
    ['59 s ago', 59 * S, 'in dieser Minute', 'this minute'],
    ['59.5 s ago (half rounds towards the future)', 59.5 * S, 'in dieser Minute', 'this minute'],
    ['60 s ago', 60 * S, 'vor 1 Minute', '1 minute ago'],
    ['90 s ago', 90 * S, 'vor 1 Minute', '1 minute ago'],
    ['150 s ago', 150 * S, 'vor 2 Minuten', '2 minutes ago'],
    ['3,599 s ago (still minutes)', 3_599 * S, 'vor 60 Minuten', '60 minutes ago'],
    ['one hour ago', H, 'vor 1 Stunde', '1 hour ago'],
    ['90 minutes ago', 90 * MIN, 'vor 1 Stunde', '1 hour ago'],
    ['150 minutes ago', 150 * MIN, 'vor 2 Stunden', '2 hours ago'],
    ['just under a day ago', D - S, 'vor 24 Stunden', '24 hours ago'],
    ['one day ago', D, 'gestern', 'yesterday'],
    ['36 hours ago', 36 * H, 'gestern', 'yesterday'],
    ['two days ago', 2 * D, 'vorgestern', '2 days ago'],
    ['45 days ago (no months)', 45 * D, 'vor 45 Tagen', '45 days ago'],
    ['one day ahead', -D, 'morgen', 'tomorrow'],
  ])('%s', (_name, msAgo, german, english) => {
    expect(formatRelativeTime(ago(msAgo), 'de', NOW)).toBe(german);
    expect(formatRelativeTime(ago(msAgo), 'en', NOW)).toBe(english);
  });

  it.each([
    ['no zone: read as UTC', '2025-06-10T10:00:00', 'vor 2 Stunden'],
    ['Z', '2025-06-10T10:00:00Z', 'vor 2 Stunden'],
    ['lower-case z', '2025-06-10T10:00:00z', 'vor 2 Stunden'],
    ['+hh:mm', '2025-06-10T12:00:00+02:00', 'vor 2 Stunden'],
    ['-hhmm', '2025-06-10T05:00:00-0500', 'vor 2 Stunden'],
    ['fractional seconds without zone', '2025-06-10T10:00:00.123456', 'vor 2 Stunden'],
  ])('a timestamp with %s', (_name, timestamp, expected) => {
    expect(formatRelativeTime(timestamp, 'de', NOW)).toBe(expected);
  });

  it('an unreadable timestamp gives no text instead of "NaN"', () => {
    expect(formatRelativeTime('gestern', 'de', NOW)).toBe('');
  });

  it('a language the locale data cannot take falls back to German', () => {
    expect(formatRelativeTime(ago(2 * H), '', NOW)).toBe('vor 2 Stunden');
  });
});
