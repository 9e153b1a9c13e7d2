/*
 * Pins what the number formatters write per language, down to the rounding, the unit chosen and
 * the space before it. Percentages and measures are matched by pattern, since the kind of no-break
 * space may vary with the engine's locale data. The other suites turn such spaces into ordinary
 * ones and compare whole strings. Missing and non-finite input runs through the same tables,
 * because the formatters differ in how they show it.
 */
import { describe, expect, it } from 'vitest';
import { formatCount, formatFileSize, formatMeasure, formatNumber, formatNumberOrDash, formatPercentage } from './formatNumber';

// The exact no-break space (U+00A0 or the narrow U+202F) follows the CLDR data of the engine; an
// ordinary space or none in French would be the concatenation this replaces.
const NO_BREAK = '[\u00A0\u202F]';

describe('formatPercentage', () => {
  // Patterns are strings so that `NO_BREAK` can be inserted, hence the doubled backslashes. An
  // unusable language tag must not throw: it is written with German spacing.
  it.each([
    ['fr', 58, {}, `^58${NO_BREAK}%$`],
    ['de', 58, {}, `^58${NO_BREAK}%$`],
    ['en', 58, {}, '^58%$'],
    ['uk', 69.6, {}, '^69,6%$'],
    ['fr', 69.64, {}, `^69,6${NO_BREAK}%$`],
    ['en', 69.6, { maximumFractionDigits: 0 }, '^70%$'],
    ['fr', 5, { signed: true }, `^\\+5${NO_BREAK}%$`],
    ['en', -3, { signed: true }, '^-3%$'],
    ['en', 0, { signed: true }, '^0%$'],
    ['en', Number.NaN, {}, '^0%$'],
    ['en', undefined, {}, '^0%$'],
    // Latin digits in Arabic, as its catalogue writes them
    ['ar', 58, {}, '^58\\D*%\\D*$'],
    ['not a tag!', 58, {}, `^58${NO_BREAK}%$`],
  ])('%s, %s with %o matches %s', (language, value, options, pattern) => {
    expect(formatPercentage(value, language, options)).toMatch(new RegExp(pattern));
  });
});

describe('formatMeasure', () => {
  // One decimal at most, halves away from zero: 2.25 reads 2,3.
  it.each([
    [1.46, 'megabyte', 'fr', `^1,5${NO_BREAK}Mo$`],
    [1.46, 'megabyte', 'en', '^1.5 MB$'],
    [850, 'millisecond', 'en', '^850 ms$'],
    [2.25, 'second', 'de', '^2,3\\sSek\\.$'],
  ])('%s %s in %s matches %s', (value, unit, language, pattern) => {
    expect(formatMeasure(value, unit, language)).toMatch(new RegExp(pattern));
  });
});

describe('formatFileSize', () => {
  // The unit is picked from the byte count before rounding, so 999,949 stays in kB as 999.9 and
  // 1,000,000 is the first MB.
  it.each([
    [1_300, 'de', '1,3 kB'],
    [1_300, 'en', '1.3 kB'],
    [999, 'de', '999 Byte'],
    [2_450_000, 'de', '2,5 MB'],
    [2_450_000, 'fr', '2,5 Mo'],
    [0, 'ar', '0 بايت'],
    [Number.NaN, 'en', '0 byte'],
    // Decimal steps of 1,000, as the exam import showed them before it took this one.
    [1_000, 'en', '1 kB'],
    [999_949, 'en', '999.9 kB'],
    [1_000_000, 'en', '1 MB'],
    [1_048_576, 'de', '1 MB'],
  ])('%s bytes in %s: %s', (bytes, language, shown) => {
    // Which space sits before the unit is the locale data's choice.
    expect(formatFileSize(bytes, language).replace(/[\u00a0\u202f]/g, ' ')).toBe(shown);
  });
});

/**
 * Makes no-break spaces ordinary, so the expected texts below can be typed with a plain space.
 */
const shown = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('the two rules for a missing number', () => {
  it.each([
    [1234567.891, 'en', '1,234,567.891'],
    [1234567.891, 'de', '1.234.567,891'],
    [1234567.891, 'fr', '1 234 567,891'],
    [1234567.891, 'uk', '1 234 567,891'],
    [0.12345, 'de', '0,123'],
    [0, 'en', '0'],
  ])('formatNumberOrDash of %s in %s reads %s', (value, language, text) => {
    expect(shown(formatNumberOrDash(value, language))).toBe(text);
  });

  // The same inputs go through both functions, so that neither takes over the other's rule: a dash
  // says no figure came, 0 counts it as nothing.
  it.each([null, undefined, Number.NaN])('%s reads "—" in formatNumberOrDash and 0 in formatNumber', (value) => {
    expect(formatNumberOrDash(value, 'de')).toBe('\u2014');
    expect(formatNumber(value, 'de')).toBe('0');
  });
});

describe('formatCount', () => {
  // 99999.5 is under the compact limit before rounding, so it reads 100,000 and not 100K. The
  // limit applies to the absolute value, hence -150K. German short form leaves thousands written
  // out and abbreviates from millions.
  it.each([
    ['en', 99999, '99,999'],
    ['en', 99999.5, '100,000'],
    ['en', 2.5, '3'],
    ['en', 100000, '100K'],
    ['en', 123456, '123.5K'],
    ['en', 1250000, '1.3M'],
    ['en', 1e9, '1B'],
    ['en', -150000, '-150K'],
    ['de', 99999, '99.999'],
    ['de', 100000, '100.000'],
    ['de', 123456, '123.456'],
    ['de', 1.2e6, '1,2 Mio.'],
    ['de', 1e9, '1 Mrd.'],
    ['fr', 100000, '100 k'],
    ['fr', 123456, '123,5 k'],
    ['fr', 1.2e6, '1,2 M'],
    ['uk', 100000, '100 тис.'],
    ['uk', 1.2e6, '1,2 млн'],
    ['ar', 12345, '12,345'],
    ['en', Number.NaN, '0'],
    ['en', Number.POSITIVE_INFINITY, '0'],
  ])('in %s: %s reads %s', (language, value, text) => {
    // Arabic output may carry invisible direction marks, which would fail an exact comparison.
    expect(shown(formatCount(value, language)).replace(/[\u200e\u200f\u061c]/g, '')).toBe(text);
  });
});
