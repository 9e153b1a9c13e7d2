/*
 * Pins the text shown for scores and percentages in German and English formats. A score line is
 * two formatted numbers joined by a slash, so the fallbacks tested for single numbers carry over
 * to it.
 */
import { describe, expect, it } from 'vitest';
import { formatPercent, formatScore, formatScoreNumber } from './scoreFormat';

describe('formatScoreNumber', () => {
  // Missing and non-finite values all read as 0. The locale of two blanks is truthy, so it gets
  // past the `|| 'de'` default and is passed on, yet German output is still expected; the same
  // holds for the malformed locale.
  it.each<[number | null | undefined, string | undefined, string]>([
    [7.456, undefined, '7,46'],
    [10, undefined, '10'],
    [1234.5, 'de', '1.234,5'],
    [7.456, 'en', '7.46'],
    [7.5, '  ', '7,5'],
    [undefined, undefined, '0'],
    [null, 'en', '0'],
    [Number.NaN, undefined, '0'],
    [Number.POSITIVE_INFINITY, undefined, '0'],
    [3.1, 'not a locale!', '3,1'],
  ])('%s in %j → %s', (value, locale, expected) => expect(formatScoreNumber(value, locale)).toBe(expected));
});

describe('formatScore', () => {
  it.each<[number | undefined, number | undefined, string | undefined, string]>([
    [7.456, 10, undefined, '7,46 / 10'],
    [0.5, 2, 'en', '0.5 / 2'],
    [undefined, 10, undefined, '0 / 10'],
  ])('%s of %s → %s', (earned, possible, locale, expected) => expect(formatScore(earned, possible, locale)).toBe(expected));
});

// The input is already on a scale of 0 to 100, so 66.67 becomes 66.7 and not 6,667. `\s?` also
// matches a no-break space, and the anchors rule out extra digits.
describe('formatPercent', () => {
  // The percent sign and its spacing come from the locale's own data.
  it.each<[number | undefined, string | undefined, RegExp]>([
    [66.67, undefined, /^66,7\s?%$/],
    [100, 'de', /^100\s?%$/],
    [66.67, 'en', /^66\.7%$/],
    [undefined, undefined, /^0\s?%$/],
    [Number.NaN, 'en', /^0%$/],
  ])('%s in %j', (value, locale, pattern) => expect(formatPercent(value, locale)).toMatch(pattern));
});
