import { describe, expect, it } from 'vitest';
import { formatCompactCount, formatDurationMs, formatLatency } from './format';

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
