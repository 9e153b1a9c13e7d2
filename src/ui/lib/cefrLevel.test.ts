/*
 * Holds the parser to its two answers: padded or lower-case text gives the canonical level, while
 * unlisted, empty or missing text gives null.
 */
import { describe, expect, it } from 'vitest';
import { toCefrLevel } from './cefrLevel';

describe('toCefrLevel', () => {
  it.each([
    ['B1', 'B1'],
    ['  b2 ', 'B2'],
    ['c2', 'C2'],
    ['A0', null],
    ['B', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (text, level) => {
    expect(toCefrLevel(text)).toBe(level);
  });
});
