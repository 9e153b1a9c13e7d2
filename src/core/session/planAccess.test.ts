/*
 * Checks how a session becomes plan access, by two routes. The first suite signs seeded accounts
 * in through the fake service and derives the result from what the shared store then holds. The
 * second hands sessions built in the test straight to `planAccessOf`, with no sign-in and no
 * store, to pin single rules and fallbacks. The store lives as long as the module, so its session
 * fields are put back after every test.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { signInFakeWithContext, type DemoAccount } from '@/test/signInFake';
import { INITIAL_SESSION, useAuthStore, type AuthSession } from './authStore';
import { planAccessOf, type PlanAccess } from './planAccess';

startFakeService();
// `setState` merges, so the session fields return to their defaults while the store's actions stay
// in place. `act` lets any mounted subscriber settle before the next test.
afterEach(() => act(() => useAuthStore.setState({ ...INITIAL_SESSION })));

type Read = Pick<PlanAccess, 'canCreateExams' | 'offersPlans' | 'onFreePlan' | 'planLabel'> & {
  level: string | null;
  lifetime: number | null;
  /**
   * Undefined only when the session holds no entitlements. `level` and `lifetime` cannot show
   * that, since null there may also mean no level chosen or no limit.
   */
  createsExams: boolean | undefined;
};

const read = (access: PlanAccess): Read => ({
  canCreateExams: access.canCreateExams,
  offersPlans: access.offersPlans,
  onFreePlan: access.onFreePlan,
  planLabel: access.planLabel,
  level: access.plan?.level ?? null,
  lifetime: access.plan?.lifetimeAttempts ?? null,
  createsExams: access.plan?.createsExams,
});

describe('the plan of each seeded account, as the session reads its context', () => {
  // The permission and the plan's own facts agree for every account: the free-plan card never
  // says "exam creation locked" beside a create button, nor a paid learner "the free plan".
  it.each<[DemoAccount, Read]>([
    ['freeLearner', { canCreateExams: false, offersPlans: true, onFreePlan: true, planLabel: 'Free', level: null, lifetime: 3, createsExams: false }],
    ['privateLearner', { canCreateExams: false, offersPlans: true, onFreePlan: true, planLabel: 'Free', level: 'B1', lifetime: 3, createsExams: false }],
    ['author', { canCreateExams: true, offersPlans: true, onFreePlan: true, planLabel: 'Free', level: 'B1', lifetime: 3, createsExams: true }],
    ['proLearner', { canCreateExams: true, offersPlans: true, onFreePlan: false, planLabel: 'Pro', level: 'A2', lifetime: null, createsExams: true }],
    ['learner', { canCreateExams: false, offersPlans: false, onFreePlan: false, planLabel: 'School', level: 'B1', lifetime: null, createsExams: true }],
    ['teacher', { canCreateExams: true, offersPlans: false, onFreePlan: false, planLabel: 'School', level: 'B1', lifetime: null, createsExams: true }],
    ['schoolAdmin', { canCreateExams: true, offersPlans: true, onFreePlan: false, planLabel: 'School', level: 'B1', lifetime: null, createsExams: true }],
    ['privateTeacher', { canCreateExams: true, offersPlans: true, onFreePlan: true, planLabel: 'Free', level: 'B1', lifetime: 3, createsExams: true }],
    ['operator', { canCreateExams: true, offersPlans: false, onFreePlan: false, planLabel: 'Platform', level: 'B1', lifetime: null, createsExams: true }],
  ])('%s', async (account, expected) => {
    // Must finish before the store is read: the expected rows need the entitlements, not just a
    // token.
    await signInFakeWithContext(account);
    expect(read(planAccessOf(useAuthStore.getState()))).toEqual(expected);
  });
});

describe('planAccessOf', () => {
  // Fields not given keep the signed-out defaults, notably `isFreeTier: true`, `isB2B: false` and
  // null entitlements.
  const session = (fields: Partial<AuthSession>): AuthSession => ({ ...INITIAL_SESSION, ...fields });

  it('reads an absent permission as none and the plan facts as absent before the entitlements load', () => {
    expect(planAccessOf(session({ permissions: {} }))).toEqual({ canCreateExams: false, offersPlans: true, onFreePlan: true, planLabel: 'Free', plan: null });
  });

  it.each<[string, Partial<AuthSession>, boolean]>([
    ['an account of its own', { isB2B: false }, true],
    ['a school’s learner', { isB2B: true, user: { id: 'u', email: '', first_name: '', last_name: '', role: 'student', is_verified: true } }, false],
    ['a school’s administrator, who chooses the school’s plan', { isB2B: true, user: { id: 'u', email: '', first_name: '', last_name: '', role: 'tenant_admin', is_verified: true } }, true],
    ['the operator’s staff, on the platform’s plan even when the context sends the free tier', { isPlatform: true, isFreeTier: true }, false],
  ])('offers plans to %s: %s', (_case, fields, offered) => {
    const access = planAccessOf(session(fields));
    // Rows that leave `isFreeTier` out inherit true, so both values follow `offered`: the school's
    // learner gives [false, false], its administrator [true, true].
    expect([access.offersPlans, access.onFreePlan]).toEqual([offered, offered && (fields.isFreeTier ?? true)]);
  });

  it('names the plan by the entitlements, else the session’s plan code', () => {
    // With null entitlements there is no plan name, so the label falls to the session's code
    // before reaching `FREE_PLAN_WORD`.
    expect(planAccessOf(session({ subscriptionPlan: 'student_starter' })).planLabel).toBe('student_starter');
  });
});
