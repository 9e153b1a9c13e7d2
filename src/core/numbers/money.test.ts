/*
 * Checks the written form of money amounts through tables of inputs and expected texts. A row
 * passes through `format`, which picks the formatter by kind, and then through `shown`, which
 * turns no-break blanks into plain ones and drops direction marks, so expected texts are typed
 * with ordinary blanks. The formatters keep their Intl formats in a module-wide cache keyed by
 * language, currency and digits, so rows share formats yet do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_VALUE } from './missingValue';
import { formatCents, formatDollars, formatEuros, formatMoneyCents, type MoneyOptions } from './money';

// The locale data writes no-break spaces (French groups with a narrow one); the table writes blanks.
const shown = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ').replace(/[\u200e\u200f\u061c]/g, '');

/**
 * The unit the value is held in: cents are divided by 100 before formatting, so 4990 cents and
 * 49.9 euros must read the same.
 */
type Kind = 'euros' | 'cents' | 'dollars';
/**
 * An undefined `options` makes the formatter's own default `{}` apply, so such rows test the call
 * as a screen makes it without options.
 */
const format = (kind: Kind, value: number | null | undefined, language: string, options?: MoneyOptions) =>
  kind === 'euros' ? formatEuros(value, language, options) : kind === 'cents' ? formatCents(value, language, options) : formatDollars(value, language, options);

describe('the money formatters', () => {
  // Digits are chosen from the amount before rounding: 0.99995 is below one and gets up to four,
  // rounds to 1.0000, and drops its trailing zeros down to the minimum of two, "1,00". In the same
  // way 0.00004 vanishes at four digits but survives at six. In plain form the minus depends on
  // the rounded text: -0.0001 at three digits gives "0.000", which holds no digit from 1 to 9, so
  // no minus is written.
  it.each<[Kind, number | null | undefined, string, MoneyOptions | undefined, string]>([
    // One form of a German euro amount on every screen, plans page and console alike.
    ['euros', 49.9, 'de', undefined, '€ 49,90'],
    ['cents', 4990, 'de', undefined, '€ 49,90'],
    ['euros', 1234.5, 'de', undefined, '€ 1.234,50'],
    ['euros', 1234567.891, 'de', undefined, '€ 1.234.567,89'],
    ['euros', -1234.5, 'de', undefined, '-€ 1.234,50'],
    ['cents', 4125000, 'de', undefined, '€ 41.250,00'],
    ['euros', 1234.5, 'en', undefined, '€1,234.50'],
    ['euros', 1234.5, 'fr', undefined, '1 234,50 €'],
    ['euros', 1234.5, 'ar', undefined, '1,234.50 €'],
    // The euro sign in Ukrainian too, where the language's standard form spells "EUR".
    ['euros', 1234.5, 'uk', undefined, '1 234,50 €'],
    ['cents', 123456, 'uk', undefined, '1 234,56 €'],
    ['euros', 9.999, 'en', undefined, '€10.00'],
    ['euros', 0.005, 'de', undefined, '€ 0,01'],
    ['cents', 5, 'en', undefined, '€0.05'],
    // Precise euros: up to four decimals strictly between -1 and 1, never for 0.
    ['euros', 0.12345, 'de', undefined, '€ 0,12'],
    ['euros', 0.12345, 'de', { precision: 'belowOne' }, '€ 0,1235'],
    ['euros', 0.005, 'de', { precision: 'belowOne' }, '€ 0,005'],
    ['euros', 0.00004, 'de', { precision: 'belowOne' }, '€ 0,00'],
    ['euros', 0.99995, 'de', { precision: 'belowOne' }, '€ 1,00'],
    ['euros', 1, 'de', { precision: 'belowOne' }, '€ 1,00'],
    ['euros', -0.5, 'de', { precision: 'belowOne' }, '-€ 0,50'],
    // Dollars: the bare $ in English, the language's own mark elsewhere.
    ['dollars', 1234.567, 'en', undefined, '$1,234.57'],
    ['dollars', 1234.567, 'de', undefined, '$ 1.234,57'],
    ['dollars', 0.0012345, 'fr', { precision: 'belowCent' }, '0,0012 $US'],
    ['dollars', 0.0012345, 'uk', { precision: 'belowCent' }, '0,0012 USD'],
    ['dollars', 0.0012345, 'en', { precision: 'belowCent' }, '$0.0012'],
    ['dollars', 0.0012345, 'en', { precision: 'belowCentFine' }, '$0.001235'],
    ['dollars', 0.00004, 'en', { precision: 'belowCent' }, '$0.00'],
    ['dollars', 0.00004, 'en', { precision: 'belowCentFine' }, '$0.00004'],
    ['dollars', 0.009999, 'en', { precision: 'belowCent' }, '$0.01'],
    ['dollars', 0.01, 'en', { precision: 'belowCent' }, '$0.01'],
    ['dollars', 0.0099, 'en', { precision: 'belowCent' }, '$0.0099'],
    ['dollars', -0.003, 'en', { precision: 'belowCent' }, '-$0.003'],
    // Plain: the sign, a point and no grouping in every language.
    ['dollars', 0.125, 'de', { plain: { digits: 3 } }, '$0.125'],
    ['dollars', 0.05, 'ar', { plain: { digits: 3 } }, '$0.050'],
    ['dollars', 1234.5, 'fr', { plain: { digits: 2 } }, '$1234.50'],
    ['dollars', 0.0005, 'en', { plain: { digits: 3 } }, '$0.001'],
    ['dollars', -0.0001, 'en', { plain: { digits: 3 } }, '$0.000'],
    ['dollars', -2.345, 'en', { plain: { digits: 2 } }, '-$2.35'],
    ['euros', 9.9, 'de', { plain: { digits: 2 } }, '€9.90'],
    ['cents', 1290, 'uk', { plain: { digits: 2 } }, '€12.90'],
    ['euros', 0.1 + 0.2, 'en', { plain: { digits: 2 } }, '€0.30'],
    ['euros', 142.8, 'ar', { plain: { digits: 2 } }, '€142.80'],
    ['euros', 1500, 'de', { plain: {} }, '€1500'],
    ['dollars', 2.5, 'de', { plain: {} }, '$2.5'],
    ['cents', 4500, 'fr', { plain: { digits: 2, signAfter: true } }, '45.00 €'],
    ['cents', -250, 'de', { plain: { digits: 2, signAfter: true } }, '-2.50 €'],
    ['cents', null, 'de', { plain: { digits: 2, signAfter: true } }, '0.00 €'],
    // A missing amount: the formatted zero unless the screen asks for the dash.
    ['euros', null, 'de', undefined, '€ 0,00'],
    ['cents', undefined, 'en', undefined, '€0.00'],
    ['dollars', Number.NaN, 'en', { precision: 'belowCent' }, '$0.00'],
    ['euros', Number.POSITIVE_INFINITY, 'fr', undefined, '0,00 €'],
    ['euros', null, 'de', { missing: 'dash' }, EMPTY_VALUE],
    ['cents', Number.NaN, 'en', { missing: 'dash' }, EMPTY_VALUE],
    ['dollars', undefined, 'uk', { missing: 'dash', plain: { digits: 2 } }, EMPTY_VALUE],
    ['euros', 0, 'de', { missing: 'dash' }, '€ 0,00'],
    // Any region of a language writes as the language does; a malformed tag does not throw.
    ['euros', 49.9, 'de-DE', undefined, '€ 49,90'],
    ['euros', 49.9, 'en-US', undefined, '€49.90'],
    ['euros', 49.9, '', undefined, '€ 49,90'],
    ['euros', 49.9, 'not a language', undefined, '€ 49,90'],
  ])('%s %s in %s (%j) read %s', (kind, value, language, options, text) => {
    // Only the formatter's output is normalised, so a no-break blank typed into an expected text
    // would make its row fail.
    expect(shown(format(kind, value, language, options))).toBe(text);
  });

  it('writes Latin digits in Arabic, as the catalogues do', () => {
    // Matched without `shown`: the pattern looks for the number alone, so direction marks and the
    // euro sign around it do not matter.
    expect(formatEuros(1234.5, 'ar')).toMatch(/1,234\.50/);
    // The range is the Arabic-Indic digits, which an Arabic locale may choose by itself; the
    // `latn` numbering system in the format's options keeps them out.
    expect(formatDollars(0.5, 'ar')).not.toMatch(/[\u0660-\u0669]/);
  });

  // The code is upper-cased first, so "usd" gets the dollar's display rule. "XYZ1" has four
  // characters, which Intl rejects with a RangeError; the retry in German carries the same
  // currency and throws too, so `formatAmount` catches it and writes 123456 / 100 as a plain
  // number with two decimals, followed by the code. A null stays null instead of being divided,
  // and reads as the formatted zero.
  it.each([
    [2200, 'USD', 'en', '$22.00'],
    [-4990, 'EUR', 'de', '-€ 49,90'],
    [2200, 'usd', 'fr', '22,00 $US'],
    [2200, 'GBP', 'en', '£22.00'],
    [123456, 'XYZ1', 'de', '1.234,56 XYZ1'],
    [null, 'USD', 'en', '$0.00'],
  ])('%s cents of %s in %s read %s', (cents, currency, language, text) => {
    expect(shown(formatMoneyCents(cents, currency, language))).toBe(text);
  });
});
