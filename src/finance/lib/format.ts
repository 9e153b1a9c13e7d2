// Figures of the operator's money screens, in the locale the caller names ("de-AT" when none).
// A missing value (null, undefined or NaN) shows as EMPTY_VALUE; an infinite one is not missing.

/** What a figure shows when there is no value: one em dash. */
export const EMPTY_VALUE = '\u2014';

const DEFAULT_LOCALE = 'de-AT';

const isMissing = (value: number | null | undefined): value is null | undefined =>
  value === null || value === undefined || Number.isNaN(value);

/**
 * A euro amount with the locale's currency pattern and the standard sign. Two decimals; with
 * `precise`, an amount strictly between -1 and 1 (not 0) keeps up to four, so that per-call
 * costs do not all read as € 0,00.
 */
export function formatMoney(amount: number | null | undefined, locale: string = DEFAULT_LOCALE, precise = false): string {
  if (isMissing(amount)) return EMPTY_VALUE;
  const small = amount !== 0 && Math.abs(amount) < 1;
  return new Intl.NumberFormat(locale, {
    style: 'currency',
    currency: 'EUR',
    minimumFractionDigits: 2,
    maximumFractionDigits: precise && small ? 4 : 2,
  }).format(amount);
}

/** A plain number in the locale's default form: grouped, up to three decimals. */
export function formatNumber(value: number | null | undefined, locale: string = DEFAULT_LOCALE): string {
  if (isMissing(value)) return EMPTY_VALUE;
  return new Intl.NumberFormat(locale).format(value);
}

/**
 * A value already in percent, in fixed-point notation with a point and "%" right behind it, the
 * same in every language. Rounds the stored binary value (1.45 → 1.4%), as `toFixed` does.
 */
export function formatPercentValue(value: number | null | undefined, decimals = 1): string {
  if (isMissing(value)) return EMPTY_VALUE;
  return `${value.toFixed(decimals)}%`;
}

/** An amount in cents of an ISO currency, with its standard sign; a missing amount shows as EMPTY_VALUE. */
export function formatCentsIn(cents: number | null | undefined, currency: string, locale: string = DEFAULT_LOCALE): string {
  if (isMissing(cents)) return EMPTY_VALUE;
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency: currency || 'EUR' }).format(cents / 100);
  } catch {
    // A code Intl does not know still shows its amount, followed by the code as sent.
    return `${new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(cents / 100)} ${currency}`;
  }
}
