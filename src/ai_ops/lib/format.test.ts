import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { formatAnalyticsCost, formatCompactCount, formatDurationMs, formatLatency } from './format';

describe('formatCompactCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0K'],
    [1_250, '1.3K'], // an exact tie goes up
    [1_500, '1.5K'],
    [999_999, '1000.0K'], // the M step starts at exactly 1,000,000
    [1_000_000, '1.0M'],
    [2_345_678, '2.3M'],
    [null, '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
  ])('%s gives %s', (count, shown) => {
    expect(formatCompactCount(count)).toBe(shown);
  });
});

describe('formatDurationMs', () => {
  it.each([
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
    [250, '250ms'],
    [999, '999ms'],
    [1_000, '1.0s'],
    [1_500, '1.5s'],
    [2_345, '2.3s'], // 2.345 is stored just below, so it rounds down
    [61_000, '61.0s'], // no minutes
  ])('%s gives %s', (ms, shown) => {
    expect(formatDurationMs(ms)).toBe(shown);
  });
});

describe('formatLatency', () => {
  it.each([
    [0, '0ms'],
    [12.6, '13ms'],
    [999.4, '999ms'],
    [999.6, '1000ms'], // seconds only from 1,000 before rounding
    [1_000, '1.0s'],
    [2_345, '2.3s'],
    [null, '-'],
  ])('%s gives %s', (ms, shown) => {
    expect(formatLatency(ms)).toBe(shown);
  });
});

describe('formatAnalyticsCost', () => {
  it.each([
    [0.00001234, 2, '$0.00'],
    [0.00001234, 4, '$0.00'],
    [0.001234, 2, '$0.0012'],
    [0.00001234, 6, '$0.000012'], // more than 4 digits asks for the precise form
    [12.5, 6, '$12.50'],
    [null, 2, '$0.00'],
  ])('%s with %s digits gives %s', async (amount, digits, shown) => {
    await i18n.changeLanguage('en');
    expect(formatAnalyticsCost(amount, digits)).toBe(shown);
  });
});
