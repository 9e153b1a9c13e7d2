/*
 * Registers accounts through the fake service and then checks them from several sides: the answer,
 * a fresh sign-in, the stored user and the mail outbox. The requests of a test have to share one
 * scope name to see the same state, whether they go through the client, a hand-built request or
 * `stateFor`. State is reset after each test, which lets the same e-mail address be registered
 * again in the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { inProcessClient } from '../inProcessClient';
import { DEMO_ACCOUNTS } from '../seed/users';
import type { FakeMail } from '../seed/mail';
import { resetAll, stateFor } from '../state';

/**
 * Also sent by hand as the `x-fake-scope` header below; a different name there would miss the
 * account just registered.
 */
const SCOPE_NAME = 'registration-test';
let fake = inProcessClient(SCOPE_NAME);

const FORM = {
  accept_terms: true,
  newsletter: false,
  age_confirmed: true,
  email: 'neu@example.at',
  password: 'abc',
  first_name: 'Nora',
  last_name: 'Neu',
  language: 'de',
};

/**
 * Uses `call`, not `json`, so the raw response comes back and each case can check the status
 * itself. Fields in `extra` win over those in `FORM`.
 */
const register = (extra: Record<string, unknown> = {}) => fake.call('POST', '/api/v1/auth/register', { ...FORM, ...extra });

/**
 * Signs in with the new account's own password and reads its context with the token received. The
 * status check inside makes every caller prove that an unverified account can log in.
 */
async function signInContext(email: string, password: string) {
  const login = await fake.call('POST', '/api/v1/auth/login/json', { email, password });
  expect(login.status).toBe(200);
  const { access_token: token } = (await login.json()) as { access_token: string };
  // The request is built by hand so that it carries this token. It goes to a newly created app,
  // which finds the account through the scope header.
  const context = await createApp().fetch(
    new Request('http://fake/api/v1/auth/me/context', { headers: { 'x-fake-scope': SCOPE_NAME, authorization: `Bearer ${token}` } }),
  );
  return (await context.json()) as { user: { role: string; is_verified: boolean }; organization: { slug: string } | null; subscription: Record<string, unknown> };
}

beforeEach(() => {
  fake = inProcessClient(SCOPE_NAME);
});
afterEach(() => resetAll());

describe('registration', () => {
  it('creates an unverified learner who signs in at once, with her choices recorded and a verification mail', async () => {
    const answer = await register({ plan_slug: 'free', billing_cycle: 'monthly', exam_level: 'A2', referral_code: 'VHS_2024' });
    expect(answer.status).toBe(201);
    const context = await signInContext(FORM.email, FORM.password);
    expect(context.user).toMatchObject({ role: 'student', is_verified: false });
    expect(context.subscription).toMatchObject({ state: 'active', plan_slug: 'free', is_free_tier: true });
    // The registration answer does not include the level or the recorded choices, so they are read
    // from the state.
    const user = stateFor(SCOPE_NAME).users.find((u) => u.email === FORM.email)!;
    expect(user.exam_level).toBe('A2');
    expect(user.registration).toMatchObject({ plan_slug: 'free', billing_cycle: 'monthly', referral_code: 'VHS_2024', full_access_until: null });
    const mails = await fake.json<FakeMail[]>('GET', `/__fake/mails?to=${FORM.email}`);
    // Exactly one mail, because `FORM` declines the newsletter; accepting it would add a
    // `newsletter_confirm` mail.
    expect(mails.map((m) => m.kind)).toEqual(['verify_email']);
  });

  it('starts a paid plan pending its payment, with 7 days of full access', async () => {
    await register({ plan_slug: 'student_pro', billing_cycle: 'yearly' });
    const context = await signInContext(FORM.email, FORM.password);
    expect(context.subscription).toMatchObject({ state: 'pending_payment', plan_slug: 'student_pro', is_free_tier: false });
    const [mail] = await fake.json<FakeMail[]>('GET', `/__fake/mails?to=${FORM.email}`);
    // Compares with the mail's time rather than the test's clock: both stem from the single `now`
    // of the registration request, so the gap is exactly 604_800_000 ms.
    expect(Date.parse(context.subscription.full_access_until as string) - Date.parse(mail.sent_at)).toBe(7 * 24 * 3600_000);
    // One state everywhere: My Plan and the entitlements name the chosen plan, pending, with its days.
    const login = await fake.call('POST', '/api/v1/auth/login/json', { email: FORM.email, password: FORM.password });
    const { access_token: token } = (await login.json()) as { access_token: string };
    const read = async (path: string) =>
      (await createApp().fetch(new Request(`http://fake/api/v1${path}`, { headers: { 'x-fake-scope': SCOPE_NAME, authorization: `Bearer ${token}` } }))).json();
    // The plan chosen at registration must show up here without any further checkout step.
    expect(await read('/subscriptions/me')).toMatchObject({ status: 'pending_payment', is_free_tier: false, plan: { slug: 'student_pro' }, billing_cycle: 'yearly' });
    expect(await read('/subscriptions/entitlements')).toMatchObject({ plan_name: 'Pro', is_premium: true, in_grace_period: true, grace_period_remaining_days: 7 });
    expect(context.subscription.entitlements).toMatchObject({ plan_name: 'Pro', in_grace_period: true });
  });

  it('founds a school under a free code, and refuses a code in use as invitation only', async () => {
    const founded = await register({ organization_slug: 'Kurs-Linz' });
    // The code is stored in lower case, and with no `organization_name` sent the name falls back
    // to that code.
    expect(await founded.json()).toMatchObject({ organization_slug: 'kurs-linz', organization_name: 'kurs-linz', role: 'tenant_admin' });
    const context = await signInContext(FORM.email, FORM.password);
    expect(context.user.role).toBe('tenant_admin');
    expect(context.organization?.slug).toBe('kurs-linz');

    // Needs a second address: the e-mail is checked before the organisation code, so reusing the
    // first one would answer 400 instead of 409.
    const taken = await register({ email: 'zweite@example.at', organization_slug: 'donau' });
    expect(taken.status).toBe(409);
    expect(await taken.json()).toMatchObject({ error: { code: 'org_invite_only' } });
  });

  // The upper-case address shows that the lookup ignores case. An `undefined` last name is dropped
  // from the JSON body, so that row covers both an empty and an absent field.
  it.each<[string, Record<string, unknown>, number]>([
    ['a known address', { email: DEMO_ACCOUNTS.learner.email.toUpperCase() }, 400],
    ['missing names', { first_name: '', last_name: undefined }, 422],
    ['terms not accepted', { accept_terms: false }, 422],
  ])('refuses %s', async (_case, extra, status) => {
    const answer = await register(extra);
    expect(answer.status).toBe(status);
    const { detail } = (await answer.json()) as { detail: unknown };
    // `detail` is a plain text for the 400 and a list of problems for the 422s, so the check asks
    // just that something is there.
    expect(detail).toBeTruthy();
  });
});
