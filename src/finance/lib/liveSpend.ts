import { EMPTY_VALUE, formatDollars, wholePercent } from '@/core';
import type { LiveExaminerUsage, LiveExaminerUserUsage } from '@/core/api';

/** Whole minutes, rounded once, halves upward: 29.6 s → 0, 30 s → 1, 89.6 s → 1, 90 s → 2. */
export const secondsToMinutes = (seconds: number): number => Math.floor(seconds / 60 + 0.5);

const seconds = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The month's minutes as the table shows them: each user's seconds rounded once, as in their row,
 * and the total the sum of the rows, so that 32 + 1 + 1 reads 34 and not the 33 of rounding the
 * month's seconds again. Seconds that no row carries are rounded once and added.
 */
export function monthMinutes(usage: Pick<LiveExaminerUsage, 'total_seconds' | 'users'>): number {
  const users = usage.users ?? [];
  const listed = users.reduce((sum, user) => sum + seconds(user.seconds), 0);
  const rows = users.reduce((sum, user) => sum + secondsToMinutes(seconds(user.seconds)), 0);
  return rows + secondsToMinutes(Math.max(0, seconds(usage.total_seconds) - listed));
}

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
