/*
 * Checks that formatCents divides cents by 100, writes euros in the locale's form with de-AT as
 * default, and counts null or undefined as zero.
 */
import { describe, expect, it } from 'vitest';
import { formatCents } from './formatCents';

/**
 * Written as an escape because a no-break space looks like an ordinary one in the expected text.
 */
const NBSP = '\u00A0';

describe('formatCents', () => {
  it.each<[number | null | undefined, string | undefined, string]>([
    [4900, undefined, `€${NBSP}49,00`],
    [4900, 'en-GB', '€49.00'],
    [0, 'de-AT', `€${NBSP}0,00`],
    [undefined, 'de-AT', `€${NBSP}0,00`],
    [null, 'en-GB', '€0.00'],
    [123456, 'de-AT', `€${NBSP}1.234,56`],
    [123456, 'en-GB', '€1,234.56'],
    [5, 'de-AT', `€${NBSP}0,05`],
  ])('%s cents in %s: %s', (cents, locale, expected) => {
    expect(formatCents(cents, locale)).toBe(expected);
  });
});
