/*
 * Checks that paused seconds round to whole minutes, never below 1: 89 s gives 1, 90 s gives 2.
 */
import { describe, expect, it } from 'vitest';
import { pauseMinutes } from './workingTime';

describe('pause minutes', () => {
  it.each([
    [20, 1],
    [0, 1],
    [undefined, 1],
    [89, 1],
    [90, 2],
    [150, 3],
  ])('%s s paused: %i min', (seconds, minutes) => expect(pauseMinutes(seconds)).toBe(minutes));
});
