import { Hono } from 'hono';
import { jsonBody, makeId, signedIn } from '../http';
import { stateOf } from '../scope';
import { clockNow } from '../serviceClock';
import { PUBLIC_PLANS } from '../seed/plans';
import type { FakeSubscription } from '../seed/subscriptions';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

// The payment provider as this machine has it. POST /subscriptions/checkout opens a session whose
// page (`/__fake/provider/checkout/{session}`) shows the plan and amount with Pay and Cancel. Pay
// sends the browser back to the client's return page and activates the plan a moment later on the
// service's clock, as the provider's notice reaches a real service after the browser does.

type Plan = (typeof PUBLIC_PLANS)[number];
type Cycle = 'monthly' | 'yearly';

const DAY_MS = 24 * 60 * 60 * 1000;
const FULL_ACCESS_MS = 7 * DAY_MS;
const DEFAULT_ACTIVATION_MS = 1_000;

interface CheckoutSession {
  id: string;
  user_id: string;
  plan_slug: string;
  billing_cycle: Cycle;
  status: 'open' | 'paid' | 'canceled';
  /** When the paid plan turns active (service clock, epoch ms). */
  activates_at: number | null;
}

interface ProviderState {
  activationMs: number;
  sessions: Map<string, CheckoutSession>;
}

// Kept beside each scope's records; a reset drops the records and with them this.
const providers = new WeakMap<FakeState, ProviderState>();

function providerOf(state: FakeState): ProviderState {
  let provider = providers.get(state);
  if (!provider) {
    provider = { activationMs: DEFAULT_ACTIVATION_MS, sessions: new Map() };
    providers.set(state, provider);
  }
  return provider;
}

/** A plan individuals can pay for, or undefined. */
export function paidPlan(slug: unknown): Plan | undefined {
  return PUBLIC_PLANS.find((p) => p.slug === slug && p.is_free !== true && p.is_b2b !== true);
}

export const isCycle = (value: unknown): value is Cycle => value === 'monthly' || value === 'yearly';

/** The record of a paid plan whose payment is still to come: full premium rights meanwhile. */
export function pendingPlanRecord(plan: Plan, cycle: Cycle, previous: FakeSubscription | undefined): FakeSubscription {
  const minutes = plan.live_examiner_minutes_per_month ?? 0;
  return {
    status: 'pending_payment',
    is_free_tier: false,
    plan: { name: plan.name, slug: plan.slug },
    billing_cycle: plan.has_yearly === true ? cycle : 'monthly',
    current_period_end: null,
    cancel_at_period_end: false,
    has_stripe_subscription: false,
    limits: {
      max_attempts_per_month: plan.max_attempts_per_month ?? null,
      lifetime_attempts: plan.lifetime_attempts ?? null,
      max_custom_exams: plan.max_custom_exams ?? null,
    },
    usage: previous?.usage ?? { attempts_this_month: 0, lifetime_attempts: 0, exams_this_month: 0 },
    features: {
      ai_writing_speaking: plan.ai_writing_speaking === true,
      ai_reading_listening: plan.ai_reading_listening === true,
      can_create_exams: plan.can_create_exams === true,
    },
    level_changes_per_month: previous?.level_changes_per_month ?? null,
    live_budget: { live_available: minutes > 0, budget_seconds: minutes * 60, used_seconds: 0, reason: minutes > 0 ? null : 'plan' },
  };
}

/** Puts the user on a paid plan pending its payment, with 7 days of full access from `now`. */
export function startPendingPlan(state: FakeState, user: FakeUser, plan: Plan, cycle: Cycle, now: number): FakeSubscription {
  const record = pendingPlanRecord(plan, cycle, state.subscriptions[user.id]);
  state.subscriptions[user.id] = record;
  user.registration = {
    plan_slug: plan.slug,
    billing_cycle: record.billing_cycle,
    referral_code: user.registration?.referral_code ?? null,
    newsletter: user.registration?.newsletter ?? false,
    full_access_until: now + FULL_ACCESS_MS,
  };
  return record;
}

/** Turns the user's paid sessions whose time has come into an active, provider-billed plan. */
export function settleCheckouts(state: FakeState, user: FakeUser): void {
  const provider = providers.get(state);
  if (!provider) return;
  const now = clockNow(state);
  for (const session of provider.sessions.values()) {
    if (session.user_id !== user.id || session.status !== 'paid' || session.activates_at === null || session.activates_at > now) continue;
    const plan = paidPlan(session.plan_slug);
    if (!plan) continue;
    const record = pendingPlanRecord(plan, session.billing_cycle, state.subscriptions[user.id]);
    const period = record.billing_cycle === 'yearly' ? 365 * DAY_MS : 30 * DAY_MS;
    state.subscriptions[user.id] = {
      ...record,
      status: 'active',
      has_stripe_subscription: true,
      current_period_end: new Date(session.activates_at + period).toISOString(),
    };
    if (user.registration) user.registration.full_access_until = null;
    session.activates_at = null;
  }
}

/** `createCheckoutSession` with `direct`: a session of the provider for a paid plan. */
export const checkout = new Hono();

checkout.post('/subscriptions/checkout', signedIn, async (c) => {
  const { state, user } = c.var;
  const body = await jsonBody(c);
  const plan = paidPlan(body.plan_slug);
  if (!plan) return c.json({ detail: 'This plan cannot be bought.' }, 400);
  const cycle = isCycle(body.billing_cycle) ? body.billing_cycle : 'monthly';
  const session: CheckoutSession = {
    id: makeId('cs_test').replace('-', '_'),
    user_id: user.id,
    plan_slug: plan.slug,
    billing_cycle: plan.has_yearly === true ? cycle : 'monthly',
    status: 'open',
    activates_at: null,
  };
  providerOf(state).sessions.set(session.id, session);
  return c.json({ session_id: session.id, checkout_url: `${CHECKOUT_STAND_IN_PATH}/${encodeURIComponent(session.id)}` });
});

/** Where the provider's checkout page stands in: a page of the fake beside the client. */
export const CHECKOUT_STAND_IN_PATH = '/__fake/provider/checkout';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);

function amountOf(plan: Plan, cycle: Cycle): string {
  const euros = cycle === 'yearly' ? plan.price_yearly : plan.price_monthly;
  return `€${(euros ?? 0).toFixed(2)} / ${cycle === 'yearly' ? 'year' : 'month'}`;
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 32rem; margin: 3rem auto; padding: 0 1rem">
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * Control routes of the provider (mounted under /__fake): `POST /provider` with `{ activationMs }`
 * sets how long after Pay the plan turns active; the checkout page and its two buttons.
 */
export const providerControl = new Hono();

providerControl.post('/provider', async (c) => {
  const input = (await c.req.json().catch(() => ({}))) as { activationMs?: unknown };
  const provider = providerOf(stateOf(c));
  if (typeof input.activationMs === 'number' && Number.isFinite(input.activationMs) && input.activationMs >= 0) {
    provider.activationMs = input.activationMs;
  }
  return c.json({ activationMs: provider.activationMs });
});

function sessionOf(c: { req: { param: (name: string) => string } }, state: FakeState): CheckoutSession | undefined {
  return providerOf(state).sessions.get(c.req.param('session'));
}

providerControl.get('/provider/checkout/:session', (c) => {
  const state = stateOf(c);
  const session = sessionOf(c, state);
  const plan = session && paidPlan(session.plan_slug);
  if (!session || !plan || session.status !== 'open') {
    return c.html(page('Checkout (stand-in)', '<h1>Checkout</h1><p>This checkout session has ended or does not exist.</p><p><a href="/plans">Plans</a></p>'), 404);
  }
  const id = encodeURIComponent(session.id);
  return c.html(
    page(
      'Checkout (stand-in)',
      `<h1>Checkout</h1>
<p>The payment provider's checkout is not reachable from this machine; this page stands in for it.</p>
<dl>
<dt>Plan</dt><dd data-testid="checkout-plan">${escapeHtml(plan.name)}</dd>
<dt>Amount</dt><dd data-testid="checkout-amount">${escapeHtml(amountOf(plan, session.billing_cycle))}</dd>
</dl>
<form method="post" action="${CHECKOUT_STAND_IN_PATH}/${id}/pay" style="display: inline"><button type="submit">Pay</button></form>
<form method="post" action="${CHECKOUT_STAND_IN_PATH}/${id}/cancel" style="display: inline"><button type="submit">Cancel</button></form>`,
    ),
  );
});

providerControl.post('/provider/checkout/:session/pay', (c) => {
  const state = stateOf(c);
  const session = sessionOf(c, state);
  if (!session || session.status !== 'open') return c.json({ detail: 'No open checkout session' }, 404);
  session.status = 'paid';
  session.activates_at = clockNow(state) + providerOf(state).activationMs;
  return c.redirect(`/subscription/success?session_id=${encodeURIComponent(session.id)}`, 303);
});

providerControl.post('/provider/checkout/:session/cancel', (c) => {
  const state = stateOf(c);
  const session = sessionOf(c, state);
  if (session?.status === 'open') session.status = 'canceled';
  return c.redirect('/subscription/canceled', 303);
});
