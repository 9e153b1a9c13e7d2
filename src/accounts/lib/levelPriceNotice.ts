import type { ExamLevel } from '@/core';
import type { SubscriptionPlan, UserSubscription } from '@/core/api';
import { hasLevelSurcharge, levelTier, planPrice } from './planPricing';

// What a switch of the exam level does to the price, said before the switch. Only a plan billed
// through the payment provider changes its price with the level; the service does the billing.

export interface LevelPriceNotice {
  /** "upgrade" for B1 and B2 (charged now), "downgrade" for A1 and A2 (from the next renewal). */
  kind: 'upgrade' | 'downgrade';
  /** Euros, as the plan carries them: the yearly total on a yearly cycle, else the monthly price. */
  amount: number | null | undefined;
  unit: 'month' | 'year';
}

type NoticeSubscription = Pick<UserSubscription, 'has_stripe_subscription' | 'is_free_tier' | 'plan' | 'billing_cycle'>;

/**
 * The price notice for switching from `selected` (none when no level is chosen yet) to `target`,
 * or null when the switch leaves the price alone: not billed through the provider, the free tier,
 * a plan not in the list or without surcharge, or a switch within a tier.
 */
export function levelPriceNotice(
  subscription: NoticeSubscription,
  plans: readonly SubscriptionPlan[],
  selected: ExamLevel | null | undefined,
  target: ExamLevel,
): LevelPriceNotice | null {
  if (subscription.has_stripe_subscription !== true || subscription.is_free_tier) return null;
  const slug = subscription.plan?.slug;
  const plan = slug ? plans.find((p) => p.slug === slug) : undefined;
  if (!plan || !hasLevelSurcharge(plan)) return null;
  const tier = levelTier(target);
  if (selected && levelTier(selected) === tier) return null;
  const cycle = subscription.billing_cycle === 'yearly' ? 'yearly' : 'monthly';
  const price = planPrice(plan, cycle, tier);
  const kind = tier === 'upper' ? 'upgrade' : 'downgrade';
  return price.yearlyTotal !== null ? { kind, amount: price.yearlyTotal, unit: 'year' } : { kind, amount: price.perMonth, unit: 'month' };
}
