import type { SubscriptionPlan } from '@/core/api';

// The feature lines of a plan card on onboarding's plan step: a shorter list than the plans
// page's, with the live-examiner minutes and the own-exam allowance spelled out.

export interface OnboardingFeatureLine {
  /** The catalogue key under `plans.features`. */
  key: string;
  included: boolean;
  /** Values the text is filled with (`count`, `minutes`). */
  values?: { count?: number; minutes?: number };
}

const isSet = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

function attemptsLine(plan: SubscriptionPlan): OnboardingFeatureLine | null {
  if (isSet(plan.lifetime_attempts)) return { key: 'lifetimeAttempts', included: true, values: { count: plan.lifetime_attempts } };
  if (isSet(plan.max_attempts_per_month)) return { key: 'attemptsPerMonth', included: true, values: { count: plan.max_attempts_per_month } };
  // A free plan that names no allowance promises none.
  return plan.is_free === true ? null : { key: 'unlimitedAttempts', included: true };
}

function examinerLine(plan: SubscriptionPlan): OnboardingFeatureLine | null {
  const minutes = plan.live_examiner_minutes_per_month;
  if (!isSet(minutes)) return null;
  if (minutes > 0) return { key: 'liveExaminerMinutes', included: true, values: { minutes } };
  return minutes === 0 ? { key: 'standardExaminer', included: true } : null;
}

function ownExamsLine(plan: SubscriptionPlan): OnboardingFeatureLine {
  const count = plan.max_custom_exams;
  if (isSet(count) && count > 0) return { key: 'customExams', included: true, values: { count } };
  if (plan.can_create_exams === true) return { key: 'unlimitedCustom', included: true };
  return { key: 'customCreation', included: false };
}

/** A card's feature lines, in their order; the attempts and examiner lines may be left out. */
export function onboardingPlanFeatures(plan: SubscriptionPlan): OnboardingFeatureLine[] {
  return [
    attemptsLine(plan),
    { key: 'aiWritingSpeaking', included: plan.ai_writing_speaking === true },
    { key: 'aiReadingListening', included: plan.ai_reading_listening === true },
    examinerLine(plan),
    ownExamsLine(plan),
    { key: 'aiGeneration', included: plan.ai_generation_enabled === true },
    { key: 'analytics', included: plan.analytics_enabled === true },
    { key: 'export', included: plan.export_enabled === true },
  ].filter((line): line is OnboardingFeatureLine => line !== null);
}
