// What the finance dashboard decides itself: the open tab, the tone and arrow of a change, the
// margin badges, the labels of cost lines and the chart colours. Every figure is the service's.

import { codeWords, fixedExact, formatDate, parseServerTime } from '@/core';
import type { CostBreakdownEntry } from '@/core/api';

/** The tab bar, in its order. */
export const FINANCE_TABS = ['overview', 'payments', 'subscriptions', 'fixedCosts', 'liveExaminer', 'poolReuse'] as const;
export type FinanceTab = (typeof FINANCE_TABS)[number];

/** The tab the address names when it names one, else the overview. */
export function financeTabOf(value: string | null | undefined): FinanceTab {
  return FINANCE_TABS.find((tab) => tab === value) ?? 'overview';
}

export const FINANCE_TIMEFRAMES = ['this_month', 'last_month', 'this_year', 'all_time'] as const;
export const TREND_WINDOWS = [14, 30, 90] as const;
export type TrendWindow = (typeof TREND_WINDOWS)[number];

/** The series colours; the item at position i of a chart's data takes colour i modulo 8. */
export const CHART_COLORS = ['#3b82f6', '#10b981', '#f59e0b', '#ef4444', '#8b5cf6', '#ec4899', '#14b8a6', '#f97316'] as const;

export const colorAt = (index: number): string => CHART_COLORS[index % CHART_COLORS.length];

export type KpiChange =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'change'; favourable: boolean; rising: boolean; figure: string };

/**
 * The change line of a KPI card. Favourable is 0 or more on a normal card and below 0 on an
 * inverse (costs) card; the arrow follows the sign alone, so falling costs draw a falling arrow in
 * green. NaN counts as 0.
 */
export function kpiChange(change: number | null | undefined, inverse = false): KpiChange {
  if (change === undefined) return { kind: 'none' };
  if (change === null) return { kind: 'empty' };
  const value = Number.isNaN(change) ? 0 : change;
  const rising = value >= 0;
  return { kind: 'change', rising, favourable: inverse ? !rising : rising, figure: `${fixedExact(Math.abs(value), 1)}%` };
}

export type MarginTone = 'success' | 'warning' | 'destructive';

/** A margin's badge: "+" above 0, whole percent; green above 50, yellow above 0, red otherwise. */
export function marginBadge(margin: number | null | undefined): { text: string; tone: MarginTone } | undefined {
  if (margin === null || margin === undefined || Number.isNaN(margin)) return undefined;
  const whole = Math.round(margin);
  const text = `${margin > 0 ? '+' : ''}${whole === 0 ? 0 : whole}%`;
  const tone: MarginTone = margin > 50 ? 'success' : margin > 0 ? 'warning' : 'destructive';
  return { text, tone };
}


type Translate = (key: string, fallback?: string) => string;

// A category from the service becomes part of a text key only when it is a plain word, so that
// no answer can point the lookup at another part of the catalogue.
const PLAIN_KEY = /^[A-Za-z0-9_]+$/;

/** The label of a cost line: the fees, a fixed-cost category, or an AI category. */
export function breakdownLabel(entry: Pick<CostBreakdownEntry, 'source' | 'category'>, t: Translate): string {
  const category = entry.category ?? '';
  if (entry.source === 'stripe_fees') return t('adminFinance.costs.stripeFees');
  if (entry.source === 'fixed') return PLAIN_KEY.test(category) ? t(`costCenter.categories.${category}`, category) : category;
  const fallback = codeWords(category, 'title');
  return PLAIN_KEY.test(category) ? t(`adminFinance.costs.categories.${category}`, fallback) : fallback;
}

/** The donut's slices: only positive amounts, each keeping the colour of its place among them. */
export function donutSlices<T extends { amount: number }>(entries: readonly T[]): (T & { color: string })[] {
  return entries.filter((entry) => entry.amount > 0).map((entry, index) => ({ ...entry, color: colorAt(index) }));
}

/** The part of an address before its first at sign. */
export const emailLocalPart = (email: string): string => email.split('@')[0];


/** A trend tick: day and short month (26 Dec). */
export function dayTick(date: string, locale: string): string {
  return parseServerTime(date.slice(0, 10)) === undefined ? date : formatDate(date.slice(0, 10), locale, { month: 'short', year: false });
}

/** The tooltip title of a trend point: short weekday, long month and day. */
export function dayTitle(date: string, locale: string): string {
  return parseServerTime(date.slice(0, 10)) === undefined ? date : formatDate(date.slice(0, 10), locale, { weekday: 'short', month: 'long', year: false });
}

/** The gap hint shows for a gap of more than five cents; a negative gap never. */
export const showsGapHint = (gap: number | null | undefined): boolean => typeof gap === 'number' && gap > 0.05;
