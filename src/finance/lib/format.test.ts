/*
 * Pins how a percent is rounded and padded, and what a missing one shows.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_VALUE } from '@/core';
import { formatPercentValue } from './format';

describe('formatPercentValue', () => {
  // 0.25 and 2.5 are exact in binary and round up as halves; 1.45 is stored slightly lower.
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

  it.each([null, undefined, Number.NaN])('%s shows the em dash', (value) => {
    expect(formatPercentValue(value)).toBe(EMPTY_VALUE);
  });
});
