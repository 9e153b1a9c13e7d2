// What My Plan shows of a subscription: figures, percentages and tones, as pure rules.
import type { LiveExaminerBudget, UserSubscription } from '@/core/api';
import { interfaceLocale } from '@/core';

export const UNLIMITED = '∞';

export type BarTone = 'normal' | 'warning' | 'danger' | 'muted';

const count = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const isLimit = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Tenant and super administrators; they alone switch the billing cycle. */
export function isAdministrator(role: string | null | undefined): boolean {
  return role === 'tenant_admin' || role === 'super_admin';
}

/**
 * The attempts figure as used over allowed: for the life of a free account (a missing limit reads
 * 1), else this month's (a missing limit is unlimited).
 */
export function attemptsFigure(subscription: UserSubscription): { used: number; limit: number | string } {
  const { limits, usage } = subscription;
  if (subscription.is_free_tier) return { used: count(usage?.lifetime_attempts), limit: limits?.lifetime_attempts ?? 1 };
  return { used: count(usage?.attempts_this_month), limit: limits?.max_attempts_per_month ?? UNLIMITED };
}

/**
 * How full the attempts bar is, in per cent (not capped): the monthly figures when a monthly limit
 * is set, else the lifetime ones when that limit is, else 0. It goes by the limits, not the plan
 * kind, so a paid plan with only a lifetime limit fills by that.
 */
export function attemptsPercent(subscription: UserSubscription): number {
  const { limits, usage } = subscription;
  if (isLimit(limits?.max_attempts_per_month)) return (count(usage?.attempts_this_month) / limits.max_attempts_per_month) * 100;
  if (isLimit(limits?.lifetime_attempts)) return (count(usage?.lifetime_attempts) / limits.lifetime_attempts) * 100;
  return 0;
}

/** The attempts bar: red from 90 %, amber from 70 %. */
export function attemptsTone(percent: number): BarTone {
  if (percent >= 90) return 'danger';
  if (percent >= 70) return 'warning';
  return 'normal';
}

/** A bar's width: the percentage within 0 to 100. */
export function barWidth(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

/** Custom exams of the month over the limit; no limit is unlimited, a limit of 0 stays 0. */
export function customExamsFigure(subscription: UserSubscription): { used: number; limit: number | string } {
  return { used: count(subscription.usage?.exams_this_month), limit: subscription.limits?.max_custom_exams ?? UNLIMITED };
}

export type StatusLook = { tone: 'success' | 'info' | 'warning' | 'destructive' | 'neutral'; icon: 'check' | 'warning' | 'crossed' };

const STATUS_LOOKS: Record<string, StatusLook> = {
  active: { tone: 'success', icon: 'check' },
  trialing: { tone: 'info', icon: 'check' },
  past_due: { tone: 'warning', icon: 'warning' },
  canceled: { tone: 'destructive', icon: 'crossed' },
};

/** The statuses the catalogue names; any other is shown as the service sent it. */
export const NAMED_STATUSES = [...Object.keys(STATUS_LOOKS), 'pending_payment'];

export function statusLook(status: string | null | undefined): StatusLook {
  return (status && Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : undefined) ?? { tone: 'neutral', icon: 'check' };
}

export interface LiveUsage {
  usedUp: boolean;
  /** The month's allowance in whole minutes. */
  total: number;
  /** Used share in per cent, at most 100. */
  percent: number;
  tone: BarTone;
}

/**
 * The live-examiner block's figures, or null when it shows nothing: no live examiner, or no
 * allowance this month. `usedUp` comes from the examiner's own rule for the reason.
 */
export function liveUsage(budget: LiveExaminerBudget | undefined, usedUp: boolean): LiveUsage | null {
  if (!budget || budget.live_available !== true) return null;
  const seconds = count(budget.budget_seconds);
  if (seconds <= 0) return null;
  const percent = barWidth((count(budget.used_seconds) / seconds) * 100);
  return {
    usedUp,
    total: Math.round(seconds / 60),
    percent,
    tone: usedUp ? 'muted' : percent >= 80 ? 'warning' : 'normal',
  };
}

/** Dates are written in Austrian German, in British English for English, else in the interface language itself. */
export const dateLocale = interfaceLocale;
