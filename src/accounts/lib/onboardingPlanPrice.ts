import type { SubscriptionPlan } from '@/core/api';
import { hasLevelSurcharge, planPrice, type BillingCycle } from './planPricing';

// The price block of an onboarding plan card, as euro amounts for the card to format. The
// service computes every amount; this only picks among those the plan carries.

export type OnboardingPlanPrice =
  | { kind: 'free' }
  | {
      kind: 'paid';
      /** Per month, in euros: the yearly equivalent on yearly billing when the plan has one. */
      shown: number;
      /** The B1/B2 price per month beside the shown one, or null without a level surcharge. */
      upper: number | null;
      /** The saving of yearly billing in per cent, shown on the yearly cycle only; else null. */
      saving: number | null;
    };

const nonZero = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

export function onboardingPlanPrice(plan: SubscriptionPlan, cycle: BillingCycle): OnboardingPlanPrice {
  if (plan.is_free === true) return { kind: 'free' };
  const yearly = cycle === 'yearly';
  const shown = yearly && nonZero(plan.price_yearly_per_month) ? plan.price_yearly_per_month : (plan.price_monthly ?? 0);
  return {
    kind: 'paid',
    shown,
    upper: hasLevelSurcharge(plan) ? (planPrice(plan, cycle, 'upper').perMonth ?? 0) : null,
    saving: yearly && nonZero(plan.yearly_savings_percent) ? plan.yearly_savings_percent : null,
  };
}
