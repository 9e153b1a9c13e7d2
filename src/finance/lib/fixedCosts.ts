// The fixed costs' form and how an entry reads: amounts as typed to exact cents, months in UTC.

import { formatDate, parseServerTime, amountUnits, centsInput } from '@/core';
import type { FixedCost, FixedCostCurrency, FixedCostInput } from '../api/financeLedgerRecords';
import { EXPENSE_CATEGORIES, toIsoDate } from './costCenterRules';

/** The categories of fixed costs: the expense categories, the same list. */
export const FIXED_COST_CATEGORIES = EXPENSE_CATEGORIES;

export const FIXED_COST_CURRENCIES: readonly FixedCostCurrency[] = ['EUR', 'USD'];

export interface FixedCostForm {
  vendor: string;
  category: string;
  description: string;
  /** As typed. */
  amount: string;
  currency: FixedCostCurrency;
  /** YYYY-MM. */
  month: string;
  recurring: boolean;
  /** YYYY-MM, or empty while the cost goes on. */
  endMonth: string;
}

/** Today's month in UTC, YYYY-MM: at a month's turn it can differ from the local one. */
export function currentMonthUtc(now: Date = new Date()): string {
  return toIsoDate(now).slice(0, 7);
}

export function emptyFixedCostForm(now: Date = new Date()): FixedCostForm {
  return { vendor: '', category: 'ai_subscription', description: '', amount: '', currency: 'EUR', month: currentMonthUtc(now), recurring: true, endMonth: '' };
}

export function fixedCostToForm(cost: FixedCost, language: string): FixedCostForm {
  return {
    vendor: cost.vendor,
    category: cost.category,
    description: cost.description ?? '',
    amount: centsInput(cost.amount_cents, language),
    currency: cost.currency,
    month: cost.period_month.slice(0, 7),
    recurring: cost.recurring,
    endMonth: cost.ended_at?.slice(0, 7) ?? '',
  };
}

/**
 * The typed amount in whole cents, read in the interface language by the amount field's rules,
 * or nothing when it is no amount of 0 or more.
 */
export function fixedCostCents(amount: string, language: string): number | undefined {
  return amountUnits(amount, language);
}

export const canSaveFixedCost = (form: FixedCostForm, language: string): boolean =>
  form.vendor.trim() !== '' && fixedCostCents(form.amount, language) !== undefined;

/** The body of a save; call only when `canSaveFixedCost` holds. */
export function fixedCostFormToInput(form: FixedCostForm, language: string): FixedCostInput {
  const description = form.description.trim();
  return {
    vendor: form.vendor.trim(),
    category: form.category,
    description: description === '' ? null : description,
    amount_cents: fixedCostCents(form.amount, language) ?? 0,
    currency: form.currency,
    period_month: `${form.month}-01`,
    recurring: form.recurring,
    // An end month typed before switching recurring off is dropped.
    ended_at: form.recurring && form.endMonth !== '' ? `${form.endMonth}-01` : null,
  };
}

/** A month from the first seven characters of a date, short month and year, in UTC (Dec 2026). */
export function formatMonth(date: string, locale: string): string {
  const first = `${date.slice(0, 7)}-01`;
  return parseServerTime(first) === undefined ? date : formatDate(first, locale, { month: 'short', day: false });
}

/** The months a cost counts in: the month alone, or the first, " – " and the last or the ongoing word. */
export function fixedCostPeriod(cost: Pick<FixedCost, 'period_month' | 'recurring' | 'ended_at'>, locale: string, ongoing: string): string {
  const first = formatMonth(cost.period_month, locale);
  if (!cost.recurring) return first;
  return `${first} – ${cost.ended_at ? formatMonth(cost.ended_at, locale) : ongoing}`;
}
