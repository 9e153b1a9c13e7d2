import type { UserSubscription } from '@/core/api';
import { UNLIMITED } from './subscriptionView';

// What the return page from the payment provider shows of the subscription it read.

/** Statuses in which the plan is running: only then does the page welcome the user to it. */
const RUNNING: readonly string[] = ['active', 'trialing'];

export interface CheckoutReturnView {
  /** The plan runs; otherwise the payment is still being confirmed (or the read failed). */
  confirmed: boolean;
  /** The plan's name and its next billing date as the service sent it, or null without a plan. */
  plan: { name: string; periodEnd: string | null } | null;
  /** The two main allowances, or null without limits. An empty or 0 limit reads as unlimited. */
  limits: { attempts: number | string; customExams: number | string } | null;
}

const allowance = (value: number | null | undefined): number | string =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : UNLIMITED;

export function checkoutReturnView(record: UserSubscription | null): CheckoutReturnView {
  if (!record) return { confirmed: false, plan: null, limits: null };
  const { plan, limits } = record;
  return {
    confirmed: RUNNING.includes(record.status),
    plan: plan ? { name: plan.name || plan.slug || '', periodEnd: record.current_period_end || null } : null,
    limits: limits ? { attempts: allowance(limits.max_attempts_per_month), customExams: allowance(limits.max_custom_exams) } : null,
  };
}
