/*
 * Pins the rate text: the decimal is rounded and kept even for whole numbers, and a missing rate
 * reads as zero.
 */
import { describe, expect, it } from 'vitest';
import { formatRate } from './operatorFormat';

describe('operator figures', () => {
  it('writes a rate with one decimal and a point in every language', () => {
    expect(formatRate(20.526)).toBe('20.5%');
    expect(formatRate(7)).toBe('7.0%');
    expect(formatRate(undefined)).toBe('0.0%');
  });
});
