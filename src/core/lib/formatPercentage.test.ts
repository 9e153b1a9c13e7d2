import { describe, expect, it } from 'vitest';
import { formatFileSize, formatMeasure, formatPercentage } from './formatPercentage';

// The exact no-break space (U+00A0 or the narrow U+202F) follows the CLDR data of the engine; an
// ordinary space or none in French would be the concatenation this replaces.
const NO_BREAK = '[\u00A0\u202F]';

describe('formatPercentage', () => {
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
