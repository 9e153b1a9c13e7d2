/*
 * Checks the numbers on a continue card, mostly at their limits and with missing values, and the
 * paths built from exam and attempt ids.
 */
import { describe, expect, it } from 'vitest';
import { examResultsPath, examTakePath } from './attemptLinks';
import { currentPart, isExpiryNear, minutesLeft } from './continueCard';

describe('continue card facts', () => {
  // With 3 of 3 done, min(3, 3 + 1) stays at 3; a total of 0 or none counts as one part.
  it.each([
    [3, 3, 3],
    [3, 0, 1],
    [3, undefined, 1],
    [5, 2, 3],
    [0, 0, 1],
    [undefined, 4, 1],
    [null, null, 1],
  ])('part of %s with %s done is %i', (total, done, part) => {
    expect(currentPart(total, done)).toBe(part);
  });

  // Minutes round up, so 61 seconds show 2, and zero or negative remainders are raised to 1.
  it.each([
    [0, 1],
    [1, 1],
    [60, 1],
    [61, 2],
    [1320, 22],
    [-5, 1],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%s seconds left show %s min', (seconds, minutes) => {
    expect(minutesLeft(seconds)).toBe(minutes);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])('expiry in %i days is near: %s', (days, near) => {
    expect(isExpiryNear(days)).toBe(near);
  });

  // An encoded slash keeps the id within one path segment.
  it('encodes the ids of the pages it opens', () => {
    expect(examTakePath(42)).toBe('/dashboard/exams/42/take');
    expect(examResultsPath('e/../admin', 'a?b')).toBe('/dashboard/exams/e%2F..%2Fadmin/results/a%3Fb');
  });
});
