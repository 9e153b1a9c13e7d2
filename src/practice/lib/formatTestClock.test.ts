/*
 * Checks that this clock cuts fractions instead of rounding: 59.9 reads 0:59, where formatDuration
 * would give 1:00.
 */
import { describe, expect, it } from 'vitest';
import { formatTestClock } from './formatTestClock';

describe('formatTestClock', () => {
  it.each([
    [2400, '40:00'],
    [300, '5:00'],
    [299, '4:59'],
    [61, '1:01'],
    [5, '0:05'],
    [0, '0:00'],
    [-3, '0:00'],
    [59.9, '0:59'],
    [Number.NaN, '0:00'],
  ])('%d s read %s', (seconds, text) => expect(formatTestClock(seconds)).toBe(text));
});
