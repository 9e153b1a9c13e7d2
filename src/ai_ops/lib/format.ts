// Figures of the AI console. Decimals are fixed-point with "." in every language (core's
// formatPointDecimal), rounded on the number's exact stored value: 2,345 ms is 2.3s.
import { formatPointDecimal } from '@/core';

const MISSING = '-';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** 1.5K, 2.3M; below 1,000 the plain number; a missing count a dash. */
export function formatCompactCount(count: number | null | undefined): string {
  if (!isNumber(count)) return MISSING;
  if (count >= 1_000_000) return `${formatPointDecimal(count / 1_000_000, 1)}M`;
  if (count >= 1_000) return `${formatPointDecimal(count / 1_000, 1)}K`;
  return String(count);
}

/** "-" for 0 or missing, 250ms below a second, else seconds with one decimal (no minutes). */
export function formatDurationMs(ms: number | null | undefined): string {
  if (!isNumber(ms) || ms === 0) return MISSING;
  if (ms < 1000) return `${ms}ms`;
  return `${formatPointDecimal(ms / 1000, 1)}s`;
}

/** Seconds from 1,000 ms (decided before rounding), else whole milliseconds. */
export function formatLatency(ms: number | null | undefined): string {
  if (!isNumber(ms)) return MISSING;
  if (ms >= 1000) return `${formatPointDecimal(ms / 1000, 1)}s`;
  return `${Math.round(ms)}ms`;
}
