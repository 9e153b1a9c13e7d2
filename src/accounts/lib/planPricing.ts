import type { SubscriptionPlan } from '@/core/api';

// Which of a plan's prices applies to a billing cycle and an exam level. The service computes
// every amount: these rules only choose among the euro amounts the plan carries, unchanged.

export { EXAM_LEVELS } from '@/practice';

export type LevelTier = 'lower' | 'upper';
export type BillingCycle = 'monthly' | 'yearly';

export interface PlanPrice {
  /** Euros per month, as the plan carries them. */
  perMonth: number | null | undefined;
  /** Euros billed once a year, or null when the price shown is a monthly one. */
  yearlyTotal: number | null;
}

type PricedPlan = Pick<
  SubscriptionPlan,
  | 'price_monthly'
  | 'price_monthly_upper'
  | 'price_yearly_per_month'
  | 'price_yearly_per_month_upper'
  | 'price_yearly'
  | 'price_yearly_upper'
  | 'has_yearly'
  | 'has_level_surcharge'
>;

const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** B1 and B2 pay the upper prices; every other level, or none, the lower ones. */
export function levelTier(level: string | null | undefined): LevelTier {
  const upper = typeof level === 'string' ? level.toUpperCase() : '';
  return upper === 'B1' || upper === 'B2' ? 'upper' : 'lower';
}

/** The plan's own statement wins; without one, an upper monthly price that differs is a surcharge. */
export function hasLevelSurcharge(plan: PricedPlan): boolean {
  if (isSet(plan.has_level_surcharge)) return plan.has_level_surcharge;
  return isSet(plan.price_monthly_upper) && plan.price_monthly_upper !== plan.price_monthly;
}

/**
 * The price for a cycle and tier. The tiers never mix: a plan that lacks the yearly amounts of the
 * tier that applies shows that tier's monthly price, not another tier's yearly one.
 */
export function planPrice(plan: PricedPlan, cycle: BillingCycle, tier: LevelTier): PlanPrice {
  const upper = tier === 'upper' && hasLevelSurcharge(plan);
  if (cycle === 'yearly' && plan.has_yearly !== false) {
    const perMonth = upper ? plan.price_yearly_per_month_upper : plan.price_yearly_per_month;
    const total = upper ? plan.price_yearly_upper : plan.price_yearly;
    if (isSet(perMonth) && isSet(total)) return { perMonth, yearlyTotal: total };
  }
  const perMonth = upper && isSet(plan.price_monthly_upper) ? plan.price_monthly_upper : plan.price_monthly;
  return { perMonth, yearlyTotal: null };
}
