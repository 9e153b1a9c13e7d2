import type { SubscriptionPlan } from '@/core/api';

export interface PlanFeatureLine {
  /** The catalogue key under `auth.registerPage`. */
  key: string;
  count?: number;
}

type FeaturePlan = Pick<
  SubscriptionPlan,
  'lifetime_attempts' | 'max_attempts_per_month' | 'is_free' | 'max_custom_exams' | 'ai_writing_speaking' | 'ai_generation_enabled'
>;

const MAX_LINES = 4;
const FALLBACK: readonly PlanFeatureLine[] = [{ key: 'unlimitedAttempts' }, { key: 'starterAccess' }];

const isSetNumber = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/**
 * The registration panel's lines for the chosen plan, at most four; while the plan is not known
 * (loading, failed, no plan of that slug) the starter lines.
 */
export function planFeatureLines(plan: FeaturePlan | undefined): PlanFeatureLine[] {
  if (!plan) return [...FALLBACK];
  const lines: PlanFeatureLine[] = [];
  if (isSetNumber(plan.lifetime_attempts)) lines.push({ key: 'lifetimeAttemptsCount', count: plan.lifetime_attempts });
  else if (isSetNumber(plan.max_attempts_per_month)) lines.push({ key: 'attemptsPerMonthCount', count: plan.max_attempts_per_month });
  else lines.push({ key: 'unlimitedAttempts' });
  if (plan.is_free !== true && typeof plan.max_custom_exams === 'number' && plan.max_custom_exams > 0) {
    lines.push({ key: 'customExamsCount', count: plan.max_custom_exams });
  }
  if (plan.ai_writing_speaking === true) lines.push({ key: 'aiWritingSpeaking' });
  if (plan.ai_generation_enabled === true) lines.push({ key: 'aiExamGeneration' });
  return lines.slice(0, MAX_LINES);
}
