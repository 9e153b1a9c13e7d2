/*
 * Pins the euro text in four languages, where the sign's place and the separators differ. The
 * language is state shared through i18n, so each test switches it before formatting and the hook
 * restores it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { formatEur } from './formatCost';

const shown = (text: string) => text.replaceAll('\u00a0', ' ').replaceAll('\u202f', ' ');

describe('formatEur', () => {
  const before = i18n.language;
  afterEach(async () => {
    await i18n.changeLanguage(before);
  });

  // 9.999 rounds up into the next euro. NaN, infinity, null and undefined are replaced by 0 before
  // formatting, so they share the text of the zero row.
  it.each([
    [9.9, '€9.90', '9,90 €'],
    [0, '€0.00', '0,00 €'],
    [14.9, '€14.90', '14,90 €'],
    [1234.5, '€1,234.50', '1.234,50 €'],
    [9.999, '€10.00', '10,00 €'],
    [-3, '-€3.00', '-3,00 €'],
    [Number.NaN, '€0.00', '0,00 €'],
    [Number.NEGATIVE_INFINITY, '€0.00', '0,00 €'],
    [null, '€0.00', '0,00 €'],
    [undefined, '€0.00', '0,00 €'],
  ])('%s reads %s in English and %s in German', async (amount, en, de) => {
    await i18n.changeLanguage('en');
    expect(shown(formatEur(amount))).toBe(en);
    await i18n.changeLanguage('de');
    expect(shown(formatEur(amount))).toBe(de);
  });

  it.each([
    ['fr', '9,90 €'],
    ['uk', '9,90 €'],
  ])('in %s the narrow sign follows the number', async (language, text) => {
    await i18n.changeLanguage(language);
    expect(shown(formatEur(9.9))).toBe(text);
  });
});
