import { describe, expect, it } from 'vitest';
import { formatFixedNumber, formatOperatorMoney, formatRate, operatorLocale } from './operatorFormat';

// Intl writes a narrow no-break space in some formats; compared with plain blanks.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('operator figures', () => {
  it.each([
    ['en', 'en-GB', '€1,234.50', '1,234.57'],
    ['en-US', 'en-GB', '€1,234.50', '1,234.57'],
    ['de', 'de-AT', '€ 1.234,50', '1 234,57'],
    ['fr', 'de-AT', '€ 1.234,50', '1 234,57'],
    ['ar', 'de-AT', '€ 1.234,50', '1 234,57'],
    ['uk', 'de-AT', '€ 1.234,50', '1 234,57'],
  ])('in %s read as %s', (language, locale, money, fixed) => {
    expect(operatorLocale(language)).toBe(locale);
    expect(plain(formatOperatorMoney(1234.5, language))).toBe(money);
    expect(plain(formatFixedNumber(1234.567, language))).toBe(fixed);
  });

  it.each([
    ['a missing amount', undefined],
    ['null', null],
    ['not a number', Number.NaN],
  ])('formats %s as 0', (_case, value) => {
    expect(plain(formatOperatorMoney(value, 'en'))).toBe('€0.00');
    expect(formatFixedNumber(value, 'de', 1)).toBe('0,0');
  });

  it('writes a rate with one decimal and a point in every language', () => {
    expect(formatRate(20.526)).toBe('20.5%');
    expect(formatRate(7)).toBe('7.0%');
    expect(formatRate(undefined)).toBe('0.0%');
  });
});
