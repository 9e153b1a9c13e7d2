// Numbers, percentages and measures in the interface language, by the one locale rule: French
// sets a narrow no-break space before "%", German a no-break space, English none. Digits stay
// Latin in every language, as the catalogues write them.
import { EMPTY_VALUE, finiteOrZero } from './missingValue';
import { numberFormat } from './numberFormat';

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

/**
 * A measure in a unit Intl knows ("megabyte", "second", "millisecond"), in the language's own
 * abbreviation ("1,5 MB", "0,1 Mo" in French, "2 МБ" in Ukrainian); a minimum keeps that many
 * fraction digits ("12,0 MB").
 */
export function formatMeasure(value: number | null | undefined, unit: string, language: string, maximumFractionDigits = 1, minimumFractionDigits = 0): string {
  return numberFormat(language, { style: 'unit', unit, unitDisplay: 'short', maximumFractionDigits, minimumFractionDigits }).format(finiteOrZero(value));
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

/**
 * A number as a text inserts it: as it is, without grouping, with the language's decimal mark
 * ("2,5" on a German page, "2.5" on an English one), to at most two decimals. Points come in halves
 * and quarters, and "2.5 Punkte" is not German.
 */
export function plainNumber(value: number, language: string): string {
  if (!Number.isFinite(value)) return String(value);
  return numberFormat(language, { maximumFractionDigits: 2, useGrouping: false }).format(value);
}

/**
 * A figure in fixed-point notation with a point, the same in every language ("12.5%", "1.5K",
 * "2.3s"): the console's compact figures. Rounds the number's exact stored value, as `toFixed`
 * does (2.345 is stored just below and gives 2.3).
 */
export function formatPointDecimal(value: number, digits: number): string {
  return finiteOrZero(value).toFixed(digits);
}
