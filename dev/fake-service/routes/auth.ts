import { Hono, type Context } from 'hono';
import { anyone, jsonBody, makeId, notFound, signedIn } from '../http';
import { findUser, issueAccessToken, issueRefreshToken, presentedRefreshToken, revokeRefreshToken } from '../sessions';
import type { FakeSubscription } from '../seed/subscriptions';
import type { FakeOrganization, FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { clockNow } from '../serviceClock';
import { levelChangeState } from './examLevel';
import { settleCheckouts } from './checkout';
import { countAttempts, exhaustedAllowance, type AttemptsUsed } from '../exams/allowance';

/** Sign-in, session refresh, sign-out and the current user's records. */
export const auth = new Hono();

export function publicUser(user: FakeUser) {
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    role: user.role,
    language: user.language,
    avatar_url: user.avatar_url,
    is_verified: user.is_verified,
  };
}

function organizationOf(state: FakeState, user: FakeUser): FakeOrganization | null {
  return state.organizations.find((o) => o.id === user.organization_id) ?? null;
}

const B2B_TYPES: readonly string[] = ['school', 'university', 'corporate'];

/** Whether the user's organisation is a business one (school, university, company): its plan is paid. */
export function isBusinessUser(state: FakeState, user: FakeUser): boolean {
  const organization = organizationOf(state, user);
  return organization !== null && B2B_TYPES.includes(organization.type);
}

/** Members of the operator's own organisation, who work on its internal plan. */
function isPlatformUser(state: FakeState, user: FakeUser): boolean {
  return organizationOf(state, user)?.type === 'platform';
}

/**
 * The kind of plan a user's exams come with: a school's for its members, else the user's own
 * record's, free or paid (a paid plan whose payment is pending counts as paid).
 */
export type PlanKind = 'school' | 'free' | 'premium';

export function planOf(state: FakeState, user: FakeUser): PlanKind {
  if (isBusinessUser(state, user)) return 'school';
  return subscriptionOf(state, user).is_free_tier ? 'free' : 'premium';
}

/** The free plan's exam attempts in all. */
export const FREE_LIFETIME_ATTEMPTS = 3;

const NO_USAGE = { attempts_this_month: 0, lifetime_attempts: 0, exams_this_month: 0 };

/** A plan without limits, invoiced outside the payment provider: a school's, or the operator's own. */
function unlimitedPlan(state: FakeState, plan: { name: string; slug: string }): FakeSubscription {
  return {
    status: 'active',
    is_free_tier: false,
    plan,
    billing_cycle: 'yearly',
    current_period_end: new Date(state.startedAt + 120 * 24 * 60 * 60 * 1000).toISOString(),
    cancel_at_period_end: false,
    has_stripe_subscription: false,
    limits: { max_attempts_per_month: null, lifetime_attempts: null, max_custom_exams: null },
    usage: { ...NO_USAGE },
    features: { ai_writing_speaking: true, ai_reading_listening: true, can_create_exams: true },
    level_changes_per_month: null,
    live_budget: { live_available: true, budget_seconds: 3_600, used_seconds: 0, reason: null },
  };
}

/** What a user without a seeded record has: the school's plan for its members, the platform's for the operator's staff, else the free plan. */
function defaultSubscription(state: FakeState, user: FakeUser): FakeSubscription {
  if (isBusinessUser(state, user)) return unlimitedPlan(state, { name: 'School', slug: 'school' });
  if (isPlatformUser(state, user)) return { ...unlimitedPlan(state, { name: 'Platform', slug: 'platform' }), billing_cycle: null, current_period_end: null };
  // Staff on a private account create exams on the free plan, without a limit; a learner only
  // when her plan includes it.
  const creates = user.role !== 'student' || user.creates_exams === true;
  return {
    status: 'active',
    is_free_tier: true,
    plan: { name: 'Free', slug: 'free' },
    billing_cycle: null,
    current_period_end: null,
    cancel_at_period_end: false,
    has_stripe_subscription: false,
    limits: { max_attempts_per_month: null, lifetime_attempts: FREE_LIFETIME_ATTEMPTS, max_custom_exams: creates ? null : 0 },
    usage: { ...NO_USAGE },
    features: { ai_writing_speaking: true, ai_reading_listening: false, can_create_exams: creates },
    level_changes_per_month: 0,
    live_budget: { live_available: false, budget_seconds: 0, used_seconds: 0, reason: 'plan' },
  };
}

/** The user's subscription record, made from the organisation's plan on first read. */
export function subscriptionOf(state: FakeState, user: FakeUser): FakeSubscription {
  // A payment the provider has confirmed since the last read turns its plan active first.
  settleCheckouts(state, user);
  return (state.subscriptions[user.id] ??= defaultSubscription(state, user));
}

/** What the user's attempts have used of the plan's allowances (exams/allowance.ts). */
export function attemptsUsed(state: FakeState, user: FakeUser): AttemptsUsed {
  return countAttempts(state, user, subscriptionOf(state, user).usage);
}

/** The allowance a new attempt of the user would go beyond, or null. */
export function allowanceExhausted(state: FakeState, user: FakeUser) {
  return exhaustedAllowance(subscriptionOf(state, user), attemptsUsed(state, user));
}

/** The subscription as GET /subscriptions/me answers it, its usage counted as the allowances count it. */
export function publicSubscription(state: FakeState, user: FakeUser) {
  const { level_changes_per_month: _rule, live_budget: _budget, ...record } = subscriptionOf(state, user);
  const { lifetime, month } = attemptsUsed(state, user);
  return { ...record, usage: { ...record.usage, lifetime_attempts: lifetime, attempts_this_month: month } };
}

export function entitlementsOf(state: FakeState, user: FakeUser) {
  const record = subscriptionOf(state, user);
  const premium = !record.is_free_tier;
  const now = clockNow(state);
  const change = levelChangeState(record, user, now);
  const until = record.status === 'pending_payment' ? (user.registration?.full_access_until ?? null) : null;
  const graceDays = until === null ? 0 : Math.max(0, Math.ceil((until - now) / (24 * 60 * 60 * 1000)));
  // The record's plan decides, and a chosen plan's full access while its payment is pending; the
  // record has no flag of its own for generation, which comes with creating.
  const creates = record.features.can_create_exams || graceDays > 0;
  return {
    plan_name: record.plan?.name ?? 'Free',
    // Absent until the user has chosen one.
    ...(user.exam_level ? { selected_exam_level: user.exam_level } : {}),
    lifetime_attempts: record.limits.lifetime_attempts,
    max_custom_exams: record.limits.max_custom_exams,
    can_create_exams: creates,
    ai_generation_enabled: creates,
    // A paid plan waiting for its payment has full access until the date the choice set.
    in_grace_period: graceDays > 0,
    grace_period_remaining_days: graceDays,
    is_premium: premium,
    can_change_exam_level: change.can_change_exam_level,
    level_changes_per_month: record.level_changes_per_month,
    ...(change.level_change_allowed_at ? { level_change_allowed_at: change.level_change_allowed_at } : {}),
  };
}

/** A paid plan chosen at registration: full access while its payment is pending. */
function pendingPayment(state: FakeState, user: FakeUser) {
  const chosen = user.registration;
  if (!chosen?.plan_slug || chosen.full_access_until === null) return null;
  return {
    state: 'pending_payment',
    plan_slug: chosen.plan_slug,
    is_free_tier: false,
    full_access_until: new Date(chosen.full_access_until).toISOString(),
    entitlements: { ...entitlementsOf(state, user), can_create_exams: true, ai_generation_enabled: true, is_premium: true },
  };
}

/** The context's plan summary: a paid plan chosen at registration while its payment is pending, else the record's. */
function subscriptionSummary(state: FakeState, user: FakeUser) {
  const record = subscriptionOf(state, user);
  return (
    pendingPayment(state, user) ?? {
      state: record.status,
      plan_slug: record.plan?.slug ?? 'free',
      is_free_tier: record.is_free_tier,
      entitlements: entitlementsOf(state, user),
    }
  );
}

export function userContext(state: FakeState, user: FakeUser) {
  const organization = organizationOf(state, user);
  const staff = user.role !== 'student';
  const admin = user.role === 'tenant_admin' || user.role === 'super_admin';
  const isPlatform = organization?.type === 'platform';
  const isB2B = isBusinessUser(state, user);
  const subscription = subscriptionSummary(state, user);
  // Staff create exams; a learner on a plan of her own when it includes creating them. A school's
  // learners do not, whatever the school's plan includes for its teachers.
  const createsExams = staff || (!isB2B && subscription.entitlements.can_create_exams);
  return {
    user: publicUser(user),
    organization,
    permissions: {
      can_create_exams: createsExams,
      can_add_students: admin || user.role === 'teacher',
      can_edit_content: user.role === 'super_admin',
      can_access_finance: user.role === 'super_admin',
    },
    ui_config: {
      show_create_exam_btn: createsExams,
      show_students_menu: staff,
      show_teachers_menu: admin,
      show_all_orgs: user.role === 'super_admin',
      show_org_settings: admin,
    },
    is_b2c: !isB2B && !isPlatform,
    is_b2b: isB2B,
    is_platform: isPlatform,
    subscription,
  };
}

/** A new session for the user, as the password sign-in answers it (the refresh token set beside it). */
export function signIn(c: Context, user: FakeUser) {
  issueRefreshToken(c, user);
  return { access_token: issueAccessToken(c, user), token_type: 'bearer' };
}

auth.post('/auth/login/json', anyone, async (c) => {
  const body = await jsonBody(c);
  const login = typeof body.email === 'string' ? body.email : '';
  const password = typeof body.password === 'string' ? body.password : '';
  if (!login || !password) {
    const missing = [!login && 'email', !password && 'password'].filter(Boolean) as string[];
    return c.json({ detail: missing.map((field) => ({ loc: ['body', field], msg: 'Field required', type: 'missing' })) }, 422);
  }
  const wanted = login.toLowerCase();
  const user = c.var.state.users.find((u) => u.email.toLowerCase() === wanted || u.username === login);
  if (!user || user.password !== password) return c.json({ detail: 'Incorrect email or password' }, 401);
  return c.json(signIn(c, user));
});

auth.post('/auth/refresh', anyone, async (c) => {
  const { state } = c.var;
  const presented = presentedRefreshToken(c, await jsonBody(c));
  const entry = presented ? state.tokens.refresh[presented] : undefined;
  const user = entry ? findUser(state, entry.userId) : undefined;
  if (!presented || !user) return c.json({ detail: 'Invalid or expired refresh token' }, 401);
  // Rotation: the presented token is spent, a new one replaces it.
  delete state.tokens.refresh[presented];
  return c.json(signIn(c, user));
});

auth.post('/auth/logout', anyone, (c) => {
  revokeRefreshToken(c, presentedRefreshToken(c, null));
  return c.json({ ok: true });
});

auth.get('/auth/me', signedIn, (c) => c.json(publicUser(c.var.user)));

auth.get('/auth/me/context', signedIn, (c) => c.json(userContext(c.var.state, c.var.user)));

// Google sign-in. The fake accepts credentials of the form "fake-google:<e-mail>".
function googleEmail(credential: unknown): string | undefined {
  if (typeof credential !== 'string' || !credential.startsWith('fake-google:')) return undefined;
  return credential.slice('fake-google:'.length).toLowerCase() || undefined;
}

auth.post('/auth/oauth/google/login', anyone, async (c) => {
  const email = googleEmail((await jsonBody(c)).credential);
  if (!email) return c.json({ detail: 'Invalid Google credential' }, 401);
  const user = c.var.state.users.find((u) => u.email.toLowerCase() === email);
  if (!user) return notFound(c, 'No account for this Google user');
  return c.json({ status: 'success', ...signIn(c, user) });
});

auth.post('/auth/oauth/google/register', anyone, async (c) => {
  const body = await jsonBody(c);
  const email = googleEmail(body.credential);
  if (!email) return c.json({ detail: 'Invalid Google credential' }, 401);
  const { state } = c.var;
  let user = state.users.find((u) => u.email.toLowerCase() === email);
  if (!user) {
    if (body.age_confirmed !== true) {
      return c.json(
        {
          detail: 'Please confirm your age',
          error: { code: 'age_confirmation_required', message: 'Please confirm your age' },
        },
        422,
      );
    }
    user = {
      id: makeId('user-google', 8),
      email,
      username: email,
      password: '',
      first_name: email.split('@')[0],
      last_name: '',
      role: 'student',
      language: typeof body.language === 'string' ? body.language : undefined,
      avatar_url: null,
      is_verified: true,
      organization_id: null,
      exam_level: null,
      level_changed_at: null,
    };
    state.users.push(user);
  }
  return c.json({ status: 'success', ...signIn(c, user) });
});
