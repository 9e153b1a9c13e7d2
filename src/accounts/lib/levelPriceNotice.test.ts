/*
 * Runs levelPriceNotice over a table of subscriptions, plan lists and level switches, comparing
 * the whole notice or null. The plans and the subscription builder are shared, so a row states
 * just what differs from a billed monthly subscriber. The planPricing functions are not mocked, so
 * the expected amounts also depend on how those read a plan.
 */
import { describe, expect, it } from 'vitest';
import type { ExamLevel } from '@/core';
import type { SubscriptionPlan, UserSubscription } from '@/core/api';
import { levelPriceNotice } from './levelPriceNotice';

/**
 * Every price differs by cycle and tier, so the amount in a notice tells which field was read:
 * 14.9 or 19.9 for a month, 142.8 or 190.8 for a year.
 */
const SURCHARGE: SubscriptionPlan = {
  slug: 'pro',
  price_monthly: 14.9,
  price_monthly_upper: 19.9,
  price_yearly_per_month: 11.9,
  price_yearly_per_month_upper: 15.9,
  price_yearly: 142.8,
  price_yearly_upper: 190.8,
  has_yearly: true,
  has_level_surcharge: true,
};
// Upper prices only monthly: a yearly subscriber's upper tier reads the upper monthly price.
const NO_UPPER_YEARLY: SubscriptionPlan = { slug: 'intensive', price_monthly: 24.9, price_monthly_upper: 29.9, price_yearly_per_month: 19.9, price_yearly: 238.8 };
/**
 * It carries a higher upper price, yet its false flag must win and give no notice. The plan above
 * has no flag at all and still gives one.
 */
const FLAT: SubscriptionPlan = { slug: 'flat', price_monthly: 9.9, price_monthly_upper: 12.9, has_level_surcharge: false };
const PLANS = [SURCHARGE, NO_UPPER_YEARLY, FLAT];

type Sub = Pick<UserSubscription, 'has_stripe_subscription' | 'is_free_tier' | 'plan' | 'billing_cycle'>;
/**
 * The extras are spread last so that they override the defaults. An explicit undefined is copied
 * as well, which is how the row with the missing provider flag is made.
 */
const billed = (slug: string, cycle: string | null = 'monthly', extra: Partial<Sub> = {}): Sub => ({
  has_stripe_subscription: true,
  is_free_tier: false,
  plan: { slug },
  billing_cycle: cycle,
  ...extra,
});

describe('levelPriceNotice', () => {
  // The columns are subscription, plans, selected level, target level and notice. Without a
  // selected level the tier comparison is skipped, so even A1 gives a notice, its kind taken from
  // the target's tier alone. In the last row the yearly total is null, so a yearly subscriber is
  // told the monthly 29.9.
  it.each<[string, Sub, readonly SubscriptionPlan[], ExamLevel | undefined, ExamLevel, ReturnType<typeof levelPriceNotice>]>([
    ['not billed through the provider', billed('pro', 'monthly', { has_stripe_subscription: false }), PLANS, 'A2', 'B1', null],
    ['provider flag missing', billed('pro', 'monthly', { has_stripe_subscription: undefined }), PLANS, 'A2', 'B1', null],
    ['free tier', billed('pro', 'monthly', { is_free_tier: true }), PLANS, 'A2', 'B1', null],
    ['plan missing from the list', billed('gone'), PLANS, 'A2', 'B1', null],
    ['no plan list', billed('pro'), [], 'A2', 'B1', null],
    ['subscription without a plan', billed('pro', 'monthly', { plan: null }), PLANS, 'A2', 'B1', null],
    ['plan without surcharge', billed('flat'), PLANS, 'A2', 'B1', null],
    ['A2 to A1, within the tier', billed('pro'), PLANS, 'A2', 'A1', null],
    ['B1 to B2, within the tier', billed('pro'), PLANS, 'B1', 'B2', null],
    ['A2 to B1 monthly', billed('pro'), PLANS, 'A2', 'B1', { kind: 'upgrade', amount: 19.9, unit: 'month' }],
    ['B2 to A1 monthly', billed('pro'), PLANS, 'B2', 'A1', { kind: 'downgrade', amount: 14.9, unit: 'month' }],
    ['no level yet, B2', billed('pro'), PLANS, undefined, 'B2', { kind: 'upgrade', amount: 19.9, unit: 'month' }],
    ['no level yet, A1', billed('pro'), PLANS, undefined, 'A1', { kind: 'downgrade', amount: 14.9, unit: 'month' }],
    ['no cycle counts as monthly', billed('pro', null), PLANS, 'A2', 'B1', { kind: 'upgrade', amount: 19.9, unit: 'month' }],
    ['yearly, upper yearly totals', billed('pro', 'yearly'), PLANS, 'A2', 'B1', { kind: 'upgrade', amount: 190.8, unit: 'year' }],
    ['yearly, back to the lower total', billed('pro', 'yearly'), PLANS, 'B1', 'A2', { kind: 'downgrade', amount: 142.8, unit: 'year' }],
    ['yearly, no upper yearly amounts', billed('intensive', 'yearly'), PLANS, 'A1', 'B1', { kind: 'upgrade', amount: 29.9, unit: 'month' }],
  ])('%s', (_case, subscription, plans, selected, target, notice) => {
    expect(levelPriceNotice(subscription, plans, selected, target)).toEqual(notice);
  });
});
