/*
 * Checks half-up rounding and both clamps: 3.49 + 0.5 floors to 3, 7 stops at 5, and NaN gives 0.
 */
import { describe, expect, it } from 'vitest';
import { filledStars } from './filledStars';

describe('filledStars', () => {
  it.each([
    [3.5, 4],
    [3.49, 3],
    [4.25, 4],
    [0, 0],
    [7, 5],
    [-2, 0],
    [Number.NaN, 0],
  ])('rating %d fills %d stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });
});
