/*
 * Checks both duration formatters together, since the millisecond one only divides by 1000 and
 * hands over. Halves round up, and negative or non-finite input reads 0:00.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './formatDuration';
import { formatElapsedMs } from './formatElapsedMs';

describe('formatDuration', () => {
  it.each([
    [0, '0:00'],
    [-3, '0:00'],
    [59.4, '0:59'],
    [59.5, '1:00'],
    [85.5, '1:26'],
    [600, '10:00'],
    [3_605, '60:05'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%d s reads %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe('formatElapsedMs', () => {
  // 61,500 ms becomes 61.5 s and rounds to 62, while 61,499 ms stays at 61.
  it.each([
    [61_500, '1:02'],
    [61_499, '1:01'],
    [0, '0:00'],
    [-500, '0:00'],
    [3_600_000, '60:00'],
  ])('%d ms reads %s', (ms, text) => expect(formatElapsedMs(ms)).toBe(text));
});
