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
