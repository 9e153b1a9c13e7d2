// Scores and percentages as both the exam page and the results page write them.

const DEFAULT_LOCALE = 'de';

// Making a number format costs far more than using one (on a slow phone a millisecond and more),
// and every question card writes its points: one format per language and style, kept.
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string | null | undefined, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const wanted = locale && locale.trim() !== '' ? locale : DEFAULT_LOCALE;
  const key = `${wanted}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    try {
      format = new Intl.NumberFormat(wanted, options);
    } catch {
      // A malformed language tag must not break a results page.
      format = new Intl.NumberFormat(DEFAULT_LOCALE, options);
    }
    formats.set(key, format);
  }
  return format;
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
