import { describe, expect, it } from 'vitest';
import { formatDraftDate } from './formatDraftDate';

describe('formatDraftDate', () => {
  it.each([
    [undefined, 'Recently'],
    [null, 'Recently'],
    ['', 'Recently'],
    ['gestern', 'Recently'],
    ['2026-13-45T10:00:00Z', 'Recently'],
    ['2026-03-05T12:00:00Z', 'Mar 5'],
    // The service's zoneless timestamps read as UTC times.
    ['2026-12-31T12:00:00', 'Dec 31'],
  ])('%s → %s', (value, shown) => expect(formatDraftDate(value, 'Recently', 'en-US')).toBe(shown));

  it('follows the locale it is given, not a fixed one', () => {
    expect(formatDraftDate('2026-03-05T12:00:00Z', 'Kürzlich', 'de-AT')).toBe('5. März');
  });
});
