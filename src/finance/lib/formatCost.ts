import { i18n } from '@/core';

// Cost texts that follow the interface language. They never show a dash: a value that is not a
// finite number counts as 0, so a cost column reads the same whether the service sent 0 or nothing.

/** The language the interface shows now, or English before the translation facility has one. */
function interfaceLocale(): string {
  return i18n.language || 'en';
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface UsdCostOptions {
  /** Up to 6 decimals for an amount below one cent (per-call averages), instead of 4. */
  precise?: boolean;
}

/**
 * An AI cost in US dollars with 2 decimals; a non-zero amount below one cent keeps up to 4 (or
 * 6 when precise), so a fraction of a cent does not read as $0.00.
 */
export function formatUsdCost(amount: number | null | undefined, options: UsdCostOptions = {}): string {
  const value = finite(amount);
  const belowCent = value !== 0 && Math.abs(value) < 0.01;
  return new Intl.NumberFormat(interfaceLocale(), {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: belowCent ? (options.precise ? 6 : 4) : 2,
  }).format(value);
}

/** Counts in full below 100 000 (tested before rounding), in the short compact form above. */
const COMPACT_FROM = 100_000;

export function formatCount(value: number | null | undefined): string {
  const count = finite(value);
  const options: Intl.NumberFormatOptions =
    Math.abs(count) < COMPACT_FROM
      ? { maximumFractionDigits: 0 }
      : { notation: 'compact', compactDisplay: 'short', maximumFractionDigits: 1 };
  return new Intl.NumberFormat(interfaceLocale(), options).format(count);
}

/**
 * A euro amount in the interface language (English before one is set): the narrow euro sign and
 * exactly two decimals. A value that is not a finite number reads as 0, never as "NaN".
 */
export function formatEur(amount: number | null | undefined): string {
  return new Intl.NumberFormat(interfaceLocale(), {
    style: 'currency',
    currency: 'EUR',
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(finite(amount));
}

/**
 * Minutes as hours and minutes ("2 h 5 min", "45 min", "24 h"): rounded to whole minutes with
 * halves upward, never negative, no days. "h" and "min" read the same in every language.
 */
export function formatMinutes(minutes: number | null | undefined): string {
  const whole = Math.max(0, Math.floor(finite(minutes) + 0.5));
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}
