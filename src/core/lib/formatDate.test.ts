import { describe, expect, it } from 'vitest';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  it.each<[string | null | undefined, string | undefined, string]>([
    ['2025-03-05T10:00:00Z', undefined, '05.03.2025'],
    ['2025-03-05T10:00:00Z', 'en-GB', '05/03/2025'],
    ['2025-03-05', 'de-AT', '05.03.2025'],
    ['2025-12-31T12:00:00', 'de-AT', '31.12.2025'],
    [undefined, 'de-AT', '—'],
    [null, 'de-AT', '—'],
    ['', 'de-AT', '—'],
    ['kein Datum', 'de-AT', '—'],
  ])('%s in %s: %s', (value, locale, expected) => {
    expect(formatDate(value, locale)).toBe(expected);
  });
});
