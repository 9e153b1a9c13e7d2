import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { ExamLevel } from './accountRecords';
import { useAuthStore, type AuthSession } from './authStore';

// What the user's plan allows and says, read from the session in one place for every screen. The
// right to create exams is the session's permission: the service folds the plan into it, and a
// school's rules too. Every fact of the plan itself (its name, level, allowances and what it
// includes) comes from the entitlements. Whether a plan may be offered at all depends on who
// chooses it.

/** The plan's name when neither the entitlements nor the session name one; a product word, not translated. */
export const FREE_PLAN_WORD = 'Free';

export interface PlanFacts {
  /** The plan's display name as the service sends it; may be empty. */
  name: string;
  level: ExamLevel | null;
  /** Attempts the plan allows in all; null: no such limit. */
  lifetimeAttempts: number | null;
  /** Own exams the plan allows; null: no limit. */
  maxCustomExams: number | null;
  /**
   * The plan includes creating exams, and AI generation: the free-plan card's facts (the create
   * actions follow the permission). Only a flag sent as false says no.
   */
  createsExams: boolean;
  aiGeneration: boolean;
  /** The service's payment notice, trimmed; empty when there is none. */
  paymentMessage: string;
  /** Days of full access left while a chosen plan's payment is pending; null outside that time. */
  fullAccessDays: number | null;
  /** How often the level may change: null any time, 0 or undefined once, n per calendar month. */
  levelChangeRule: number | null | undefined;
}

export interface PlanAccess {
  /** The right to create exams; an absent permission counts as none. */
  canCreateExams: boolean;
  /**
   * Whether plans and upgrades may be offered: to accounts that choose their own plan. A school's
   * members work on the school's plan, which only its administrator changes, and the operator's
   * staff on the platform's own: telling them to upgrade "the free plan" is untrue and leads nowhere.
   */
  offersPlans: boolean;
  /** On the free tier of a plan of their own: the free plan's card and banner are theirs. */
  onFreePlan: boolean;
  /** The plan's name for the frame and the settings: the entitlements', else the session's plan code, else the product word. */
  planLabel: string;
  /** The entitlements' facts; null until the session holds them. */
  plan: PlanFacts | null;
}

type PlanSource = Pick<AuthSession, 'user' | 'permissions' | 'isB2B' | 'isPlatform' | 'isFreeTier' | 'subscriptionPlan' | 'entitlements'>;

const count = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function factsOf(entitlements: NonNullable<AuthSession['entitlements']>): PlanFacts {
  const message = entitlements.payment_message;
  return {
    name: entitlements.plan_name ?? '',
    level: entitlements.selected_exam_level ?? null,
    lifetimeAttempts: count(entitlements.lifetime_attempts),
    maxCustomExams: count(entitlements.max_custom_exams),
    createsExams: entitlements.can_create_exams !== false,
    aiGeneration: entitlements.ai_generation_enabled !== false,
    paymentMessage: typeof message === 'string' ? message.trim() : '',
    fullAccessDays: entitlements.in_grace_period === true ? (count(entitlements.grace_period_remaining_days) ?? 0) : null,
    levelChangeRule: entitlements.level_changes_per_month,
  };
}

export function planAccessOf(session: PlanSource): PlanAccess {
  const offersPlans = session.isPlatform ? false : !session.isB2B || session.user?.role === 'tenant_admin';
  const plan = session.entitlements ? factsOf(session.entitlements) : null;
  return {
    canCreateExams: session.permissions?.can_create_exams ?? false,
    offersPlans,
    onFreePlan: offersPlans && session.isFreeTier,
    planLabel: plan?.name || session.subscriptionPlan || FREE_PLAN_WORD,
    plan,
  };
}

/** `planAccessOf` of the session, re-rendering when a field it reads changes. */
export function usePlanAccess(): PlanAccess {
  const source = useAuthStore(
    useShallow(
      (s): PlanSource => ({
        user: s.user,
        permissions: s.permissions,
        isB2B: s.isB2B,
        isPlatform: s.isPlatform,
        isFreeTier: s.isFreeTier,
        subscriptionPlan: s.subscriptionPlan,
        entitlements: s.entitlements,
      }),
    ),
  );
  // The shallow selection keeps its object while no field changes.
  return useMemo(() => planAccessOf(source), [source]);
}
