import type { SubscriptionPlan } from '@/core/api';

// What the plans page makes of the catalogue: which plans get a card and in which order, the
// savings badge, the feature lines of a card and the organisation code of the join form.

/** The plans for individuals, cheapest first; a missing price counts as 0, ties keep the service's order. */
export function individualPlans(plans: readonly SubscriptionPlan[]): SubscriptionPlan[] {
  const cents = (plan: SubscriptionPlan) => plan.price_monthly_cents ?? 0;
  // Array.prototype.sort is stable, so equal prices stay as the service sent them.
  return plans.filter((plan) => plan.is_b2b !== true).sort((a, b) => cents(a) - cents(b));
}

/** The billing switch shows only when an individual plan can be billed yearly. */
export function offersYearly(plans: readonly SubscriptionPlan[]): boolean {
  return individualPlans(plans).some((plan) => plan.has_yearly === true);
}

/**
 * The largest yearly saving of the plans given; never below 0. Callers pass the plans the visitor
 * can choose (the learners' cards): an organisation plan's saving is no promise to a learner.
 */
export function largestYearlySaving(plans: readonly SubscriptionPlan[]): number {
  return plans.reduce((best, plan) => {
    const saving = plan.yearly_savings_percent;
    return typeof saving === 'number' && Number.isFinite(saving) && saving > best ? saving : best;
  }, 0);
}

const SLUG = /^[a-z0-9_-]+$/;

/**
 * The catalogue key of a plan's own text (`plans.names.{slug}`), or null for a slug that could
 * reach another key or namespace: such a plan shows the service's text.
 */
export function planTextKey(group: 'names' | 'descriptions', slug: unknown): string | null {
  return typeof slug === 'string' && SLUG.test(slug) ? `plans.${group}.${slug}` : null;
}

export interface FeatureLine {
  /** The catalogue key under `plans.features`. */
  key: string;
  included: boolean;
  count?: number;
}

const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined;

function attemptsLine(plan: SubscriptionPlan): FeatureLine {
  if (isSet(plan.lifetime_attempts) && plan.lifetime_attempts !== 0) {
    return { key: 'lifetimeAttempts', included: true, count: plan.lifetime_attempts };
  }
  if (isSet(plan.max_attempts_per_month) && plan.max_attempts_per_month !== 0) {
    return { key: 'attemptsPerMonth', included: true, count: plan.max_attempts_per_month };
  }
  return { key: 'unlimitedAttempts', included: true };
}

function hasLiveExaminer(plan: SubscriptionPlan): boolean {
  // A null allowance is a live examiner without a limit; only an absent one falls to the free flag.
  if ('max_live_speaking_attempts_per_month' in plan) return plan.max_live_speaking_attempts_per_month !== 0;
  return plan.is_free !== true;
}

function practiceLine(plan: SubscriptionPlan): FeatureLine {
  const limit = plan.max_practice_sessions_per_month;
  if (plan.practice_enabled === false || limit === 0) return { key: 'dailyPractice', included: false };
  if (!isSet(limit)) return { key: 'dailyPracticeUnlimited', included: true };
  return { key: 'dailyPracticeLimit', included: true, count: limit };
}

/** A card's feature lines, in their order. */
export function planFeatures(plan: SubscriptionPlan): FeatureLine[] {
  const lines: FeatureLine[] = [
    { key: 'cefrLevels', included: true },
    attemptsLine(plan),
    { key: 'examConditions', included: true },
    { key: hasLiveExaminer(plan) ? 'liveExaminer' : 'standardExaminer', included: true },
  ];
  const customExams = plan.max_custom_exams;
  if (plan.is_free !== true && isSet(customExams) && customExams > 0) {
    lines.push({ key: 'customExamCount', included: true, count: customExams });
  }
  lines.push(
    practiceLine(plan),
    { key: 'challenges', included: plan.practice_enabled !== false },
    { key: 'aiWritingSpeaking', included: plan.ai_writing_speaking === true },
    { key: 'aiReadingListening', included: plan.ai_reading_listening === true },
    { key: 'uploadOwn', included: plan.can_upload_exams === true },
    { key: 'aiGeneration', included: plan.can_create_exams === true },
    { key: 'detailedAnalytics', included: plan.analytics_enabled === true },
    { key: 'export', included: plan.export_enabled === true },
  );
  return lines;
}

/** The organisation code as the registration link carries it, or null when nothing was typed. */
export function organisationCode(typed: string): string | null {
  const code = typed.trim().toLowerCase();
  return code === '' ? null : code;
}
