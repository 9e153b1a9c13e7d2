// Each user's subscription: what GET /subscriptions/me, the entitlements and the user context's
// `subscription` report. Most records follow from the user's organisation on first read (a school's
// plan for its members, the free plan otherwise); the seed holds the ones that differ.

import { PRO_LEARNER_ID } from './users';

export interface FakeLiveBudget {
  live_available: boolean;
  budget_seconds: number;
  used_seconds: number;
  reason: string | null;
}

export interface FakeSubscription {
  status: string;
  is_free_tier: boolean;
  plan: { name: string; slug: string } | null;
  billing_cycle: 'monthly' | 'yearly' | null;
  current_period_end: string | null;
  cancel_at_period_end: boolean;
  /** Billed through the payment provider: its portal and cancellation apply. */
  has_stripe_subscription: boolean;
  limits: { max_attempts_per_month: number | null; lifetime_attempts: number | null; max_custom_exams: number | null };
  usage: { attempts_this_month: number; lifetime_attempts: number; exams_this_month: number };
  features: { ai_writing_speaking: boolean; ai_reading_listening: boolean; can_create_exams: boolean };
  /** How often the exam level may change: null any time, 0 set once, n per calendar month. */
  level_changes_per_month: number | null;
  live_budget: FakeLiveBudget;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The learner on the popular plan, billed monthly through the payment provider. */
export function proLearnerSubscription(startedAt: number): FakeSubscription {
  return {
    status: 'active',
    is_free_tier: false,
    plan: { name: 'Pro', slug: 'student_pro' },
    billing_cycle: 'monthly',
    current_period_end: new Date(startedAt + 18 * DAY_MS).toISOString(),
    cancel_at_period_end: false,
    has_stripe_subscription: true,
    limits: { max_attempts_per_month: 10, lifetime_attempts: null, max_custom_exams: 5 },
    // Her attempts are records of the seed (proLearnerAttempts.ts), counted on top of this.
    usage: { attempts_this_month: 0, lifetime_attempts: 0, exams_this_month: 2 },
    features: { ai_writing_speaking: true, ai_reading_listening: true, can_create_exams: true },
    level_changes_per_month: null,
    live_budget: { live_available: true, budget_seconds: 3_600, used_seconds: 1_500, reason: null },
  };
}

export function buildSubscriptions(startedAt: number): Record<string, FakeSubscription> {
  return { [PRO_LEARNER_ID]: proLearnerSubscription(startedAt) };
}
