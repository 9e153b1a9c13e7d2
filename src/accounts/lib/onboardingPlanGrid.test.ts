/*
 * Checks how a subscription plan becomes an onboarding card: the price block per billing cycle,
 * the yearly saving badge and the feature lines. The functions under test are pure, so cases pass
 * plan objects in and compare what comes back, with no state to reset. The price and badge cases
 * share four plans; most feature cases build a plan with just the fields that decide one line,
 * because a field left out is an input too.
 */
import { describe, expect, it } from 'vitest';
import type { SubscriptionPlan } from '@/core/api';
import { largestYearlySaving } from './planCards';
import { onboardingPlanFeatures } from './onboardingPlanFeatures';
import { onboardingPlanPrice } from './onboardingPlanPrice';

// The plan cards of onboarding over a small catalogue: prices by cycle, the level line, the
// yearly saving, and the feature lines.

const FREE: SubscriptionPlan = { slug: 'free', is_free: true, price_monthly: 0, lifetime_attempts: 3, live_examiner_minutes_per_month: 0 };
/**
 * planPrice gives a yearly price only when the tier has both its monthly equivalent and its yearly
 * total. Without price_yearly_upper the upper price on the yearly cycle would be 19.9 instead of
 * 15.9, although no total appears in the results.
 */
const PRO: SubscriptionPlan = {
  slug: 'student_pro',
  price_monthly: 14.9,
  price_monthly_upper: 19.9,
  price_yearly_per_month: 11.9,
  price_yearly_per_month_upper: 15.9,
  price_yearly: 142.8,
  price_yearly_upper: 190.8,
  has_yearly: true,
  has_level_surcharge: true,
  yearly_savings_percent: 20,
};
const STARTER: SubscriptionPlan = { slug: 'student_starter', price_monthly: 9.9, has_yearly: false, yearly_savings_percent: null };
// Yearly billing named, its monthly equivalent left out: the monthly price stays.
const NO_EQUIVALENT: SubscriptionPlan = { slug: 'x', price_monthly: 24.9, price_yearly_per_month: 0, yearly_savings_percent: 15 };

describe('onboardingPlanPrice', () => {
  it.each([
    ['the free plan, monthly', FREE, 'monthly', { kind: 'free' }],
    ['the free plan, yearly', FREE, 'yearly', { kind: 'free' }],
    ['a level surcharge, monthly: no saving line', PRO, 'monthly', { kind: 'paid', shown: 14.9, upper: 19.9, saving: null }],
    ['a level surcharge, yearly: the equivalents and the saving', PRO, 'yearly', { kind: 'paid', shown: 11.9, upper: 15.9, saving: 20 }],
    ['no surcharge, no yearly billing', STARTER, 'yearly', { kind: 'paid', shown: 9.9, upper: null, saving: null }],
    ['yearly without a monthly equivalent keeps the monthly price', NO_EQUIVALENT, 'yearly', { kind: 'paid', shown: 24.9, upper: null, saving: 15 }],
  ] as const)('%s', (_case, plan, cycle, price) => {
    // An equivalent of 0 counts as none, so NO_EQUIVALENT shows 24.9 on the yearly cycle; its
    // saving of 15 stays, since that depends only on the cycle and the percentage. toEqual tells
    // null from undefined, so an absent upper price or saving must be null.
    expect(onboardingPlanPrice(plan, cycle)).toEqual(price);
  });
});

describe('the yearly badge', () => {
  it.each([
    ['the largest percentage of the listed plans', [FREE, PRO, STARTER, NO_EQUIVALENT], 20],
    ['none without savings', [FREE, STARTER], 0],
  ])('%s', (_case, plans, percent) => {
    // The search starts at 0 and moves only to a larger finite number: PRO raises it to 20, and
    // neither STARTER's null nor the later 15 replaces that. Without savings the starting 0 comes
    // back.
    expect(largestYearlySaving(plans)).toBe(percent);
  });
});

describe('onboardingPlanFeatures', () => {
  const keys = (plan: SubscriptionPlan) => onboardingPlanFeatures(plan).map((line) => line.key);
  // Gives undefined for a line that was left out, which keeps a dropped line apart from one with
  // included false.
  const line = (plan: SubscriptionPlan, key: string) => onboardingPlanFeatures(plan).find((l) => l.key === key);

  it('a paid plan with everything has the eight lines in their order', () => {
    const plan: SubscriptionPlan = {
      slug: 'p',
      max_attempts_per_month: 20,
      ai_writing_speaking: true,
      ai_reading_listening: true,
      live_examiner_minutes_per_month: 30,
      max_custom_exams: 5,
      ai_generation_enabled: true,
      analytics_enabled: true,
      export_enabled: true,
    };
    expect(onboardingPlanFeatures(plan)).toEqual([
      { key: 'attemptsPerMonth', included: true, values: { count: 20 } },
      { key: 'aiWritingSpeaking', included: true },
      { key: 'aiReadingListening', included: true },
      { key: 'liveExaminerMinutes', included: true, values: { minutes: 30 } },
      { key: 'customExams', included: true, values: { count: 5 } },
      { key: 'aiGeneration', included: true },
      { key: 'analytics', included: true },
      { key: 'export', included: true },
    ]);
  });

  it.each([
    ['lifetime attempts come before monthly ones', { slug: 'a', lifetime_attempts: 3, max_attempts_per_month: 10 }, { key: 'lifetimeAttempts', included: true, values: { count: 3 } }],
    ['a paid plan without attempt fields is unlimited', { slug: 'a' }, { key: 'unlimitedAttempts', included: true }],
    ['a free plan without attempt fields has no attempts line', { slug: 'a', is_free: true }, undefined],
  ])('attempts: %s', (_case, plan, first) => {
    // The pattern is case-sensitive: it finds lifetimeAttempts and unlimitedAttempts, but not
    // attemptsPerMonth with its small a.
    const attempts = onboardingPlanFeatures(plan).find((l) => /Attempts/.test(l.key));
    expect(attempts).toEqual(first);
  });

  it.each([
    ['30 minutes', 30, 'liveExaminerMinutes'],
    ['0: the standard examiner', 0, 'standardExaminer'],
    ['absent: no line', undefined, null],
    ['null: no line', null, null],
  ])('examiner %s', (_case, minutes, key) => {
    // Both examiner keys match, so comparing the whole filtered list also shows that the two do
    // not appear together.
    const found = keys({ slug: 'e', live_examiner_minutes_per_month: minutes }).filter((k) => /Examiner/.test(k));
    expect(found).toEqual(key === null ? [] : [key]);
  });

  it.each([
    ['a count above 0', { max_custom_exams: 2, can_create_exams: true }, { key: 'customExams', included: true, values: { count: 2 } }],
    ['0 but creating allowed: unlimited', { max_custom_exams: 0, can_create_exams: true }, { key: 'unlimitedCustom', included: true }],
    ['neither: crossed out', { max_custom_exams: 0 }, { key: 'customCreation', included: false }],
  ])('own exams: %s', (_case, fields, expected) => {
    const plan = { slug: 'o', ...fields };
    // unlimitedCustom needs its own check, as it does not start with custom like the other two
    // keys. A count above 0 wins over can_create_exams; at 0 that flag decides.
    expect(onboardingPlanFeatures(plan).find((l) => l.key.startsWith('custom') || l.key === 'unlimitedCustom')).toEqual(expected);
  });

  it('absent flags are excluded lines, not missing ones', () => {
    expect(line({ slug: 'n' }, 'analytics')).toEqual({ key: 'analytics', included: false });
    expect(line({ slug: 'n' }, 'export')).toEqual({ key: 'export', included: false });
    // FREE names 3 lifetime attempts and 0 examiner minutes, so neither optional line is filtered
    // out and all eight keys appear.
    expect(keys(FREE)).toEqual(['lifetimeAttempts', 'aiWritingSpeaking', 'aiReadingListening', 'standardExaminer', 'customCreation', 'aiGeneration', 'analytics', 'export']);
  });
});
