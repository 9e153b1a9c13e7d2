import { formatNumber, formatPercentage } from '@/core';

// Scores and percentages as both the exam page and the results page write them, in the interface
// language's number format (German "31,5 / 51"). Absent counts as 0.

/** At most two fraction digits and no fixed minimum: 7.456 → ‘7,46’, 10 → ‘10’ in German. */
export function formatScoreNumber(value: number | null | undefined, locale?: string | null): string {
  return formatNumber(value, locale || 'de');
}

export function formatScore(
  earned: number | null | undefined,
  possible: number | null | undefined,
  locale?: string | null,
): string {
  return `${formatScoreNumber(earned, locale)} / ${formatScoreNumber(possible, locale)}`;
}

/** A percentage from 0 to 100 in the locale's percent style with at most one fraction digit. */
export function formatPercent(percentage: number | null | undefined, locale?: string | null): string {
  return formatPercentage(percentage, locale || 'de', { maximumFractionDigits: 1 });
}
