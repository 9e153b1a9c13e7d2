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
    [12.5, '12.5s'],
  ])('%s seconds show as %s', (seconds, text) => expect(formatRunDuration(seconds)).toBe(text));
});
