import { Hono } from 'hono';
import { jsonBody, signedIn } from '../http';
import { stateOf } from '../scope';
import { PUBLIC_PLANS } from '../seed/plans';
import type { FakeSubscription } from '../seed/subscriptions';
import type { FakeExamLevel } from '../seed/users';
import { entitlementsOf, publicSubscription, subscriptionOf } from './auth';

/**
 * The calls of the client's `subscriptionsApi` that the fake answers: the plan catalogue, the
 * user's subscription with its cancellation and billing cycle, the payment portal and the exam level.
 */
export const subscriptions = new Hono();

// Public: the plans page asks before anyone signs in. Slow or failing answers come from the faults.
subscriptions.get('/subscriptions/plans', (c) => c.json({ plans: PUBLIC_PLANS }));

const EXAM_LEVELS: readonly FakeExamLevel[] = ['A1', 'A2', 'B1', 'B2'];

const isExamLevel = (value: unknown): value is FakeExamLevel => EXAM_LEVELS.includes(value as FakeExamLevel);

/** The calendar month of a moment, in UTC, as the service counts its monthly changes. */
const monthOf = (ms: number) => new Date(ms).toISOString().slice(0, 7);

// The level is set under the plan's rule: any time (null), once (0), or once per calendar month.
// The user context reports the new level from the next read on.
subscriptions.put('/subscriptions/exam-level', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const { level } = await jsonBody(c);
  if (!isExamLevel(level)) {
    return c.json({ detail: [{ loc: ['body', 'level'], msg: 'Input should be A1, A2, B1 or B2', type: 'enum' }] }, 422);
  }
  const rule = subscriptionOf(state, user).level_changes_per_month;
  const chosen = user.exam_level !== null;
  if (chosen && (rule === 0 || rule === undefined)) {
    return c.json({ detail: 'Your plan lets you set the exam level only once.' }, 403);
  }
  if (chosen && rule !== null && user.level_changed_at !== null && monthOf(user.level_changed_at) === monthOf(now)) {
    return c.json({ detail: 'You have already changed your exam level this month.' }, 403);
  }
  user.exam_level = level;
  user.level_changed_at = now;
  return c.json({ selected_exam_level: level, changed_at: new Date(now).toISOString() });
});

subscriptions.get('/subscriptions/me', signedIn, (c) => c.json(publicSubscription(c.var.state, c.var.user)));

subscriptions.get('/subscriptions/entitlements', signedIn, (c) => c.json(entitlementsOf(c.var.state, c.var.user)));

/** Where the payment provider's customer portal stands in: a page of the fake beside the client. */
export const PORTAL_STAND_IN_PATH = '/__fake/provider/portal';

const notProviderBilled = { detail: 'This subscription is not billed through the payment provider.' };

subscriptions.post('/subscriptions/portal', signedIn, (c) => {
  const record = subscriptionOf(c.var.state, c.var.user);
  if (!record.has_stripe_subscription) return c.json(notProviderBilled, 400);
  return c.json({ portal_url: PORTAL_STAND_IN_PATH });
});

subscriptions.post('/subscriptions/cancel', signedIn, (c) => {
  const record = subscriptionOf(c.var.state, c.var.user);
  if (record.is_free_tier || !record.has_stripe_subscription) return c.json(notProviderBilled, 400);
  if (record.cancel_at_period_end) return c.json({ detail: 'The subscription is already cancelled.' }, 400);
  record.cancel_at_period_end = true;
  return c.json({ cancel_at_period_end: true, current_period_end: record.current_period_end });
});

subscriptions.post('/subscriptions/reactivate', signedIn, (c) => {
  const record = subscriptionOf(c.var.state, c.var.user);
  if (!record.cancel_at_period_end) return c.json({ detail: 'No cancellation to take back.' }, 400);
  record.cancel_at_period_end = false;
  return c.json({ cancel_at_period_end: false });
});

const CYCLES = ['monthly', 'yearly'] as const;

subscriptions.post('/subscriptions/switch-cycle', signedIn, async (c) => {
  const { state, user } = c.var;
  if (user.role !== 'tenant_admin' && user.role !== 'super_admin') {
    return c.json({ detail: 'Only administrators can change the billing cycle.' }, 403);
  }
  const { billing_cycle: cycle } = await jsonBody(c);
  if (!CYCLES.includes(cycle as (typeof CYCLES)[number])) {
    return c.json({ detail: [{ loc: ['body', 'billing_cycle'], msg: 'Input should be monthly or yearly', type: 'enum' }] }, 422);
  }
  const record = subscriptionOf(state, user);
  if (record.is_free_tier || record.billing_cycle === null) return c.json({ detail: 'The free plan has no billing cycle.' }, 400);
  if (record.billing_cycle === cycle) return c.json({ detail: `The billing cycle is already ${String(cycle)}.` }, 400);
  record.billing_cycle = cycle as FakeSubscription['billing_cycle'];
  return c.json({ message: `From your next renewal you are billed ${cycle === 'yearly' ? 'yearly' : 'monthly'}.` });
});

/**
 * Control routes of the subscriptions (mounted under /__fake): `POST /subscriptions` with `email`
 * and any fields of the record (status, cycle, period end, limits, usage, features, the provider
 * flag, `live_budget`) sets that user's subscription; nested groups are merged. `GET
 * /provider/portal` is the payment provider's portal as this machine has it: a page that leads
 * back to My Plan.
 */
export const subscriptionControl = new Hono();

const NESTED = ['limits', 'usage', 'features', 'live_budget'] as const;

subscriptionControl.post('/subscriptions', async (c) => {
  const state = stateOf(c);
  const { email, ...fields } = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
  const user = state.users.find((u) => typeof email === 'string' && u.email === email);
  if (!user) return c.json({ detail: 'No user with that email' }, 404);
  const record = subscriptionOf(state, user) as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    const nested = (NESTED as readonly string[]).includes(key) && typeof value === 'object' && value !== null;
    record[key] = nested ? { ...(record[key] as object), ...value } : value;
  }
  return c.json(record);
});

subscriptionControl.get('/provider/portal', (c) =>
  c.html(`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment provider (stand-in)</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 32rem; margin: 3rem auto; padding: 0 1rem">
<main>
<h1>Billing portal</h1>
<p>The payment provider's customer portal is not reachable from this machine. Here a customer would change the payment method and download invoices.</p>
<p><a href="/dashboard/subscription">Back to My Plan</a></p>
</main>
</body>
</html>`),
);
