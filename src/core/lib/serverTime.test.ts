/*
 * Checks that parseServerTime brings zoned, zone-less and date-only texts to the same UTC scale,
 * and gives undefined instead of NaN for what it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { parseServerTime } from './serverTime';

/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const AT = Date.UTC(2025, 2, 1, 10, 0, 0);

describe('parseServerTime', () => {
  it('takes a zone-less time as UTC, not as local time', () => {
    expect(parseServerTime('2025-01-01T00:00:00')).toBe(Date.UTC(2025, 0, 1));
  });

  it.each<[string | null | undefined, number | undefined]>([
    ['2025-03-01T10:00:00Z', AT],
    ['2025-03-01T11:00:00+01:00', AT],
    ['2025-03-01 10:00:00.000', AT],
    ['2025-03-01T10:00', AT],
    ['2025-03-01', Date.UTC(2025, 2, 1)],
    ['gestern', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j', (text, expected) => expect(parseServerTime(text)).toBe(expected));
});
