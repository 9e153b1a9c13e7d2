/*
 * Valid escapes are decoded; a lone percent sign or a cut-off sequence returns the text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { decodeOrKeep } from './decodeOrKeep';

describe('decodeOrKeep', () => {
  it.each([
    ['%C3%BCbung', 'übung'],
    ['plain', 'plain'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('%j gives %j', (text, expected) => expect(decodeOrKeep(text)).toBe(expected));
});
