// Readings of the B2B billing overview that the screen shows as the service sent them.

/** The service flags a failed threshold fetch with anything that is not empty or false. */
export function isThresholdsError(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === '' || value === 0) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** An absent amount of the outside block counts as 0. */
export const amountOrZero = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
