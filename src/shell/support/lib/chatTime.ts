// A timestamp of the service without a zone is UTC.
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

export function parseServiceTime(value: string): Date {
  const text = value.includes('T') && !HAS_ZONE.test(value) ? `${value}Z` : value;
  return new Date(text);
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local hours and minutes, two digits each; nothing for a time that cannot be read. */
export function chatTime(value: string): string {
  const date = parseServiceTime(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The date in the browser's own local form. */
export function ticketDate(value: string): string {
  const date = parseServiceTime(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}
