/*
 * Checks the tax export's preset ranges, the current month and the refusal of typed ranges. The
 * ranges are worked out from a given instant, or from the clock when none is given, so most cases
 * pass a fixed day and one freezes the time. The chosen days sit where month, quarter and year
 * arithmetic crosses a boundary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentMonth, rangeRefusal, taxExportRanges } from './taxExportRanges';

afterEach(() => {
  // Restores the real clock even when the test that froze it fails.
  vi.useRealTimers();
});

describe('taxExportRanges', () => {
  // Instants in UTC, the service's calendar, so the table holds in any time zone of the machine.
  it.each([
    [
      'a day in January',
      new Date('2026-01-09T00:30:00Z'),
      { lastMonth: ['2025-12-01', '2025-12-31'], lastQuarter: ['2025-10-01', '2025-12-31'], thisYear: ['2026-01-01', '2026-01-09'], lastYear: ['2025-01-01', '2025-12-31'] },
    ],
    [
      '15 February',
      new Date('2026-02-15T12:00:00Z'),
      { lastMonth: ['2026-01-01', '2026-01-31'], lastQuarter: ['2025-10-01', '2025-12-31'], thisYear: ['2026-01-01', '2026-02-15'], lastYear: ['2025-01-01', '2025-12-31'] },
    ],
    [
      '31 March of a leap year, the first quarter',
      new Date('2024-03-31T23:59:00Z'),
      { lastMonth: ['2024-02-01', '2024-02-29'], lastQuarter: ['2023-10-01', '2023-12-31'], thisYear: ['2024-01-01', '2024-03-31'], lastYear: ['2023-01-01', '2023-12-31'] },
    ],
    [
      'mid-year',
      new Date('2025-07-01T08:00:00Z'),
      { lastMonth: ['2025-06-01', '2025-06-30'], lastQuarter: ['2025-04-01', '2025-06-30'], thisYear: ['2025-01-01', '2025-07-01'], lastYear: ['2024-01-01', '2024-12-31'] },
    ],
    [
      '31 December late in the evening',
      new Date('2025-12-31T23:30:00Z'),
      { lastMonth: ['2025-11-01', '2025-11-30'], lastQuarter: ['2025-07-01', '2025-09-30'], thisYear: ['2025-01-01', '2025-12-31'], lastYear: ['2024-01-01', '2024-12-31'] },
    ],
  ])('%s', (_case, today, expected) => {
    // For 15 February the month index is 1 and the quarter starts at 0. Month -3 then rolls back
    // to October 2025, and day 0 of January is 31 December.
    const ranges = taxExportRanges(today);
    for (const [preset, [from, to]] of Object.entries(expected)) {
      // The preset's name is passed as the message, so a failure inside the loop tells which range
      // was wrong.
      expect(ranges[preset as keyof typeof ranges], preset).toEqual({ from, to });
    }
  });

  it('reads today from the clock when no day is given', () => {
    vi.useFakeTimers();
    // Five minutes into the UTC year, the year so far is a single day and the last quarter lies
    // wholly in the year before.
    vi.setSystemTime(new Date('2026-01-01T00:05:00Z'));
    expect(taxExportRanges().lastQuarter).toEqual({ from: '2025-10-01', to: '2025-12-31' });
    expect(taxExportRanges().thisYear).toEqual({ from: '2026-01-01', to: '2026-01-01' });
    expect(currentMonth()).toBe('2026-01');
  });
});

// The form of both dates is checked before their order. An empty start sorts before any date, so
// the order check alone would let it through.
describe('rangeRefusal', () => {
  it.each([
    ['2025-01-01', '2025-12-31', null],
    ['2025-03-05', '2025-03-05', null],
    ['2025-12-31', '2025-01-01', 'rangeReversed'],
    ['2026-01-01', '2025-12-31', 'rangeReversed'],
    ['', '2025-12-31', 'rangeMissing'],
    ['2025-01-01', '', 'rangeMissing'],
    ['', '', 'rangeMissing'],
  ])('from %j to %j: %s', (from, to, refusal) => expect(rangeRefusal({ from, to })).toBe(refusal));
});
