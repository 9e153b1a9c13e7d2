import { PUBLIC_PLANS } from '../seed/plans';
import type { FakeSubscription } from '../seed/subscriptions';
import type { FakeExamLevel, FakeUser } from '../seed/users';

// The plan's rule for changing the exam level, and what a change does to a provider-billed price.
// The rule (`level_changes_per_month`): null any time, 0 set once, n changes per calendar month
// (UTC), the first choice included.

/** The calendar month of a moment, in UTC, as the service counts its monthly changes. */
const monthOf = (ms: number) => new Date(ms).toISOString().slice(0, 7);

/** Midnight UTC on the first day of the month after `now`'s. */
export function nextMonthStart(now: number): string {
  const at = new Date(now);
  return new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 1)).toISOString();
}

/** Changes made in `now`'s calendar month. */
function changesThisMonth(user: FakeUser, now: number): number {
  if (user.level_changed_at === null || monthOf(user.level_changed_at) !== monthOf(now)) return 0;
  return user.level_changes_in_month ?? 1;
}

export interface LevelChangeState {
  can_change_exam_level: boolean;
  /** Set while a monthly rule holds the next change back. */
  level_change_allowed_at?: string;
  /** The service's reason when no change is allowed now. */
  refusal?: string;
}

export function levelChangeState(record: FakeSubscription, user: FakeUser, now: number): LevelChangeState {
  const rule = record.level_changes_per_month;
  if (user.exam_level === null || rule === null) return { can_change_exam_level: true };
  if (rule === 0 || rule === undefined) {
    return { can_change_exam_level: false, refusal: 'Your plan lets you set the exam level only once.' };
  }
  if (changesThisMonth(user, now) < rule) return { can_change_exam_level: true };
  return {
    can_change_exam_level: false,
    level_change_allowed_at: nextMonthStart(now),
    refusal: 'You have already changed your exam level this month.',
  };
}

/** Records a change: the level, and the change counted against this month. */
export function recordLevelChange(user: FakeUser, level: FakeExamLevel, now: number): void {
  user.level_changes_in_month = changesThisMonth(user, now) + 1;
  user.exam_level = level;
  user.level_changed_at = now;
}

const isUpper = (level: FakeExamLevel | null) => level === 'B1' || level === 'B2';

interface PricedPlan {
  slug: string;
  price_monthly: number;
  price_monthly_upper?: number;
  price_yearly?: number;
  price_yearly_upper?: number;
  has_level_surcharge?: boolean;
}

const cents = (euros: number | null | undefined) => (typeof euros === 'number' ? Math.round(euros * 100) : null);

/**
 * The `billing` block of a change on a provider-billed plan with a level surcharge that crosses
 * tiers (no level yet counts as the lower tier): the plan's new price for its cycle, charged at
 * once for B1 and B2, from the next renewal for A1 and A2. Null when the price stays.
 */
export function levelChangeBilling(record: FakeSubscription, from: FakeExamLevel | null, to: FakeExamLevel) {
  if (record.is_free_tier || !record.has_stripe_subscription || isUpper(from) === isUpper(to)) return null;
  const plan = (PUBLIC_PLANS as readonly PricedPlan[]).find((p) => p.slug === record.plan?.slug);
  if (!plan || plan.has_level_surcharge !== true) return null;
  const upper = isUpper(to);
  const yearly = record.billing_cycle === 'yearly' ? (upper ? plan.price_yearly_upper : plan.price_yearly) : undefined;
  const monthly = upper ? (plan.price_monthly_upper ?? plan.price_monthly) : plan.price_monthly;
  const price = cents(yearly ?? monthly);
  return price === null ? null : { price_cents: price, effective: upper ? 'now' : 'next_period' };
}
