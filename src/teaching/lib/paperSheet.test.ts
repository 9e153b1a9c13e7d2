import { describe, expect, it } from 'vitest';
import { addPaperFiles, isCompletePin, pinDigits, playsLeft } from './paperSheet';

describe('paper sheet rules', () => {
  it.each([
    ['123456', '123456', true],
    ['123 456', '123456', true],
    ['12345', '12345', false],
    ['12a456', '12456', false],
    ['1234567', '1234567', false],
  ])('the PIN %j is %j, complete: %s', (typed, digits, complete) => {
    expect(pinDigits(typed)).toBe(digits);
    expect(isCompletePin(typed)).toBe(complete);
  });

  it.each([
    [25, 10, 30, 5],
    [0, 30, 30, 0],
    [30, 1, 30, 1],
    [3, 2, 5, 0],
  ])('%i chosen and %i added keep %i and refuse %i', (chosen, added, kept, refused) => {
    const files = (n: number, from: number) => Array.from({ length: n }, (_, i) => from + i);
    const out = addPaperFiles(files(chosen, 0), files(added, chosen));
    expect(out.files).toEqual(files(kept, 0));
    expect(out.refused).toBe(refused);
  });


  it.each([
    [{ max_plays: 2, plays_used: 1 }, 1],
    [{ max_plays: 2, plays_used: 3 }, 0],
    [{ max_plays: 0, plays_used: 1 }, undefined],
    [{ plays_used: 4 }, undefined],
  ])('plays left of %j: %s', (part, left) => expect(playsLeft(part)).toBe(left));
});
