import { describe, expect, it } from 'vitest';
import { EMPTY_VALUE, formatCentsIn, formatMoney, formatNumber, formatPercentValue } from './format';

// Spaces of the locale data are no-break spaces; the tables write them as plain ones.
const shown = (text: string) => text.replaceAll('\u00a0', ' ').replaceAll('\u202f', ' ');

describe('formatMoney', () => {
  it.each([
    [1234.5, 'de-AT', false, '€ 1.234,50'],
    [1234567.891, 'de-AT', false, '€ 1.234.567,89'],
    [-1234.5, 'de-AT', false, '-€ 1.234,50'],
    [0.12345, 'de-AT', false, '€ 0,12'],
    [0.12345, 'de-AT', true, '€ 0,1235'],
    [0.005, 'de-AT', true, '€ 0,005'],
    [0.00004, 'de-AT', true, '€ 0,00'],
    [0.99995, 'de-AT', true, '€ 1,00'],
    [1, 'de-AT', true, '€ 1,00'],
    [0, 'de-AT', true, '€ 0,00'],
    [-0.5, 'de-AT', true, '-€ 0,50'],
    [1234.5, 'de', false, '1.234,50 €'],
    [1234.5, 'en', false, '€1,234.50'],
    [1234.5, 'fr', false, '1 234,50 €'],
    [1234.5, 'uk', false, '1 234,50 EUR'],
  ])('%s in %s (precise: %s) reads %s', (amount, locale, precise, text) => {
    expect(shown(formatMoney(amount, locale, precise))).toBe(text);
  });

  it('defaults to de-AT', () => {
    expect(shown(formatMoney(1234.5))).toBe('€ 1.234,50');
  });
});

describe('formatNumber', () => {
  it.each([
    [1234567.891, 'de-AT', '1 234 567,891'],
    [0.12345, 'de-AT', '0,123'],
    [1234567.891, 'en', '1,234,567.891'],
    [1234567.891, 'de', '1.234.567,891'],
    [1234567.891, 'fr', '1 234 567,891'],
    [1234567.891, 'uk', '1 234 567,891'],
  ])('%s in %s reads %s', (value, locale, text) => {
    expect(shown(formatNumber(value, locale))).toBe(text);
  });
});

describe('formatPercentValue', () => {
  it.each([
    [12.5, 1, '12.5%'],
    [7, 1, '7.0%'],
    [1234.56, 1, '1234.6%'],
    [33.333, 1, '33.3%'],
    [0.25, 1, '0.3%'],
    [2.5, 0, '3%'],
    [1.45, 1, '1.4%'],
    [-4.25, 2, '-4.25%'],
  ])('%s with %s decimals reads %s', (value, decimals, text) => {
    expect(formatPercentValue(value, decimals)).toBe(text);
  });
});

describe('formatCentsIn', () => {
  it.each([
    [2200, 'USD', 'en', '$22.00'],
    [123456, 'EUR', 'de', '1.234,56 €'],
    [-4990, 'EUR', 'de-AT', '-€ 49,90'],
    [500, 'JPY', 'en', '¥5'],
    [123456, 'XYZ1', 'de', '1.234,56 XYZ1'],
  ])('%s cents of %s in %s read %s', (cents, currency, locale, text) => {
    expect(shown(formatCentsIn(cents, currency, locale))).toBe(text);
  });
});

describe('a missing value', () => {
  it.each([null, undefined, Number.NaN])('%s shows the em dash in the three locale formatters', (value) => {
    expect(EMPTY_VALUE).toBe('\u2014');
    expect(formatMoney(value)).toBe(EMPTY_VALUE);
    expect(formatNumber(value, 'en')).toBe(EMPTY_VALUE);
    expect(formatPercentValue(value)).toBe(EMPTY_VALUE);
    expect(formatCentsIn(value, 'EUR', 'de')).toBe(EMPTY_VALUE);
  });

  it('an infinite value is not missing', () => {
    expect(formatMoney(Number.POSITIVE_INFINITY)).not.toBe(EMPTY_VALUE);
  });
});
