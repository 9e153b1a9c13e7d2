import { FREE_PLAN_WORD, type PlanFacts } from '@/core';
import type { PlanLimits } from '@/core/api';

// What the free plan's banner says: the plan, the level, and how many of the plan's exams are left.

export type PlanBannerPlan = Pick<PlanFacts, 'name' | 'level' | 'lifetimeAttempts'>;

export interface PlanBannerFacts {
  plan: string;
  level: string;
  remaining: number;
  total: number;
  usedUp: boolean;
}

const count = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** Nothing while the plan's total is unknown: the banner then does not show. The list's counters come first. */
export function planBannerFacts(plan: PlanBannerPlan | null, limits: PlanLimits | null): PlanBannerFacts | null {
  const total = count(limits?.lifetime_attempts) ?? count(plan?.lifetimeAttempts);
  if (total === undefined) return null;
  const left = count(limits?.lifetime_remaining);
  return {
    // The banner stands on the free tier only: a plan without a name is the free one.
    plan: plan?.name || FREE_PLAN_WORD,
    level: plan?.level || '—',
    total,
    remaining: left ?? total - (count(limits?.lifetime_used) ?? 0),
    usedUp: left !== undefined && left <= 0,
  };
}
