/*
 * Checks that a chosen level is trimmed and upper-cased before it is matched, and that C1 falls
 * back to A2 rather than to the nearest level.
 */
import { describe, expect, it } from 'vitest';
import { countdownLevel } from './countdownLevel';

describe('countdownLevel', () => {
  it.each([
    ['A1', 'A1'],
    ['A2', 'A2'],
    ['B1', 'B1'],
    ['B2', 'B2'],
    [' b1 ', 'B1'],
    ['C1', 'A2'],
    ['', 'A2'],
    [undefined, 'A2'],
    [null, 'A2'],
    [2, 'A2'],
  ])('the chosen level %j saves a countdown for %s', (chosen, level) => expect(countdownLevel(chosen)).toBe(level));
});
