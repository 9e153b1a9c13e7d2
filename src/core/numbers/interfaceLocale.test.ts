import { describe, expect, it } from 'vitest';
import { interfaceLocale } from './interfaceLocale';
import { numberMarks } from './numberFormat';
import { formatNumber } from './formatNumber';
import { formatEuros } from './money';

describe('the one locale rule', () => {
  it.each([
    ['de', 'de-AT'],
    ['de-DE', 'de-AT'],
    ['en', 'en-GB'],
    ['en-US', 'en-GB'],
    ['fr', 'fr'],
    ['ar', 'ar'],
    ['uk-UA', 'uk-UA'],
    ['es', 'de-AT'],
    ['', 'de-AT'],
    [undefined, 'de-AT'],
  ])('%s writes as %s', (language, locale) => expect(interfaceLocale(language)).toBe(locale));

  // Numbers and money of one page follow the same locale: what the money formatter writes, the
  // number formatter writes in the same marks, and the reader takes back.
  it.each([
    ['de', ',', ['.', ' ']],
    ['en', '.', [',']],
    ['fr', ',', [' ']],
    ['ar', '.', [',']],
    ['uk', ',', [' ']],
  ])('%s: decimal mark %j, group marks %j', (language, decimal, groups) => {
    expect(numberMarks(language)).toEqual({ decimal, groups });
    expect(formatNumber(1.5, language)).toBe(`1${decimal}5`);
    expect(formatEuros(1.5, language)).toContain(`1${decimal}50`);
  });
});
