// The service writes some timestamps without a zone designator; those are UTC, never local time.
const ZONELESS_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/** Milliseconds since the epoch of a time the service sent, or none for an absent or unreadable text. */
export function parseServerTime(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const trimmed = text.trim();
  const zoneless = ZONELESS_DATE_TIME.exec(trimmed);
  const ms = Date.parse(zoneless ? `${zoneless[1]}T${zoneless[2]}Z` : trimmed);
  return Number.isNaN(ms) ? undefined : ms;
}
