import { Hono } from 'hono';
import { anyone, jsonBody, makeId } from '../http';
import { sendLinkMail } from '../mail';
import { PUBLIC_PLANS } from '../seed/plans';
import { paidPlan, startPendingPlan } from './checkout';
import type { FakeExamLevel, FakeOrganization, FakeUser } from '../seed/users';

/**
 * `POST /auth/register`: a new, unverified account (its verification mail goes to the outbox)
 * that can sign in at once. A learner's plan, cycle, level and referral code are recorded; a paid
 * plan waits for its payment with 7 days of full access. A free organisation code founds a school
 * with the person as its `tenant_admin`; a code in use is for invited members only.
 */
export const registration = new Hono();

const FULL_ACCESS_MS = 7 * 24 * 60 * 60 * 1000;
const LEVELS: readonly string[] = ['A1', 'A2', 'B1', 'B2'];
const REQUIRED = ['email', 'password', 'first_name', 'last_name'] as const;

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

registration.post('/auth/register', anyone, async (c) => {
  const { state, now } = c.var;
  const body = await jsonBody(c);

  const problems = [
    ...REQUIRED.filter((field) => text(body[field]) === null).map((field) => ({ loc: ['body', field], msg: 'Field required', type: 'missing' })),
    ...(['accept_terms', 'age_confirmed'] as const)
      .filter((field) => body[field] !== true)
      .map((field) => ({ loc: ['body', field], msg: 'Must be accepted', type: 'value_error' })),
  ];
  if (problems.length > 0) return c.json({ detail: problems }, 422);

  const email = (body.email as string).trim();
  if (state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    return c.json({ detail: 'An account with this email already exists' }, 400);
  }

  const slug = text(body.organization_slug)?.trim().toLowerCase() ?? null;
  let organization: FakeOrganization | null = null;
  if (slug !== null) {
    if (state.organizations.some((o) => o.slug.toLowerCase() === slug)) {
      const message = 'This organization code is already taken; members join by invitation';
      return c.json({ detail: message, error: { code: 'org_invite_only', message } }, 409);
    }
    organization = {
      id: makeId('org', 8),
      name: text(body.organization_name) ?? slug,
      slug,
      type: 'school',
      logo_url: null,
      subscription_plan: 'school',
      custom_domain: null,
    };
    state.organizations.push(organization);
  }

  const planSlug = organization ? null : (text(body.plan_slug) ?? 'free');
  const paid = planSlug !== null && PUBLIC_PLANS.some((p) => p.slug === planSlug && p.is_free !== true);
  const level = typeof body.exam_level === 'string' && LEVELS.includes(body.exam_level) ? (body.exam_level as FakeExamLevel) : null;
  const user: FakeUser = {
    id: makeId('user', 8),
    email,
    username: email,
    password: body.password as string,
    first_name: body.first_name as string,
    last_name: body.last_name as string,
    role: organization ? 'tenant_admin' : 'student',
    language: text(body.language) ?? undefined,
    avatar_url: null,
    is_verified: false,
    organization_id: organization?.id ?? null,
    exam_level: organization ? null : level,
    level_changed_at: level && !organization ? now : null,
    registration: {
      plan_slug: planSlug,
      billing_cycle: organization ? null : body.billing_cycle === 'yearly' ? 'yearly' : 'monthly',
      referral_code: text(body.referral_code),
      newsletter: body.newsletter === true,
      full_access_until: paid ? now + FULL_ACCESS_MS : null,
    },
  };
  state.users.push(user);
  // The chosen paid plan is the account's plan from the start, waiting for its payment, as the
  // plan step of onboarding makes it: every screen then reads the same plan.
  const chosen = planSlug !== null ? paidPlan(planSlug) : undefined;
  if (chosen) startPendingPlan(state, user, chosen, user.registration?.billing_cycle ?? 'monthly', now);
  sendLinkMail(state, user, 'verify_email', now);
  if (user.registration?.newsletter) {
    state.mail.newsletter[user.id] = { subscribed: false, pending: true };
    sendLinkMail(state, user, 'newsletter_confirm', now);
  }

  return c.json(
    {
      id: user.id,
      email: user.email,
      first_name: user.first_name,
      last_name: user.last_name,
      role: user.role,
      is_verified: false,
      ...(organization ? { organization_slug: organization.slug, organization_name: organization.name } : {}),
    },
    201,
  );
});
