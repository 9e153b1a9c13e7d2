/*
 * Compares the full texts of the cost, count and duration formatters in several languages. The
 * money and count formatters read the language from the shared i18n instance at each call, so
 * their cases switch it first and a hook puts the earlier one back. Durations use fixed words and
 * need no switch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { formatCount, formatEur, formatMinutes, formatUsdCost } from './formatCost';

const NBSP = '\u00a0';
/**
 * Intl may put a no-break space or a narrow no-break space between groups or before a sign.
 * Turning both into plain spaces lets the tables hold ordinary text.
 */
const shown = (text: string) => text.replaceAll(NBSP, ' ').replaceAll('\u202f', ' ');

describe('formatUsdCost', () => {
  const before = i18n.language;
  // Switching is asynchronous; without the await the next test could start while the language is
  // still changing.
  afterEach(async () => {
    await i18n.changeLanguage(before);
  });

  // At four decimals 0.00004 has nothing left and reads $0.00, while six decimals keep it.
  // 0.009999 counts as below one cent, rounds to 0.0100 and loses its trailing zeros down to the
  // minimum of two, giving $0.01.
  it.each([
    [1234.567, false, '$1,234.57', '1.234,57 $'],
    [0.0012345, false, '$0.0012', '0,0012 $'],
    [0.0012345, true, '$0.001235', '0,001235 $'],
    [0.00004, false, '$0.00', '0,00 $'],
    [0.00004, true, '$0.00004', '0,00004 $'],
    [0.005, false, '$0.005', '0,005 $'],
    [0.009999, false, '$0.01', '0,01 $'],
    [0.01, false, '$0.01', '0,01 $'],
    [0.0099, false, '$0.0099', '0,0099 $'],
    [0, true, '$0.00', '0,00 $'],
    [-0.003, false, '-$0.003', '-0,003 $'],
    [Number.NaN, false, '$0.00', '0,00 $'],
    [Number.POSITIVE_INFINITY, false, '$0.00', '0,00 $'],
    [null, false, '$0.00', '0,00 $'],
    [undefined, false, '$0.00', '0,00 $'],
  ])('%s (precise: %s) reads %s in English and %s in German', async (amount, precise, en, de) => {
    await i18n.changeLanguage('en');
    expect(shown(formatUsdCost(amount, { precise }))).toBe(en);
    await i18n.changeLanguage('de');
    expect(shown(formatUsdCost(amount, { precise }))).toBe(de);
  });

  it.each([
    ['fr', '0,0012 $US'],
    ['uk', '0,0012 USD'],
  ])('in %s the sign reads as that language writes it', async (language, text) => {
    await i18n.changeLanguage(language);
    expect(shown(formatUsdCost(0.0012345))).toBe(text);
  });
});

describe('the language-following formatters', () => {
  const before = i18n.language;
  afterEach(async () => {
    await i18n.changeLanguage(before);
  });

  // The size is tested before rounding: 99999.5 is still below the limit and is written in full as
  // 100,000, while 100000 turns into 100K. German has no short form for thousands, so 123456 stays
  // in full there and shortening starts with the millions.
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
    ['en', Number.NaN, '0'],
  ])('formatCount in %s: %s reads %s', async (language, value, text) => {
    await i18n.changeLanguage(language);
    expect(shown(formatCount(value))).toBe(text);
  });

  // Euro amounts get no extra decimals below one cent, unlike dollar costs: 0.005 becomes 0,01.
  it.each([
    ['de', 1234.5, '1.234,50 €'],
    ['en', 1234.5, '€1,234.50'],
    ['fr', 1234.5, '1 234,50 €'],
    ['uk', 1234.5, '1 234,50 €'],
    ['de', -3.456, '-3,46 €'],
    ['de', 0.005, '0,01 €'],
    ['de', null, '0,00 €'],
  ])('formatEur in %s: %s reads %s', async (language, value, text) => {
    await i18n.changeLanguage(language);
    expect(shown(formatEur(value))).toBe(text);
  });

  it('a cost follows a language switch', async () => {
    await i18n.changeLanguage('en');
    expect(formatUsdCost(1234.567)).toBe('$1,234.57');
    await i18n.changeLanguage('de');
    expect(shown(formatUsdCost(1234.567))).toBe('1.234,57 $');
  });
});

describe('formatMinutes', () => {
  // Rounding happens before the split into hours, so 59.6 becomes 60 and reads '1 h' instead of
  // '60 min'. For 100000, 1666 hours take 99960 minutes and leave 40.
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [60, '1 h'],
    [61, '1 h 1 min'],
    [90, '1 h 30 min'],
    [125, '2 h 5 min'],
    [1440, '24 h'],
    [59.6, '1 h'],
    [0.5, '1 min'],
    [2.5, '3 min'],
    [119.5, '2 h'],
    [100000, '1666 h 40 min'],
    [-5, '0 min'],
    [Number.NaN, '0 min'],
    [undefined, '0 min'],
  ])('%s reads %s', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });
});
