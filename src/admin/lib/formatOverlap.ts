import { EMPTY_VALUE } from '@/core';

const isNumber = (value: number | null | undefined): value is number => typeof value === 'number' && !Number.isNaN(value);

/** A fraction as a whole percentage ("73%"); the dash when the service gave none. */
export function formatOverlap(fraction: number | null | undefined): string {
  return isNumber(fraction) ? `${Math.round(fraction * 100)}%` : EMPTY_VALUE;
}

/**
 * How far a section's bar is filled, in whole per cent: scores above 1 fill it, negative ones leave
 * it empty, and a missing score counts as none.
 */
export function overlapBarPercent(fraction: number | null | undefined): number {
  if (!isNumber(fraction)) return 0;
  return Math.min(100, Math.max(0, Math.round(fraction * 100)));
}
