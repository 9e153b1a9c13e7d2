/*
 * Matches the date exactly but leaves the hour open, since it follows the zone of the machine that
 * runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from './formatDateTime';

describe('formatDateTime', () => {
  it.each([
    ['2025-03-05T13:30:00Z', 'de-AT', /^05\.03\.2025, \d\d:30$/],
    ['2025-03-05T13:30:00', 'en-GB', /^05\/03\/2025, \d\d:30$/],
    ['', 'de-AT', /^—$/],
    ['soon', 'de-AT', /^—$/],
  ])('%j in %s', (value, locale, shown) => expect(formatDateTime(value, locale)).toMatch(shown));
});
