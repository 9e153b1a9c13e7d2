// Percentages and measures in the interface language, through Intl: French sets a narrow no-break
// space before "%", German a no-break space, English none. Digits stay Latin in every language, as
// the catalogues write them.
import { EMPTY_VALUE, finiteOrZero } from './missingValue';

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(language: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${language}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    const latin = { ...options, numberingSystem: 'latn' };
    try {
      format = new Intl.NumberFormat(language, latin);
    } catch {
      // A malformed language tag must not break a screen.
      format = new Intl.NumberFormat('de', latin);
    }
    formats.set(key, format);
  }
  return format;
}

export interface PercentageOptions {
  /** A leading sign for a change: "+5 %", "−3 %", and none at 0. */
  signed?: boolean;
  maximumFractionDigits?: number;
}

/** A percentage given from 0 to 100 ("58" for 58 %); absent counts as 0. */
export function formatPercentage(value: number | null | undefined, language: string, options: PercentageOptions = {}): string {
  return numberFormat(language, {
    style: 'percent',
    maximumFractionDigits: options.maximumFractionDigits ?? 1,
    ...(options.signed ? { signDisplay: 'exceptZero' } : {}),
  }).format(finiteOrZero(value) / 100);
}

/**
 * A number in the interface language with at most the given fraction digits (two unless told) and
 * the language's grouping: half a point reads "31,5" on a German page, "31.5" on an English one.
 * A minimum keeps that many fraction digits ("12,0"). Absent counts as 0.
 */
export function formatNumber(value: number | null | undefined, language: string, maximumFractionDigits = 2, minimumFractionDigits = 0): string {
  return numberFormat(language, { minimumFractionDigits, maximumFractionDigits }).format(finiteOrZero(value));
}

/** A measure in a unit Intl knows ("megabyte", "second", "millisecond"), in the language's own abbreviation. */
export function formatMeasure(value: number | null | undefined, unit: string, language: string, maximumFractionDigits = 1): string {
  return numberFormat(language, { style: 'unit', unit, unitDisplay: 'short', maximumFractionDigits }).format(finiteOrZero(value));
}

/**
 * A file's size in the unit that shows it (decimal steps: B, kB, MB), in the language's own
 * number format: a 1.3 kB photo reads "1,3 kB" on a German page, never "0.0 MB".
 */
export function formatFileSize(bytes: number | null | undefined, language: string): string {
  const size = finiteOrZero(bytes);
  if (size >= 1_000_000) return formatMeasure(size / 1_000_000, 'megabyte', language);
  if (size >= 1_000) return formatMeasure(size / 1_000, 'kilobyte', language);
  return formatMeasure(Math.round(size), 'byte', language, 0);
}

/**
 * A figure of the operator's tables in the language's default form (grouped, up to three
 * decimals), or "—" for a missing value (absent or NaN), where 0 would claim a figure the service
 * did not send. Screens that count a missing value as 0 use `formatNumber`.
 */
export function formatNumberOrDash(value: number | null | undefined, language: string): string {
  if (value === null || value === undefined || Number.isNaN(value)) return EMPTY_VALUE;
  return numberFormat(language, { maximumFractionDigits: 3 }).format(value);
}

/** Counts in full below 100 000 (tested before rounding), in the language's short compact form above. */
const COMPACT_FROM = 100_000;

/** A count of calls or tokens: whole below 100 000 (99,999), compact from there (100K, 1,2 Mio.); not finite counts as 0. */
export function formatCount(value: number | null | undefined, language: string): string {
  const count = finiteOrZero(value);
  return numberFormat(
    language,
    Math.abs(count) < COMPACT_FROM ? { maximumFractionDigits: 0 } : { notation: 'compact', compactDisplay: 'short', maximumFractionDigits: 1 },
  ).format(count);
}
