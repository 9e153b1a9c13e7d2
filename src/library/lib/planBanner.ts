import type { PlanLimits } from '@/core/api';

// What the free plan's banner says: the plan, the level, and how many of the plan's exams are left.

export interface PlanBannerEntitlements {
  plan_name?: string | null;
  selected_exam_level?: string | null;
  lifetime_attempts?: number | null;
}

export interface PlanBannerFacts {
  plan: string;
  level: string;
  remaining: number;
  total: number;
  usedUp: boolean;
}

const count = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** Nothing while the plan's total is unknown: the banner then does not show. */
export function planBannerFacts(entitlements: PlanBannerEntitlements | null | undefined, limits: PlanLimits | null): PlanBannerFacts | null {
  const total = count(limits?.lifetime_attempts) ?? count(entitlements?.lifetime_attempts);
  if (total === undefined) return null;
  const left = count(limits?.lifetime_remaining);
  return {
    plan: entitlements?.plan_name || 'Free',
    level: entitlements?.selected_exam_level || '—',
    total,
    remaining: left ?? total - (count(limits?.lifetime_used) ?? 0),
    usedUp: left !== undefined && left <= 0,
  };
}
