import type { LiveExaminerUserUsage } from '@/core/api';
import { EMPTY_VALUE } from './format';

/** Whole minutes, halves upward: 29 s → 0, 30 s → 1. */
export const secondsToMinutes = (seconds: number): number => Math.floor((Math.round(seconds) + 30) / 60);

/**
 * "$" and the amount with a point and no grouping: three decimals below one dollar, else two. The
 * amount is rounded on its decimal form, so 0.0005 reads $0.001, not the binary value's $0.000.
 */
export function formatUsdShort(amount: number): string {
  const decimals = Math.abs(amount) < 1 ? 3 : 2;
  const rounded = Number(`${Math.round(Number(`${Math.abs(amount)}e${decimals}`))}e-${decimals}`);
  return `${amount < 0 && rounded !== 0 ? '-' : ''}$${rounded.toFixed(decimals)}`;
}

/** A whole percent, or "—" for none. */
export const formatShare = (percent: number | null | undefined): string =>
  percent === null || percent === undefined ? EMPTY_VALUE : `${percent}%`;

const set = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** The first of override, plan minutes and hard cap that is set; an override of 0 counts. */
export function liveBudget(user: Pick<LiveExaminerUserUsage, 'override_minutes' | 'plan_minutes_per_month'>, hardCap: number): number {
  if (set(user.override_minutes)) return user.override_minutes;
  if (set(user.plan_minutes_per_month)) return user.plan_minutes_per_month;
  return hardCap;
}

/** The mode the operator forced, or "—" when the plan decides. */
export const overrideLabel = (mode: string | null | undefined): string => (mode && mode !== 'auto' ? mode : EMPTY_VALUE);
