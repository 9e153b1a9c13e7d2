// A publication date is a calendar day, not a moment: it is read and written in UTC so that every
// visitor sees the stored day, also in zones behind or far ahead of UTC.

const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The interface languages' date locales: Austrian German, British English, the others as they are. */
export function blogDateLocale(language: string | undefined): string {
  const base = (language ?? '').split('-')[0];
  if (base === 'en') return 'en-GB';
  if (base === 'fr' || base === 'ar' || base === 'uk') return base;
  return 'de-AT';
}

/**
 * The stored date (YYYY-MM-DD) as day, month name and year in the interface language: the short
 * month name on the index cards, the full one in the article. Digits stay Latin in every language,
 * as the rest of the interface writes them. A value that is not a stored date is shown as it is.
 */
export function formatBlogDate(stored: string, language: string | undefined, month: 'short' | 'long'): string {
  const parts = STORED_DATE.exec(stored);
  if (!parts) return stored;
  const at = Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return new Intl.DateTimeFormat(blogDateLocale(language), {
    year: 'numeric',
    month,
    day: 'numeric',
    timeZone: 'UTC',
    numberingSystem: 'latn',
  }).format(at);
}
