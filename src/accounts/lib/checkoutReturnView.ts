import type { UserSubscription } from '@/core/api';
import { UNLIMITED } from './subscriptionView';

// What the return page from the payment provider shows of the subscription it read.

/** Statuses in which the plan is running: only then does the page welcome the user to it. */
const RUNNING: readonly string[] = ['active', 'trialing'];

export interface CheckoutReturnView {
  /** A paid plan runs; otherwise the payment is still being confirmed (or the read failed). */
  confirmed: boolean;
  /** The paid plan's name and its next billing date as the service sent them, or null. */
  plan: { name: string; periodEnd: string | null } | null;
  /** The paid plan's two main allowances, or null. No limit reads as unlimited; 0 stays 0. */
  limits: { attempts: number | string; customExams: number | string } | null;
}

const allowance = (value: number | null | undefined): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : UNLIMITED;

/**
 * The free plan the account still holds before the provider's notice reaches the service is not
 * what was paid for: it is neither welcomed nor named, and its allowances are not shown.
 */
export function checkoutReturnView(record: UserSubscription | null): CheckoutReturnView {
  if (!record || record.is_free_tier) return { confirmed: false, plan: null, limits: null };
  const { plan, limits } = record;
  return {
    confirmed: RUNNING.includes(record.status),
    plan: plan ? { name: plan.name || plan.slug || '', periodEnd: record.current_period_end || null } : null,
    limits: limits ? { attempts: allowance(limits.max_attempts_per_month), customExams: allowance(limits.max_custom_exams) } : null,
  };
}
