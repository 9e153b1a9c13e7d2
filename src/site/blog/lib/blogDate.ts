// A publication date is a calendar day, not a moment: it is read and written in UTC so that every
// visitor sees the stored day, also in zones behind or far ahead of UTC.

import { formatDate, parseServerTime } from '@/core';
const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The stored date (YYYY-MM-DD) as day, month name and year in the interface language: the short
 * month name on the index cards, the full one in the article. Digits stay Latin in every language,
 * as the rest of the interface writes them. A value that is not a stored date is shown as it is.
 */
export function formatBlogDate(stored: string, language: string | undefined, month: 'short' | 'long'): string {
  if (!STORED_DATE.test(stored) || parseServerTime(stored) === undefined) return stored;
  return formatDate(stored, language ?? 'de', { month });
}
