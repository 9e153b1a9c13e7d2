/*
 * Pins how typed number text is read in five interface languages and how stored values are written
 * back into fields. Reading ends in one of three results: empty, refused with a reason, or an
 * amount in whole units. The tables cover the default rules first, then other scripts, explicit
 * rules and the named kinds. The last group ties both directions together: text written for a
 * field must read back as the same value.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_KINDS, amountInput, amountValue, centsInput, readAmount } from './amountText';

/**
 * Units are the value times ten to the power of the allowed decimals, so they stay whole: "49,90"
 * is 4990 with two decimals, "90" is 90 with none, and "0,5" is 5000 with four.
 */
const amount = (units: number) => ({ kind: 'amount', units });
/**
 * The reason is compared exactly, so these rows also fix which reason wins when a text breaks
 * several rules.
 */
const refused = (reason: string) => ({ kind: 'refused', reason });

describe('readAmount', () => {
  // The hard case is one mark followed by exactly three digits. German groups with the point, so
  // "1.299" is 1299 and gives 129900 units, but "1,299" could be 1.299 or a thousand typed the
  // English way and is refused as ambiguous. English mirrors this. "0,299" cannot be a group after
  // a leading zero, so it is simply too precise. Two different marks settle the matter: "1,234.56"
  // is read even in German.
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
    // Called without rules, which means two decimals and no negative values.
    expect(readAmount(text, language)).toEqual(reading);
  });

  // A keyboard of any script the interface is used with: Arabic-Indic and the extended (Persian)
  // digits, with the Arabic marks or the Latin ones.
  it.each([
    ['ar', '٤٨٢٩١٣', { decimals: 0 }, amount(482913)],
    ['ar', '۴۸۲۹۱۳', { decimals: 0 }, amount(482913)],
    ['ar', '١٬٢٣٤٫٥', { decimals: 2 }, amount(123450)],
    ['ar', '۱۲٫۵', { decimals: 2 }, amount(1250)],
    ['de', '٤٩,٩٠', { decimals: 2 }, amount(4990)],
    ['uk', '۷', { decimals: 0 }, amount(7)],
    ['ar', '٣٫٢٥', AMOUNT_KINDS.points, amount(325)],
  ])('%s "%s" in another script', (language, text, rules, reading) => {
    // The script of the digits does not depend on the language: Arabic-Indic digits are read in
    // German as well, with the marks still judged by the German rules.
    expect(readAmount(text, language, rules)).toEqual(reading);
  });

  // Only two digits follow the point, so it cannot be a thousands group, not even in German.
  it.each(['de', 'en', 'fr', 'ar', 'uk'])('reads the two-decimal point form edit forms fill in, in %s', (language) => {
    expect(readAmount('1234.56', language)).toEqual(amount(123456));
    expect(readAmount('0.05', language)).toEqual(amount(5));
  });

  // Blanks alone count as empty and not as unreadable, so an untouched field can be told from a
  // wrong one.
  it.each([['', 'de'], ['   ', 'en']])('"%s" is empty', (text, language) => {
    expect(readAmount(text, language)).toEqual({ kind: 'empty' });
  });

  // "-0" is taken although negatives are off, since its value is zero. "12,5" without decimals is
  // refused, never rounded to 12 or 13.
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

// Each kind of typed number in the five interface languages, with what operators and teachers
// actually typed: a cents box given euros, a commission with a decimal comma, a thousand teachers.
describe('the kinds of typed number', () => {
  // Cents and counts are whole numbers, so "129.900" in a German cents field is 129900 units;
  // percentages and points are held in hundredths, so "7,5" is 750. Zeros at the end do not count
  // as precision: "1,2500" points is 125, while "1,2345" is refused. The three-digit doubt comes
  // before that, so an English count of "1.000" stays ambiguous instead of being read as 1.
  it.each([
    ['amount', 'de', '1.299,00', amount(129900)],
    ['amount', 'en', '1,299.00', amount(129900)],
    ['amount', 'fr', '1\u202f299,00', amount(129900)],
    ['amount', 'uk', '1\u00a0299,00', amount(129900)],
    ['amount', 'ar', '١٬٢٩٩٫٠٠', amount(129900)],
    ['amount', 'de', '-500', refused('negative')],
    ['cents', 'de', '129.900', amount(129900)],
    ['cents', 'en', '129,900', amount(129900)],
    ['cents', 'fr', '129 900', amount(129900)],
    ['cents', 'uk', '129900', amount(129900)],
    ['cents', 'ar', '١٢٩٩٠٠', amount(129900)],
    ['cents', 'de', '12,5', refused('decimals')],
    ['cents', 'en', '1e3', refused('unreadable')],
    ['cents', 'de', '-500', refused('negative')],
    ['count', 'de', '1.000', amount(1000)],
    ['count', 'en', '1,000', amount(1000)],
    ['count', 'fr', '1 000', amount(1000)],
    ['count', 'uk', '1\u00a0000', amount(1000)],
    ['count', 'ar', '1,000', amount(1000)],
    ['count', 'de', '12,5', refused('decimals')],
    ['count', 'fr', '-3', refused('negative')],
    ['count', 'en', '1.000', refused('ambiguous')],
    ['percentage', 'de', '7,5', amount(750)],
    ['percentage', 'en', '7.5', amount(750)],
    ['percentage', 'fr', '7,5', amount(750)],
    ['percentage', 'uk', '12,25', amount(1225)],
    ['percentage', 'ar', '٧٫٥', amount(750)],
    ['percentage', 'de', '100', amount(10000)],
    ['percentage', 'de', '100,01', refused('above')],
    ['percentage', 'en', '150', refused('above')],
    ['percentage', 'de', '7,125', refused('ambiguous')],
    ['percentage', 'de', '0,125', refused('decimals')],
    ['percentage', 'uk', '-1', refused('negative')],
    ['points', 'de', '1,5', amount(150)],
    ['points', 'en', '1.5', amount(150)],
    ['points', 'fr', '2', amount(200)],
    ['points', 'uk', '0,5', amount(50)],
    ['points', 'ar', '٣٫٥', amount(350)],
    // Between the halves, as the AI examiner scores: kept, not refused as off the steps.
    ['points', 'de', '1,25', amount(125)],
    ['points', 'en', '6.75', amount(675)],
    ['points', 'fr', '1,3', amount(130)],
    ['points', 'de', '1,2555', refused('decimals')],
    ['points', 'de', '1,255', refused('ambiguous')],
    ['points', 'de', '-1', refused('negative')],
    // Trailing zeros change no value.
    ['points', 'de', '1,50', amount(150)],
    ['points', 'en', '2.00', amount(200)],
    ['points', 'uk', '1,2500', amount(125)],
    ['points', 'de', '1,2345', refused('decimals')],
    ['count', 'de', '12,0', amount(12)],
    ['count', 'en', '3.00', amount(3)],
    ['cents', 'de', '1.299,00', amount(1299)],
    ['percentage', 'fr', '7,50', amount(750)],
    ['amount', 'de', '49,9000', amount(4990)],
    ['amount', 'en', '1,299.500', amount(129950)],
  ] as const)('%s in %s: "%s"', (kind, language, text, reading) => {
    // The table is declared as const so that each kind keeps its literal type and can index
    // AMOUNT_KINDS.
    expect(readAmount(text, language, AMOUNT_KINDS[kind])).toEqual(reading);
  });

  // Limits and steps are given in the field's own value, not in units: a maximum of 2.5 takes
  // "2,5" (250 units) and refuses "3". Both ends are inclusive, as "5" with a minimum of 5 shows.
  // Too many decimals are reported before a missed step, so "42,3333" is refused for its decimals
  // and "42,30" for the step of 0.5.
  it.each([
    ['5', { decimals: 0, min: 5, max: 3600 }, amount(5)],
    ['4', { decimals: 0, min: 5, max: 3600 }, refused('below')],
    ['3.601', { decimals: 0, min: 5, max: 3600 }, refused('above')],
    ['0', { decimals: 0, min: 1 }, refused('below')],
    ['-2', { decimals: 0, negative: true }, amount(-2)],
    ['-3', { decimals: 0, negative: true, min: -2 }, refused('below')],
    ['3', { ...AMOUNT_KINDS.points, min: 0, max: 2.5 }, refused('above')],
    ['2,5', { ...AMOUNT_KINDS.points, min: 0, max: 2.5 }, amount(250)],
    // A field that must keep its steps (an hourly rate in half euros) refuses between them by value.
    ['42,30', { decimals: 2, step: 0.5 }, refused('step')],
    ['42,50', { decimals: 2, step: 0.5 }, amount(4250)],
    ['42,3333', { decimals: 2, step: 0.5 }, refused('decimals')],
  ])('"%s" with %o in German', (text, rules, reading) => {
    expect(readAmount(text, 'de', rules)).toEqual(reading);
  });

  // Turns units back into the plain value, 750 into 7.5 for a percentage. A refused text and an
  // empty one both give undefined, so a caller that must tell them apart needs readAmount.
  it('gives the value in its own unit', () => {
    expect(amountValue('7,5', 'de', AMOUNT_KINDS.percentage)).toBe(7.5);
    expect(amountValue('2,5', 'de', { decimals: 2 })).toBe(2.5);
    expect(amountValue('1.000', 'de', AMOUNT_KINDS.count)).toBe(1000);
    expect(amountValue('1,25', 'de', AMOUNT_KINDS.points)).toBe(1.25);
    expect(amountValue('1,255', 'de', AMOUNT_KINDS.points)).toBeUndefined();
    expect(amountValue('', 'de', AMOUNT_KINDS.count)).toBeUndefined();
  });
});

describe('amountInput', () => {
  // The decimals are an upper limit and are not padded: 2 with one decimal is "2", 7.5 with two is
  // "7,5". Thousands are not grouped, and Arabic gets Latin digits with a point. Null and NaN
  // leave the field blank.
  it.each([
    [1.5, 'de', 1, '1,5'],
    [1.5, 'en', 1, '1.5'],
    [7.5, 'fr', 2, '7,5'],
    [12.5, 'ar', 2, '12.5'],
    [1000, 'uk', 0, '1000'],
    [2, 'de', 1, '2'],
    [0.05, 'de', 2, '0,05'],
    [-2, 'de', 0, '-2'],
    [Number.NaN, 'de', 2, ''],
    [null, 'de', 2, ''],
  ])('%s in %s with %i decimals is "%s"', (value, language, decimals, text) => {
    expect(amountInput(value, language, decimals)).toBe(text);
  });

  it.each(['de', 'en', 'fr', 'ar', 'uk'])('reads back as the same value in %s', (language) => {
    // The values have at most two decimals, matching the rule they are read with, so nothing is
    // lost on the way: 1234.5 becomes "1234,5" in German, 123450 units, and 1234.5 again.
    for (const value of [1234.5, 0.25, 7.5, 1000, 12.75]) expect(amountValue(amountInput(value, language, 2), language, { decimals: 2 })).toBe(value);
  });

  // Edit forms once started a German or French field as "1299.50" or "1234.5".
  it.each([
    [129950, 'de', '1299,50'],
    [123450, 'fr', '1234,50'],
    [129950, 'en', '1299.50'],
    [2200, 'de', '22'],
    [5, 'uk', '0,05'],
    [-250, 'de', '-2,50'],
    [null, 'de', ''],
  ])('cents %s start a money field in %s as "%s", which reads back as the same cents', (cents, language, text) => {
    // Unlike amountInput, a fraction is written with both digits, so -250 cents is "-2,50"; whole
    // sums drop it, so 2200 is "22".
    expect(centsInput(cents, language)).toBe(text);
    // Negative values are allowed here for the -250 row, which the default rules would refuse. The
    // null row is left out because its blank text reads as empty, not as an amount.
    if (cents !== null) expect(readAmount(text, language, { negative: true })).toEqual(amount(cents));
  });
});
