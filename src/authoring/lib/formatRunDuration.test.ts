/*
 * Checks that fractions round to whole seconds before minutes are split off: 119.5 becomes 120 and
 * reads "2m 0s". Minutes never roll over into hours.
 */
import { describe, expect, it } from 'vitest';
import { formatRunDuration } from './formatRunDuration';

describe('formatRunDuration', () => {
  it.each([
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
    [0, '0s'],
    [59, '59s'],
    [60, '1m 0s'],
    [75, '1m 15s'],
    [3_725, '62m 5s'],
    [12.4, '12s'],
    [12.5, '13s'],
    [59.6, '1m 0s'],
    [75.400000000000006, '1m 15s'],
    [119.5, '2m 0s'],
  ])('%s seconds show as %s', (seconds, text) => expect(formatRunDuration(seconds)).toBe(text));
});
