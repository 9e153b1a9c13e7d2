/*
 * Checks that one subscription record stands behind several answers: the record itself, the
 * entitlements, the sign-in context and the live speaking budget. Tests sign in, change something
 * through the API and read it back, often from another route. The `/__fake` control routes set
 * fields of the record or move the clock where the API alone can't create the situation. State is
 * reset after each test, so no change reaches the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessClient, type Json } from '../inProcessClient';
import { DEMO_ACCOUNTS } from '../seed/users';
import { PRO_LEARNER_ATTEMPTS } from '../seed/proLearnerAttempts';
import { resetAll } from '../state';

// The user's subscription as My Plan reads and changes it, and the control route that sets it.

const fake = inProcessClient('subscriptions-test');
const API = '/api/v1';

afterEach(() => resetAll());

describe('one record per user', () => {
  it('the provider-billed learner: me, entitlements, the context and the live minutes tell one story', async () => {
    await fake.signIn('proLearner');
    const me = await fake.json('GET', `${API}/subscriptions/me`, undefined, 200);
    expect(me).toMatchObject({
      status: 'active',
      is_free_tier: false,
      plan: { slug: 'student_pro' },
      billing_cycle: 'monthly',
      has_stripe_subscription: true,
      cancel_at_period_end: false,
      limits: { max_attempts_per_month: 10 },
      usage: { attempts_this_month: 7 },
    });
    // The live budget belongs to the record, as the control route can set it, but it is not part
    // of this answer.
    expect(me).not.toHaveProperty('live_budget');
    // A null here means no limit on level changes, unlike 0, which allows only the first choice.
    expect(await fake.json('GET', `${API}/subscriptions/entitlements`, undefined, 200)).toMatchObject({
      selected_exam_level: 'A2',
      level_changes_per_month: null,
      is_premium: true,
    });
    const context = await fake.json<{ subscription: Json }>('GET', `${API}/auth/me/context`, undefined, 200);
    expect(context.subscription).toMatchObject({ state: 'active', plan_slug: 'student_pro', is_free_tier: false });
    // 3,600 seconds are 60 minutes.
    expect(await fake.json('GET', `${API}/speaking/live/direct/budget`, undefined, 200)).toMatchObject({ live_available: true, budget_seconds: 3_600 });
  });

  // The school pays yearly without a provider subscription. The free plan has no cycle and no
  // period end, and its attempts are limited for a lifetime and not per month. `as const` keeps
  // the account names as literals, which `signIn` can then check.
  it.each([
    ['schoolAdmin', { is_free_tier: false, billing_cycle: 'yearly', has_stripe_subscription: false }],
    ['privateLearner', { is_free_tier: true, billing_cycle: null, current_period_end: null, limits: { lifetime_attempts: 3, max_custom_exams: 0 } }],
  ] as const)('%s gets the record of the organisation’s plan', async (account, shape) => {
    await fake.signIn(account);
    expect(await fake.json('GET', `${API}/subscriptions/me`, undefined, 200)).toMatchObject(shape);
  });
});

describe('cancelling, resuming, the portal', () => {
  it('cancel then resume flip the flag; a second cancel or a resume with nothing to take back is refused', async () => {
    await fake.signIn('proLearner');
    await fake.json('POST', `${API}/subscriptions/cancel`, undefined, 200);
    // Cancelling is not repeatable: the flag is already set, so the second call is refused and
    // changes nothing.
    await fake.json('POST', `${API}/subscriptions/cancel`, undefined, 400);
    expect(await fake.json('GET', `${API}/subscriptions/me`)).toMatchObject({ cancel_at_period_end: true });
    await fake.json('POST', `${API}/subscriptions/reactivate`, undefined, 200);
    await fake.json('POST', `${API}/subscriptions/reactivate`, undefined, 400);
    expect(await fake.json('GET', `${API}/subscriptions/me`)).toMatchObject({ cancel_at_period_end: false });
  });

  it('the portal is the stand-in page for a provider-billed user, refused for one invoiced otherwise', async () => {
    await fake.signIn('proLearner');
    // The address is a path within the fake itself, so the next call can open it with the same
    // client.
    expect(await fake.json('POST', `${API}/subscriptions/portal`, undefined, 200)).toEqual({ portal_url: '/__fake/provider/portal' });
    const page = await fake.call('GET', '/__fake/provider/portal');
    expect(await page.text()).toContain('href="/dashboard/subscription"');
    // Signing in again switches the user. The school has no provider subscription, so there is
    // neither a portal to open nor a subscription to cancel.
    await fake.signIn('schoolAdmin');
    await fake.json('POST', `${API}/subscriptions/portal`, undefined, 400);
    await fake.json('POST', `${API}/subscriptions/cancel`, undefined, 400);
  });
});

describe('switching the billing cycle', () => {
  it('an administrator switches to the other cycle and gets a message; the same cycle or a bad one is refused', async () => {
    await fake.signIn('schoolAdmin');
    // The school starts on the yearly cycle, so monthly is the other one here, and repeating it
    // below is refused as the same.
    const answer = await fake.json<{ message: string }>('POST', `${API}/subscriptions/switch-cycle`, { billing_cycle: 'monthly' }, 200);
    expect(answer.message).toMatch(/monthly/);
    expect(await fake.json('GET', `${API}/subscriptions/me`)).toMatchObject({ billing_cycle: 'monthly' });
    await fake.json('POST', `${API}/subscriptions/switch-cycle`, { billing_cycle: 'monthly' }, 400);
    // A value that is no cycle at all gives 422, while a valid cycle already in use gives 400.
    await fake.json('POST', `${API}/subscriptions/switch-cycle`, { billing_cycle: 'weekly' }, 422);
  });

  // Yearly would be a real change for the learner, who pays monthly, so the 403 comes from who
  // asks and not from the cycle.
  it.each(['proLearner', 'teacher'] as const)('%s may not switch', async (account) => {
    await fake.signIn(account);
    await fake.json('POST', `${API}/subscriptions/switch-cycle`, { billing_cycle: 'yearly' }, 403);
  });
});

describe('the control route', () => {
  it('merges the fields into the user’s record, nested groups included', async () => {
    // The record is found by e-mail, so this works before anyone has signed in.
    await fake.json(
      'POST',
      '/__fake/subscriptions',
      { email: DEMO_ACCOUNTS.proLearner.email, status: 'past_due', usage: { attempts_this_month: 2 }, live_budget: { reason: 'budget_exhausted' } },
      200,
    );
    await fake.signIn('proLearner');
    // The usage set counts before her attempts of this month, which are records of the seed.
    expect(await fake.json('GET', `${API}/subscriptions/me`)).toMatchObject({
      status: 'past_due',
      usage: { attempts_this_month: 2 + PRO_LEARNER_ATTEMPTS.thisMonth, exams_this_month: 2 },
    });
    // Only the reason was sent, and the seconds kept their value: nested groups are merged field
    // by field, not replaced.
    expect(await fake.json('GET', `${API}/speaking/live/direct/budget`)).toMatchObject({ reason: 'budget_exhausted', budget_seconds: 3_600 });
    await fake.json('POST', '/__fake/subscriptions', { email: 'nobody@example.com' }, 404);
  });
});

describe('the exam level under the plan’s rule', () => {
  // The second argument is the status the test expects.
  const put = (level: string, status: number) => fake.json<Json>('PUT', `${API}/subscriptions/exam-level`, { level }, status);
  const entitlements = () => fake.json<Json>('GET', `${API}/subscriptions/entitlements`, undefined, 200);
  const setRecord = (fields: Json) => fake.json('POST', '/__fake/subscriptions', { email: DEMO_ACCOUNTS.proLearner.email, ...fields }, 200);

  it('the provider-billed learner: a switch within the tier has no billing, across tiers the new price, charged now up, from renewal down', async () => {
    await fake.signIn('proLearner');
    // The learner starts at A2, so A1 stays within the tier.
    expect(await put('A1', 200)).not.toHaveProperty('billing');
    // From A to B is a step up, so the new price of 1,990 cents applies at once.
    expect(await put('B1', 200)).toMatchObject({ selected_exam_level: 'B1', billing: { price_cents: 1990, effective: 'now' } });
    expect(await put('B2', 200)).not.toHaveProperty('billing');
    // A step down keeps the paid period and brings the lower price with the next one, although the
    // level itself changes straight away, as the entitlements below show.
    expect(await put('A2', 200)).toMatchObject({ billing: { price_cents: 1490, effective: 'next_period' } });
    expect(await entitlements()).toMatchObject({ selected_exam_level: 'A2', can_change_exam_level: true });
    // The context must show the new level too, or two screens would disagree.
    const context = await fake.json<{ subscription: { entitlements: Json } }>('GET', `${API}/auth/me/context`, undefined, 200);
    expect(context.subscription.entitlements).toMatchObject({ selected_exam_level: 'A2' });
  });

  it('a yearly subscriber is told the yearly total', async () => {
    await setRecord({ billing_cycle: 'yearly' });
    await fake.signIn('proLearner');
    // 19,080 cents for the year come to 1,590 a month, less than the 1,990 of the monthly cycle.
    expect(await put('B2', 200)).toMatchObject({ billing: { price_cents: 19_080, effective: 'now' } });
  });

  it('a monthly rule allows one change per calendar month, then names the first of the next month', async () => {
    await setRecord({ level_changes_per_month: 1 });
    await fake.signIn('proLearner');
    // Uses up the one change of this month.
    await put('B1', 200);
    const locked = await entitlements();
    expect(locked).toMatchObject({ can_change_exam_level: false, level_changes_per_month: 1 });
    const now = new Date();
    // `Date.UTC` rolls over by itself: in December, month index 12 becomes January of the next
    // year.
    expect(locked.level_change_allowed_at).toBe(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1)).toISOString());
    expect(await put('A1', 403)).toEqual({ detail: 'You have already changed your exam level this month.' });
    // The refused change left the level as it was.
    expect(await entitlements()).toMatchObject({ selected_exam_level: 'B1' });
    // A month on: the session has expired with the moved clock.
    await fake.json('POST', '/__fake/clock', { advanceMs: 32 * 24 * 60 * 60 * 1000 }, 200);
    await fake.signIn('proLearner');
    // The clock moved 32 days, longer than any month, so a new calendar month has begun whatever
    // the day of the run.
    expect(await entitlements()).toMatchObject({ can_change_exam_level: true });
    // The date is left out once a change is allowed, not set to null.
    expect(await entitlements()).not.toHaveProperty('level_change_allowed_at');
    await put('A1', 200);
  });

  it('the newcomer on the free plan sets the level once; the second try is refused and not premium', async () => {
    await fake.signIn('newcomer');
    // Zero changes per month still allows the first choice, so the level can be set while none is
    // stored.
    expect(await entitlements()).toMatchObject({ is_premium: false, can_change_exam_level: true, level_changes_per_month: 0 });
    // Before the first choice the field is absent, not null.
    expect(await entitlements()).not.toHaveProperty('selected_exam_level');
    expect(await put('B1', 200)).not.toHaveProperty('billing');
    expect(await entitlements()).toMatchObject({ selected_exam_level: 'B1', can_change_exam_level: false });
    // The message differs from the monthly rule's, since waiting for the next month wouldn't help
    // here.
    expect(await put('A2', 403)).toEqual({ detail: 'Your plan lets you set the exam level only once.' });
    // The change is locked by now, yet the answer is 422 and not 403: the level is validated
    // before the plan's rule is applied.
    await put('C1', 422);
  });

  it('unlimited switches without the provider never carry billing', async () => {
    await fake.signIn('schoolAdmin');
    expect(await put('A1', 200)).not.toHaveProperty('billing');
    // A1 to B2 crosses tiers, which gives a provider-billed learner a new price. Without a
    // provider subscription there is nothing to charge.
    expect(await put('B2', 200)).not.toHaveProperty('billing');
  });
});
