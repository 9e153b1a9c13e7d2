/**
 * The value of a date-and-time field (`2025-03-01T09:00`, no zone) read as the device's local time,
 * as an ISO timestamp in UTC with milliseconds; null for an empty value. Such a field gives either
 * a whole date and time or nothing, so a value it cannot read counts as empty too.
 */
export function toIsoOrNull(value: string | null | undefined): string | null {
  if (!value || value.trim() === '') return null;
  // A date with a time and no zone is local time to `Date` (a date alone would be UTC).
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time.toISOString();
}
