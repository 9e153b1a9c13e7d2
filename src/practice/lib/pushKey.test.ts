/*
 * Checks that URL-safe Base64 text decodes to the expected bytes or throws, and that two keys
 * compare by content whichever buffer or view holds them.
 */
import { describe, expect, it } from 'vitest';
import { sameBytes, urlBase64ToBytes } from './pushKey';

describe('the push key', () => {
  it.each([
    ['AQID', [1, 2, 3]],
    ['-_8', [251, 255]],
    ['-_8=', [251, 255]],
    ['AA', [0]],
  ])('%s is the bytes %j', (text, bytes) => expect([...urlBase64ToBytes(text)]).toEqual(bytes));

  it.each([[''], ['a+b/'], ['AQ ID'], ['====']])('%j is refused', (text) => expect(() => urlBase64ToBytes(text)).toThrow());

  // The subarray row holds only if the view's byte offset is honoured: reading its whole buffer
  // would give 9, 1, 2.
  it.each([
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]).buffer, true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2, 0]), false],
    [new Uint8Array([9, 1, 2]).subarray(1), new Uint8Array([1, 2]), true],
    [null, new Uint8Array([1]), false],
    [null, undefined, true],
  ])('%j and %j are the same: %s', (a, b, same) => expect(sameBytes(a, b)).toBe(same));
});
