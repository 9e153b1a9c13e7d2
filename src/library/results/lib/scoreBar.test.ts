/*
 * Pins the band edges at 60 and 44 percent, each with a value a tenth below it, and the clamping
 * of bar widths to 0 through 100, where NaN is drawn as 0.
 */
import { describe, expect, it } from 'vitest';
import { clampPercent, scoreBarBand } from './scoreBar';

describe('the score bar', () => {
  it.each([
    [60, 'pass'],
    [59.9, 'partial'],
    [44, 'partial'],
    [43.9, 'fail'],
  ])('%s %% is %s', (pct, band) => expect(scoreBarBand(pct)).toBe(band));

  it.each([
    [-5, 0],
    [140, 100],
    [Number.NaN, 0],
    [37.5, 37.5],
  ])('fills %s %% as %s %%', (pct, width) => expect(clampPercent(pct)).toBe(width));
});
