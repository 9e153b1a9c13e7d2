import { Hono } from 'hono';
import { jsonBody, signedIn } from '../http';
import { PUBLIC_PLANS } from '../seed/plans';
import type { FakeState } from '../state';
import { subscriptionOf } from './auth';
import { isCycle, paidPlan, startPendingPlan } from './checkout';

/**
 * The onboarding calls of the client's `subscriptionsApi`: the plan a newcomer starts with (the
 * free plan at once; a paid one pending its payment with 7 days of full access) and the end of
 * onboarding.
 */
export const onboarding = new Hono();

interface Completion {
  plan_slug: string;
  user_type: string;
  at: string;
}

// Kept beside each scope's records; a reset drops the records and with them this.
const completions = new WeakMap<FakeState, Map<string, Completion>>();

/** The onboarding a user completed, or undefined. */
export function completionOf(state: FakeState, userId: string): Completion | undefined {
  return completions.get(state)?.get(userId);
}

onboarding.post('/subscriptions/select-plan', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  if (!isCycle(body.billing_cycle)) {
    return c.json({ detail: [{ loc: ['body', 'billing_cycle'], msg: 'Input should be monthly or yearly', type: 'enum' }] }, 422);
  }
  const free = PUBLIC_PLANS.find((p) => p.slug === body.plan_slug && p.is_free === true);
  if (free) {
    // Back to the plan the account has without one: the free plan, no payment waiting.
    delete state.subscriptions[user.id];
    if (user.registration) user.registration = { ...user.registration, plan_slug: free.slug, billing_cycle: null, full_access_until: null };
    subscriptionOf(state, user);
    return c.json({ plan_slug: free.slug, billing_state: 'active' });
  }
  const plan = paidPlan(body.plan_slug);
  if (!plan) return c.json({ detail: 'Unknown plan' }, 404);
  const record = startPendingPlan(state, user, plan, body.billing_cycle, now);
  return c.json({
    plan_slug: plan.slug,
    billing_cycle: record.billing_cycle,
    billing_state: 'pending_payment',
    full_access_until: new Date(user.registration?.full_access_until ?? now).toISOString(),
  });
});

onboarding.post('/subscriptions/complete-onboarding', signedIn, (c) => {
  const { state, user, now } = c.var;
  const planSlug = c.req.query('plan_slug') ?? 'free';
  const userType = c.req.query('user_type') === 'b2b' ? 'b2b' : 'b2c';
  let done = completions.get(state);
  if (!done) completions.set(state, (done = new Map()));
  done.set(user.id, { plan_slug: planSlug, user_type: userType, at: new Date(now).toISOString() });
  return c.json({ onboarding_completed: true, plan_slug: planSlug, user_type: userType });
});
