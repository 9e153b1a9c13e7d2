import { describe, expect, it } from 'vitest';
import { formatDraftDate } from './formatDraftDate';

describe('formatDraftDate', () => {
  it.each([
    [undefined, 'Recently'],
    [null, 'Recently'],
    ['', 'Recently'],
    ['gestern', 'Recently'],
    ['2026-13-45T10:00:00Z', 'Recently'],
    ['2026-03-05T12:00:00Z', '5 Mar'],
    // The service's zoneless timestamps read as UTC times.
    ['2026-12-31T12:00:00', '31 Dec'],
  ])('%s → %s', (value, shown) => expect(formatDraftDate(value, 'Recently', 'en')).toBe(shown));

  // The browser's locale (en-US under the runner) wrote "Mar 5" on every page.
  it.each([
    ['de', '5. März'],
    ['fr', '5 mars'],
  ])('follows the interface language %s: %s', (language, shown) => {
    expect(formatDraftDate('2026-03-05T12:00:00Z', 'Kürzlich', language)).toBe(shown);
  });
});
