// The sums, orders and bar scales of model analytics. The page shows the service's figures; these
// are the only numbers it works out itself.
import { codeWords, EMPTY_VALUE, formatDollars, sumExact } from '@/core';

/** The smallest bar maximum: a period whose costs are all 0 draws empty bars, never a division by 0. */
export const MIN_BAR_MAX = 0.000001;

const finite = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "grade_essay" → "Grade Essay": every "_" a space, each word starting with a capital. */
export const capitalisedWords = (key: string | null | undefined): string => codeWords(key ?? '', 'title');

/** The maximum of a row of cost bars: the largest cost, but never below `MIN_BAR_MAX`. */
export function costBarMax(costs: readonly (number | null | undefined)[]): number {
  return costs.reduce<number>((max, cost) => Math.max(max, finite(cost)), MIN_BAR_MAX);
}

export interface OperationEntry {
  operation?: string | null;
  calls?: number | null;
  total_cost_usd?: number | null;
}

export interface OperationGroup {
  operation: string;
  calls: number;
  cost: number;
}

/**
 * The service may list an operation more than once (once per product area): one group per key with
 * calls and cost summed, the costliest first; equal costs keep the order their keys first appeared.
 */
export function groupOperations(entries: readonly OperationEntry[]): OperationGroup[] {
  const groups = new Map<string, OperationGroup>();
  for (const entry of entries) {
    const operation = entry.operation ?? '';
    const group = groups.get(operation) ?? { operation, calls: 0, cost: 0 };
    group.calls += finite(entry.calls);
    group.cost = sumExact([group.cost, entry.total_cost_usd]);
    groups.set(operation, group);
  }
  // Array sort is stable, so ties stay in first-seen order.
  return [...groups.values()].sort((a, b) => b.cost - a.cost);
}

/** The operations' bar maximum: the costliest group's cost (or `MIN_BAR_MAX` when there is none or it is 0). */
export function operationBarMax(groups: readonly OperationGroup[]): number {
  const first = groups[0]?.cost ?? 0;
  return first > 0 ? first : MIN_BAR_MAX;
}

export type SuccessTone = 'green' | 'amber' | 'red';

/** The key figure knows two tones: green from 95 %, else red. */
export function cardSuccessTone(rate: number | null | undefined): SuccessTone {
  return finite(rate) >= 95 ? 'green' : 'red';
}

/** The model table knows three: green from 95 %, amber from 80 %, red below. */
export function tableSuccessTone(rate: number | null | undefined): SuccessTone {
  const value = finite(rate);
  if (value >= 95) return 'green';
  if (value >= 80) return 'amber';
  return 'red';
}

export interface TrendPoint {
  date?: string | null;
  calls?: number | null;
  cost_usd?: number | null;
}

export interface TrendBar {
  date: string;
  calls: number;
  /** Of the strip's height, 4 to 100. */
  heightPercent: number;
}

export interface ModelTrend {
  bars: TrendBar[];
  totalCalls: number;
  totalCost: number;
}

/** How many of the latest days a model's strip draws. */
export const TREND_DAYS = 14;
/** A day without calls still shows a sliver, so the strip keeps its days apart. */
export const MIN_BAR_PERCENT = 4;

/**
 * A model's daily strip: the last 14 points (the series runs oldest first), scaled against the
 * busiest day of the whole series (at least 1 call); totals over the whole series.
 */
export function modelTrend(series: readonly TrendPoint[]): ModelTrend {
  const peak = series.reduce((max, point) => Math.max(max, finite(point.calls)), 1);
  const bars = series.slice(-TREND_DAYS).map((point) => {
    const calls = finite(point.calls);
    return { date: point.date ?? '', calls, heightPercent: Math.max(MIN_BAR_PERCENT, (calls / peak) * 100) };
  });
  return {
    bars,
    totalCalls: series.reduce((sum, point) => sum + finite(point.calls), 0),
    totalCost: sumExact(series.map((point) => point.cost_usd)),
  };
}

/** A success rate as the service sends it, followed by "%"; a missing one is a dash. */
export function successText(rate: number | null | undefined): string {
  return typeof rate === 'number' && Number.isFinite(rate) ? `${rate}%` : '—';
}

/** A tier's price per million tokens: the number as the service wrote it, unformatted ("$2.5/1M"). */
export function perMillionText(price: number | null | undefined, language: string): string {
  return typeof price === 'number' && Number.isFinite(price) ? `${formatDollars(price, language, { plain: {} })}/1M` : EMPTY_VALUE;
}
