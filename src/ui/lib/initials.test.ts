/*
 * Checks that a third word is ignored, outer blanks add no initial, and an empty name gives empty
 * text.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['anna berger', 'AB'],
    ['Anna Maria Berger', 'AM'],
    ['  öztürk  ', 'Ö'],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
