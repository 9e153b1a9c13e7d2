// Percent shares of points, computed one way for every verdict, row, card and section.

// Points may carry decimals (7.5 of 12.5), so a share meant to be exactly 60 can come out a hair
// below it in floating point; a comparison allows for that much and no more.
const TOLERANCE = 1e-9;

/** Earned over possible in percent, exact; 0 when nothing was possible. */
export function sharePercent(earned: number, possible: number): number {
  return possible > 0 ? (earned * 100) / possible : 0;
}

/** A share as a whole percent, halves rounded up. */
export function roundPercent(share: number): number {
  return Math.floor(share + 0.5 + TOLERANCE);
}

/** Whether a share reaches a threshold. */
export function reaches(share: number, threshold: number): boolean {
  return share + TOLERANCE >= threshold;
}

/** A number of the wire, or 0 when it is missing or no finite number. */
export function pointsOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
