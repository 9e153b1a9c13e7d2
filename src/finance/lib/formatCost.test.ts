import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { formatUsdCost } from './formatCost';

const NBSP = '\u00a0';
const shown = (text: string) => text.replaceAll(NBSP, ' ').replaceAll('\u202f', ' ');

describe('formatUsdCost', () => {
  const before = i18n.language;
  afterEach(async () => {
    await i18n.changeLanguage(before);
  });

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
