import type { TFunction } from 'i18next';
import { formatEuros } from '@/core';
import { centsToEuros } from '../lib/costCenterRules';

/** The category's label; the key itself for a category the catalogue has no label for. */
export function categoryLabel(t: TFunction, key: string): string {
  return t(`costCenter.categories.${key}`, { defaultValue: key });
}

/** Cents as money in the interface language; a missing amount shows the empty value. */
export function centsMoney(cents: number | null | undefined, language: string): string {
  return formatEuros(centsToEuros(cents), language, { missing: 'dash' });
}

/** The share line: only the share that differs from the plain case, or both when asked. */
export function shareLine(t: TFunction, business: number | undefined, exam: number | undefined, both: boolean): string | undefined {
  const businessPct = business ?? 100;
  const examPct = exam ?? 0;
  if (businessPct === 100 && examPct <= 0) return undefined;
  const parts = [
    both || businessPct !== 100 ? t('costCenter.expenses.businessPct', { pct: businessPct }) : undefined,
    both || examPct > 0 ? t('costCenter.expenses.examPct', { pct: examPct }) : undefined,
  ];
  return parts.filter(Boolean).join(' · ');
}
