/*
 * Pins the decimal-form money arithmetic to exact results. Comparisons use `toBe`, so a sum one
 * double off fails. Tables cover negative, missing and exponent-form input as well as ordinary
 * amounts.
 */
import { describe, expect, it } from 'vitest';
import { formatEuros } from './money';
import { fixedExact, productExact, shownCentsTotal, sumExact, wholeCents, wholePercent } from './exactMoney';

describe('sumExact', () => {
  it('adds on the decimal forms, so a half cent is not lost', () => {
    expect(0.005 + 0.03).not.toBe(0.035);
    expect(formatEuros(0.005 + 0.03, 'de')).toBe('€\u00a00,03');
    expect(sumExact([0.005, 0.03])).toBe(0.035);
    expect(formatEuros(sumExact([0.005, 0.03]), 'de')).toBe('€\u00a00,04');
  });

  // 1e-7 is parsed through its exponent as 1 at scale 7; 1e21 + 1 is exact in integers, but the
  // nearest double is 1e21 again.
  it.each([
    [[0.1, 0.2], 0.3],
    [[], 0],
    [[1.5, null, undefined, Number.NaN, Number.POSITIVE_INFINITY], 1.5],
    [[-0.1, 0.3], 0.2],
    [[1e-7, 2e-7], 3e-7],
    [[1e21, 1], 1e21],
  ])('%j sums to %s', (values, total) => {
    expect(sumExact(values)).toBe(total);
  });
});

describe('productExact', () => {
  // 1.65 × 0.9 multiplies 165 by 9 and adds the scales 2 and 1: 1485 at scale 3.
  it.each([
    [1.65, 0.9, 1.485],
    [0.1, 3, 0.3],
    [-2.5, 0.2, -0.5],
    [12, 0, 0],
  ])('%s × %s is %s', (a, b, product) => {
    expect(productExact(a, b)).toBe(product);
  });

  it('differs from the float product where that one drifts', () => {
    expect(1.65 * 0.9).not.toBe(1.485);
  });
});

describe('wholePercent', () => {
  // 0.145 of 1 is 14500 / 1000 = 14.5, rounded to 15; the negative case goes to -15, where
  // `Math.round` would give -14.
  it.each([
    [0.145, 1, 15],
    [1, 3, 33],
    [2, 3, 67],
    [-0.145, 1, -15],
    [5, 0, undefined],
    [Number.NaN, 1, undefined],
  ])('%s of %s is %s %', (part, whole, percent) => {
    expect(wholePercent(part, whole)).toBe(percent);
  });
});

describe('fixedExact', () => {
  // 1.005 is 1005 at scale 3, so two places divide by 10: 100.5 becomes 101, then "1.01".
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-2.675, 2, '-2.68'],
    [0.0005, 3, '0.001'],
    [5e-7, 3, '0.000'],
    [1e21, 2, '1000000000000000000000.00'],
    [12, 0, '12'],
    [0.5, 3, '0.500'],
    [338.12, 4, '338.1200'],
  ])('%s with %i decimals is %s', (value, decimals, text) => expect(fixedExact(value, decimals)).toBe(text));
});

describe('wholeCents', () => {
  it.each([
    [11.545, 1155],
    [1.005, 101],
    [-2.675, -268],
    [0.004, 0],
    [39.3, 3930],
    [null, 0],
    [Number.NaN, 0],
  ])('%s is %i cents', (value, cents) => expect(wholeCents(value)).toBe(cents));
});

describe('shownCentsTotal', () => {
  // Each row is rounded before adding: 40163 - 1 + 0 gives 40162.
  it.each<[string, (number | null)[], number]>([
    // Summed first, 5.775 + 5.775 is 11.55 but the rows read 5,78 and 5,78.
    ['rows rounded up each', [5.775, 5.775], 1156],
    ['rows rounded down each', [13.104, 13.104, 13.104], 3930],
    ['losses and gains', [401.625, -0.005, 0.004], 40162],
    ['a missing row counts as nothing', [1.5, null], 150],
    ['no rows', [], 0],
  ])('%s', (_case, values, cents) => expect(shownCentsTotal(values)).toBe(cents));
});
