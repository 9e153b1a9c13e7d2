// Scores and percentages as both the exam page and the results page write them.

const DEFAULT_LOCALE = 'de';

function numberFormat(locale: string | null | undefined, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const wanted = locale && locale.trim() !== '' ? locale : DEFAULT_LOCALE;
  try {
    return new Intl.NumberFormat(wanted, options);
  } catch {
    // A malformed language tag must not break a results page.
    return new Intl.NumberFormat(DEFAULT_LOCALE, options);
  }
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** At most two fraction digits and no fixed minimum: 7.456 → ‘7,46’, 10 → ‘10’ in German. */
export function formatScoreNumber(value: number | null | undefined, locale?: string | null): string {
  return numberFormat(locale, { maximumFractionDigits: 2 }).format(finiteOrZero(value));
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
  return numberFormat(locale, { style: 'percent', maximumFractionDigits: 1 }).format(finiteOrZero(percentage) / 100);
}
