import { EMPTY_VALUE, formatDollars, wholePercent } from '@/core';
import type { LiveExaminerUserUsage } from '@/core/api';

/** Whole minutes, rounded once, halves upward: 29.6 s → 0, 30 s → 1, 89.6 s → 1, 90 s → 2. */
export const secondsToMinutes = (seconds: number): number => Math.floor(seconds / 60 + 0.5);

/**
 * "$" and the amount with a point and no grouping in every language: three decimals below one
 * dollar, else two ($0.125, $1.00), rounded on the decimal form (0.0005 reads $0.001).
 */
export function formatUsdShort(amount: number, language: string): string {
  return formatDollars(amount, language, { plain: { digits: Math.abs(amount) < 1 ? 3 : 2 } });
}

/** A fraction from 0 to 1 as a whole percent, halves upward (0.125 → "13%"), or "—" for none. */
export const formatShare = (fraction: number | null | undefined): string => {
  const percent = fraction === null || fraction === undefined ? undefined : wholePercent(fraction, 1);
  return percent === undefined ? EMPTY_VALUE : `${percent}%`;
};

const set = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** The first of override, plan minutes and hard cap that is set; an override of 0 counts. */
export function liveBudget(user: Pick<LiveExaminerUserUsage, 'override_minutes' | 'plan_minutes_per_month'>, hardCap: number): number {
  if (set(user.override_minutes)) return user.override_minutes;
  if (set(user.plan_minutes_per_month)) return user.plan_minutes_per_month;
  return hardCap;
}

/** The mode the operator forced, or "—" when the plan decides. */
export const overrideLabel = (mode: string | null | undefined): string => (mode && mode !== 'auto' ? mode : EMPTY_VALUE);
