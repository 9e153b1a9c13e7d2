/*
 * Checks rounding against a fixed now: 25 hours ahead give 2 days, exactly 24 give 1, a past time
 * gives 0.
 */
import { describe, expect, it } from 'vitest';
import { daysUntil } from './daysUntil';

const NOW = Date.parse('2025-05-05T08:00:00Z');

describe('daysUntil', () => {
  it.each([
    ['2025-05-06T09:00:00Z', 2],
    ['2025-05-06T08:00:00Z', 1],
    ['2025-05-05T08:00:01Z', 1],
    ['2025-05-04T08:00:00Z', 0],
    ['2025-05-12T08:00:00', 7],
    ['soon', undefined],
    [null, undefined],
  ])('%s gives %s', (time, days) => expect(daysUntil(time, NOW)).toBe(days));
});
