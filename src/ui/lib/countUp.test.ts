/*
 * Checks the easing over the default 700 ms: halfway, 100 × (1 − 0.5³) = 87.5 shows as 88, and
 * times outside the span are clamped.
 */
import { describe, expect, it } from 'vitest';
import { countUpFrame } from './countUp';

describe('countUpFrame', () => {
  it.each([
    [100, 0, 0],
    [100, 350, 88],
    [100, 700, 100],
    [100, 5_000, 100],
    [12.6, 700, 13],
    [-40, 700, -40],
    [90, -10, 0],
  ])('value %d after %d ms shows %d', (value, elapsed, shown) => {
    expect(countUpFrame(value, elapsed)).toBe(shown);
  });
});
