/*
 * Checks how formatMinutes rounds, splits into hours and minutes, and picks the unit names by
 * language.
 */
import { describe, expect, it } from 'vitest';
import { formatMinutes } from './formatDuration';

describe('formatMinutes', () => {
  // Rounding comes before the split, so 119.5 becomes 120 and reads "2 h", never "1 h 60 min".
  // Negative, NaN and absent values end at zero, and hours run past 24 without turning into days.
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [60, '1 h'],
    [61, '1 h 1 min'],
    [125, '2 h 5 min'],
    [1440, '24 h'],
    [59.6, '1 h'],
    [0.5, '1 min'],
    [2.5, '3 min'],
    [119.5, '2 h'],
    [100000, '1666 h 40 min'],
    [-5, '0 min'],
    [Number.NaN, '0 min'],
    [undefined, '0 min'],
  ])('%s reads %s', (minutes, text) => {
    expect(formatMinutes(minutes, 'de')).toBe(text);
  });

  // Ukrainian time entries once read "1 h 30 min".
  it.each([
    ['uk', 90, '1 год 30 хв'],
    ['uk', 45, '45 хв'],
    ['uk', 120, '2 год'],
    ['de', 90, '1 h 30 min'],
    ['fr', 90, '1 h 30 min'],
    ['en', 90, '1 h 30 min'],
    ['ar', 90, '1 h 30 min'],
  ])('in %s, %s minutes read %s', (language, minutes, text) => {
    expect(formatMinutes(minutes, language)).toBe(text);
  });
});
