import { EMPTY_VALUE, formatPointDecimal } from '@/core';

/**
 * A value already in percent, in fixed-point notation with a point and "%" right behind it, the
 * same in every language. Rounds the stored binary value (1.45 → 1.4%); a
 * missing value (absent or NaN) shows as EMPTY_VALUE.
 */
export function formatPercentValue(value: number | null | undefined, decimals = 1): string {
  if (value === null || value === undefined || Number.isNaN(value)) return EMPTY_VALUE;
  return `${formatPointDecimal(value, decimals)}%`;
}
