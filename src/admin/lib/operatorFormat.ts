import { formatNumber, formatPointDecimal } from '@/core';

const finite = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A whole count with the interface language's grouping (German 12.345), never the device's; a missing count is 0. */
export const formatGroupedCount = (count: number | null | undefined, language: string): string => formatNumber(count, language, 0);

/** A percentage with one decimal and a decimal point whatever the language ("12.5%"). */
export const formatRate = (rate: number | null | undefined): string => `${formatPointDecimal(finite(rate), 1)}%`;
