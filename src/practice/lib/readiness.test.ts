/*
 * Pins both sides of the tone thresholds, 85 and 60, and the clamping of the bar's fill to 0
 * through 100.
 */
import { describe, expect, it } from 'vitest';
import { readinessFill, readinessTone } from './readiness';

describe('readiness', () => {
  it.each([
    [100, 'ready'],
    [85, 'ready'],
    [84.9, 'onTheWay'],
    [60, 'onTheWay'],
    [59.9, 'far'],
    [1, 'far'],
  ])('%d is %s', (score, tone) => expect(readinessTone(score)).toBe(tone));

  it.each([
    [42, 42],
    [130, 100],
    [-5, 0],
  ])('%d fills %d %% of the bar', (score, fill) => expect(readinessFill(score)).toBe(fill));
});
