import { formatNumber } from '@/core';

/** The operator console's figures read in British English for an English interface, else Austrian German. */
export function operatorLocale(language: string): 'en-GB' | 'de-AT' {
  return language.toLowerCase().startsWith('en') ? 'en-GB' : 'de-AT';
}

const finite = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A euro amount with two decimals in the operator's locale; a missing amount is 0. */
export function formatOperatorMoney(amount: number | null | undefined, language: string): string {
  return new Intl.NumberFormat(operatorLocale(language), { style: 'currency', currency: 'EUR' }).format(finite(amount));
}

/** A number with a fixed count of decimals (two unless given) in the operator's locale; missing is 0. */
export function formatFixedNumber(value: number | null | undefined, language: string, digits = 2): string {
  return new Intl.NumberFormat(operatorLocale(language), {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(finite(value));
}

/** A whole count with the interface language's grouping (German 12.345), never the device's; a missing count is 0. */
export const formatGroupedCount = (count: number | null | undefined, language: string): string => formatNumber(count, language, 0);

/** A percentage with one decimal and a decimal point whatever the language ("12.5%"). */
export const formatRate = (rate: number | null | undefined): string => `${finite(rate).toFixed(1)}%`;
