/*
 * Checks that sameAddress ignores case and outer spaces but still tells different domains and
 * local parts apart.
 */
import { describe, expect, it } from 'vitest';
import { sameAddress } from './sameAddress';

describe('sameAddress', () => {
  it.each([
    ['nora@example.at', ' Nora@Example.AT ', true],
    ['nora@example.at', 'nora@example.org', false],
    ['nora@example.at', 'nora.x@example.at', false],
    ['', '  ', true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameAddress(a, b)).toBe(same);
  });
});
