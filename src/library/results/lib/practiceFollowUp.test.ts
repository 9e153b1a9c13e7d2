/*
 * The percentage is judged before the points: 59.9 encourages, 60 praises, null counts as below
 * 60, and 79.5 of 80 is not yet perfect.
 */
import { describe, expect, it } from 'vitest';
import { followUpVariant } from './practiceFollowUp';

describe('the practice follow-up card', () => {
  it.each([
    [59.9, 50, 80, 'encourage'],
    [0, 0, 0, 'encourage'],
    [null, 10, 10, 'encourage'],
    [60, 48, 80, 'praise'],
    [99.9, 79.5, 80, 'praise'],
    [100, 80, 80, 'perfect'],
  ])('%s % with %s of %s points: %s', (percentage, score, total, variant) =>
    expect(followUpVariant({ percentage, score, total_points: total })).toBe(variant));
});
