import type { AuthSession } from './authStore';

/**
 * Whether the account chooses its own plan, and so may be offered plans and upgrades. A school's
 * members work on the school's plan, which only the school's administrator changes: telling a
 * learner or teacher there to upgrade "the free plan" is untrue and leads nowhere.
 */
export function choosesOwnPlan(session: Pick<AuthSession, 'isB2B' | 'user'>): boolean {
  return !session.isB2B || session.user?.role === 'tenant_admin';
}
