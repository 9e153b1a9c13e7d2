/*
 * Checks how typed text becomes an amount in its smallest unit, or a refusal with its reason,
 * under the separators of several languages. Tables feed text, language and sometimes rules to
 * `readAmount`, and two small helpers build the result it must equal. The same text returns under
 * different languages on purpose, since a single mark before three digits is judged by the
 * language's own group mark. Those marks come from Intl, so the runtime has to carry data for the
 * languages used.
 */
import { describe, expect, it } from 'vitest';
import { readAmount } from './amountText';

/**
 * Units depend on the rules' decimals: "49,90" gives 4990 with two, "90" gives 90 with none.
 */
const amount = (units: number) => ({ kind: 'amount', units });
/**
 * The reason is compared too, so a text refused on other grounds than expected fails its case.
 */
const refused = (reason: string) => ({ kind: 'refused', reason });

describe('readAmount', () => {
  // In German "1.299" has the group mark before three digits, so it is 1299 and, padded with two
  // zeros, 129900. "1,299" has the other mark and is ambiguous, but "0,299" cannot be thousands
  // and fails for its three decimals.
  it.each([
    // What a German operator means.
    ['de', '49,90', amount(4990)],
    ['de', '45,5', amount(4550)],
    ['de', '1.299', amount(129900)],
    ['de', '1.299,00', amount(129900)],
    ['de', '1.234,50', amount(123450)],
    ['de', '1 299', amount(129900)],
    ['de', '12 345,00', amount(1234500)],
    ['de', '1.234.567', amount(123456700)],
    ['de', '1,234.56', amount(123456)],
    ['de', '45.5', amount(4550)],
    ['de', ',5', amount(50)],
    ['de', '0', amount(0)],
    ['de', ' 7 ', amount(700)],
    ['de', '1,299', refused('ambiguous')],
    // What an English operator means.
    ['en', '1,299', amount(129900)],
    ['en', '1,299.00', amount(129900)],
    ['en', '49.90', amount(4990)],
    ['en', '49,90', amount(4990)],
    ['en', '1.299', refused('ambiguous')],
    // French and Ukrainian group with (narrow) no-break spaces, as Intl writes them.
    ['fr', '1\u202f299,50', amount(129950)],
    ['fr', '1 299', amount(129900)],
    ['fr', '1.299', refused('ambiguous')],
    ['uk', '1\u00a0299,5', amount(129950)],
    ['uk', '1,299', refused('ambiguous')],
    // Arabic-Indic digits and the Arabic decimal mark.
    ['ar', '٤٩٫٩٠', amount(4990)],
    ['ar', '1,299', amount(129900)],
    // Refused whatever the language.
    ['de', '1,005', refused('ambiguous')],
    ['de', '0,299', refused('decimals')],
    ['de', '1,2,34', refused('unreadable')],
    ['de', '1.2.3', refused('unreadable')],
    ['de', '12.34.567', refused('unreadable')],
    ['de', '1 2', refused('unreadable')],
    ['de', '€ 49,90', refused('unreadable')],
    ['de', '1e', refused('unreadable')],
    ['de', '1e3', refused('unreadable')],
    ['de', '--3', refused('unreadable')],
    ['de', ',', refused('unreadable')],
    ['de', '12,', refused('unreadable')],
    ['de', 'abc', refused('unreadable')],
    ['de', '1.234 567,0', refused('unreadable')],
    ['de', '99999999999999999', refused('unreadable')],
    ['de', '0.005', refused('decimals')],
    ['de', '.5', amount(50)],
    ['de', '  45,50 ', amount(4550)],
    ['de', '45,5x', refused('unreadable')],
    ['de', 'Infinity', refused('unreadable')],
    ['de', '-5', refused('negative')],
    ['de', '\u22125', refused('negative')],
    ['de', '1,234', refused('ambiguous')],
  ])('%s "%s"', (language, text, reading) => {
    // Without rules, two decimals are allowed and a minus is not.
    expect(readAmount(text, language)).toEqual(reading);
  });

  it.each(['de', 'en', 'fr', 'ar', 'uk'])('reads the two-decimal point form edit forms fill in, in %s', (language) => {
    // One mark followed by two digits separates decimals in any language, so the group mark is not
    // consulted.
    expect(readAmount('1234.56', language)).toEqual(amount(123456));
    expect(readAmount('0.05', language)).toEqual(amount(5));
  });

  it.each([['', 'de'], ['   ', 'en']])('"%s" is empty', (text, language) => {
    expect(readAmount(text, language)).toEqual({ kind: 'empty' });
  });

  // A rule left out keeps its default: "-5" with a minus allowed still has two decimals and gives
  // -500. "-0" passes without that permission because zero drops its sign. With four decimals
  // "0,5" is padded to 5000.
  it.each([
    ['-5', { negative: true }, amount(-500)],
    ['-0', {}, amount(0)],
    ['90', { decimals: 0 }, amount(90)],
    ['1.440', { decimals: 0 }, amount(1440)],
    ['12,5', { decimals: 0 }, refused('decimals')],
    ['1e', { decimals: 0 }, refused('unreadable')],
    ['--3', { decimals: 0 }, refused('unreadable')],
    ['0,5', { decimals: 4 }, amount(5000)],
  ])('"%s" with %o in German', (text, rules, reading) => {
    expect(readAmount(text, 'de', rules)).toEqual(reading);
  });
});
