import { i18n } from '@/core';

/**
 * A euro amount in the interface language (English before one is set): the narrow euro sign and
 * exactly two decimals. A value that is not a finite number reads as 0, never as "NaN".
 */
export function formatEur(amount: number | null | undefined): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return new Intl.NumberFormat(i18n.language || 'en', {
    style: 'currency',
    currency: 'EUR',
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(value);
}
