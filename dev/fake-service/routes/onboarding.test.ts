/*
 * Plays a learner's way from choosing a plan to paying for it, through an in-process client that
 * keeps the session between calls. The first group covers plan choice and completion, the second
 * the checkout page with its pay and cancel actions. Waiting is done with fake.later, so delays of
 * seconds cost no real time to speak of. Each test signs in for itself, because the state is reset
 * after every one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessClient, type Json } from '../inProcessClient';
import { resetAll } from '../state';

// Onboarding's plan choice and completion, and the payment provider's stand-in from checkout to
// the activated plan.

const fake = inProcessClient('onboarding-test');
const API = '/api/v1';

afterEach(() => resetAll());

/**
 * The plan is reported by two routes, this one and /subscriptions/me; the tests read both so that
 * they cannot drift apart unnoticed. The last argument of json is the expected status.
 */
const context = async () => (await fake.json<{ subscription: Json }>('GET', `${API}/auth/me/context`, undefined, 200)).subscription;

describe('choosing the plan to start with', () => {
  it('a paid plan waits for its payment with 7 days of premium rights; the free plan is active at once', async () => {
    await fake.signIn('freeLearner');
    const paid = await fake.json('POST', `${API}/subscriptions/select-plan`, { plan_slug: 'student_pro', billing_cycle: 'yearly' }, 200);
    expect(paid).toMatchObject({ billing_state: 'pending_payment', billing_cycle: 'yearly' });
    expect(await fake.json('GET', `${API}/subscriptions/me`)).toMatchObject({
      status: 'pending_payment',
      is_free_tier: false,
      plan: { slug: 'student_pro', name: 'Pro' },
      limits: { max_attempts_per_month: 20, max_custom_exams: 5 },
    });
    // Premium rights hold although nothing has been paid yet, so state and entitlements have to be
    // checked separately.
    expect(await context()).toMatchObject({ state: 'pending_payment', plan_slug: 'student_pro', entitlements: { is_premium: true } });

    // Choosing the free plan while a payment is pending drops that pending subscription, which is
    // why the status goes straight to active.
    expect(await fake.json('POST', `${API}/subscriptions/select-plan`, { plan_slug: 'free', billing_cycle: 'monthly' }, 200)).toMatchObject({
      billing_state: 'active',
    });
    expect(await fake.json('GET', `${API}/subscriptions/me`)).toMatchObject({ status: 'active', is_free_tier: true });
    expect(await context()).toMatchObject({ state: 'active', is_free_tier: true });
  });

  // The billing cycle is checked before the plan is looked up, so a wrong cycle gives 422. The
  // organisation plan exists for others but gets the same 404 as an unknown slug.
  it.each([
    ['an unknown plan', { plan_slug: 'gold', billing_cycle: 'monthly' }, 404],
    ['the organisation plan', { plan_slug: 'school_enterprise', billing_cycle: 'monthly' }, 404],
    ['a cycle of its own', { plan_slug: 'student_pro', billing_cycle: 'weekly' }, 422],
  ])('%s is refused', async (_name, body, status) => {
    await fake.signIn('freeLearner');
    await fake.json('POST', `${API}/subscriptions/select-plan`, body, status);
  });

  it('both calls need a session; the completion takes its query', async () => {
    await fake.json('POST', `${API}/subscriptions/select-plan`, { plan_slug: 'free', billing_cycle: 'monthly' }, 401);
    await fake.json('POST', `${API}/subscriptions/complete-onboarding?plan_slug=free&user_type=b2c`, undefined, 401);
    await fake.signIn('freeLearner');
    // Plan and user type travel in the query string, so the body stays undefined.
    expect(await fake.json('POST', `${API}/subscriptions/complete-onboarding?plan_slug=student_pro&user_type=b2c`, undefined, 200)).toMatchObject({
      onboarding_completed: true,
      plan_slug: 'student_pro',
      user_type: 'b2c',
    });
  });
});

describe('the payment provider’s stand-in', () => {
  // Chooses the plan before opening the checkout, so the account is already pending when the
  // payment page appears. It also signs in, and the calls that follow in the test rely on that
  // session.
  async function openCheckout(): Promise<{ session_id: string; checkout_url: string }> {
    await fake.signIn('freeLearner');
    await fake.json('POST', `${API}/subscriptions/select-plan`, { plan_slug: 'student_pro', billing_cycle: 'monthly' }, 200);
    return fake.json('POST', `${API}/subscriptions/checkout`, { plan_slug: 'student_pro', billing_cycle: 'monthly', customer_type: 'b2c' }, 200);
  }

  it('Pay returns to the success page and activates the plan once the provider’s delay has passed', async () => {
    // Sets the delay before the payment is made. The 4000 ms waited below fall short of these
    // 5000, and the further 1000 reach them.
    await fake.call('POST', '/__fake/provider', { activationMs: 5_000 });
    const session = await openCheckout();
    expect(session.checkout_url).toBe(`/__fake/provider/checkout/${session.session_id}`);
    const shown = await fake.call('GET', session.checkout_url);
    expect(await shown.text()).toMatch(/Pro[\s\S]*€14\.90 \/ month/);

    const paid = await fake.call('POST', `${session.checkout_url}/pay`);
    // A 303 makes the browser follow with a GET, so the success page is loaded and the payment is
    // not posted again.
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`/subscription/success?session_id=${session.session_id}`);

    await fake.later(4_000);
    expect(await fake.json('GET', `${API}/subscriptions/me`)).toMatchObject({ status: 'pending_payment' });
    await fake.later(1_000);
    expect(await fake.json('GET', `${API}/subscriptions/me`)).toMatchObject({ status: 'active', has_stripe_subscription: true, plan: { slug: 'student_pro' } });
    expect(await context()).toMatchObject({ state: 'active', plan_slug: 'student_pro' });
    // a paid session's page is gone
    expect((await fake.call('GET', session.checkout_url)).status).toBe(404);
  });

  it('Cancel returns to the cancelled address and leaves the plan pending', async () => {
    const session = await openCheckout();
    const cancelled = await fake.call('POST', `${session.checkout_url}/cancel`);
    expect(cancelled.headers.get('location')).toBe('/subscription/canceled');
    // Waits well past any short activation delay to show that cancelling does not activate the
    // plan later on.
    await fake.later(60_000);
    expect(await fake.json('GET', `${API}/subscriptions/me`)).toMatchObject({ status: 'pending_payment' });
  });

  it('only a paid plan for individuals can be bought', async () => {
    await fake.signIn('freeLearner');
    // The free plan is accepted by select-plan but refused here, as there is nothing to pay for.
    await fake.json('POST', `${API}/subscriptions/checkout`, { plan_slug: 'free', billing_cycle: 'monthly' }, 400);
  });
});
