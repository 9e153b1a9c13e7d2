/*
 * Runs one table of fractions through both functions, because the text reports the rounded score
 * as it is while the bar is clamped to 0 to 100.
 */
import { describe, expect, it } from 'vitest';
import { formatOverlap, overlapBarPercent } from './formatOverlap';

describe('overlap figures', () => {
  it.each([
    [0.734, '73%', 73],
    [0.735, '74%', 74],
    [0, '0%', 0],
    [1, '100%', 100],
    [1.2, '120%', 100],
    [-0.15, '-15%', 0],
    [null, '—', 0],
    [undefined, '—', 0],
    [Number.NaN, '—', 0],
  ])('%s → text %s, bar %i %%', (fraction, text, bar) => {
    expect(formatOverlap(fraction)).toBe(text);
    expect(overlapBarPercent(fraction)).toBe(bar);
  });
});
