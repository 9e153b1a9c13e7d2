/*
 * Keeps the operator's organisations in state.organizations and answers them through listed(),
 * which joins in the tenant record, the accounts and the members. Create and edit share one path:
 * readSave() turns the body into fields and problems, slugTaken() guards the slug, and the state
 * is written only after both have passed. Impersonation changes no organisation; it issues an
 * access token for a tenant admin found by tenantAdminsOf().
 */
import { Hono, type Context } from 'hono';
import { jsonBody, makeId, notFound, roleIn, type SignedInEnv } from '../http';
import { issueAccessToken } from '../sessions';
import type { FakeState } from '../state';
import type { FakeOrganization } from '../seed/users';

/** The operator's list of every organisation, its create and edit, and the sign-in as a tenant admin. */
export const organizations = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operator only');

const TYPES: readonly string[] = ['platform', 'university', 'school', 'corporate', 'individual', 'demo'];
const DEFAULT_MAX_USERS = 30;
const DEFAULT_MAX_EXAMS = 5;

/** The accounts that administer the organisation; an invited admin counts once the invitation is taken. */
export const tenantAdminsOf = (state: FakeState, orgId: string) =>
  state.users.filter((u) => u.organization_id === orgId && u.role === 'tenant_admin' && u.is_active !== false);

function listed(state: FakeState, org: FakeOrganization) {
  const tenant = state.tenants[org.id];
  const accounts = state.users.filter((u) => u.organization_id === org.id);
  // Leaves out members who also have an account with the same id; they would otherwise count twice
  // in user_count.
  const members = state.tenantMembers.filter((m) => m.organization_id === org.id && !accounts.some((a) => a.id === m.id));
  // Stored limits win, even 0. Without one, a tenant for 20 teachers and 300 students gets 320
  // users, and an organisation without a tenant record gets the default. The tenant's trial flag
  // goes before the organisation's.
  return {
    id: org.id,
    name: org.name,
    slug: org.slug,
    type: org.type,
    subscription_plan: org.subscription_plan,
    logo_url: org.logo_url,
    custom_domain: org.custom_domain,
    is_trial: tenant?.is_trial ?? org.is_trial ?? false,
    max_users: org.max_users ?? (tenant ? tenant.max_teachers + tenant.max_students : DEFAULT_MAX_USERS),
    max_exams_per_month: org.max_exams_per_month ?? DEFAULT_MAX_EXAMS,
    user_count: accounts.length + members.length,
    exam_count: tenant?.exam_count ?? 0,
    tenant_admin_count: tenantAdminsOf(state, org.id).length,
  };
}

type Problem = { loc: string[]; msg: string; type: string };

/** The save body read as the service reads it; problems as its validation list. */
function readSave(body: Record<string, unknown>): { problems: Problem[]; fields: Partial<FakeOrganization> } {
  // Problems are gathered, not thrown, so one answer can name several fields. The fields are
  // filled in even then, so a caller must look at problems before using them.
  const problems: Problem[] = [];
  const text = (field: 'name' | 'slug') => {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '') problems.push({ loc: ['body', field], msg: 'Field required', type: 'missing' });
    return typeof value === 'string' ? value.trim() : '';
  };
  const whole = (field: 'max_users' | 'max_exams_per_month') => {
    const value = body[field];
    // Leaving a limit out is allowed, but null is not a number and is reported.
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) problems.push({ loc: ['body', field], msg: 'Input should be a valid integer', type: 'int_type' });
    return typeof value === 'number' ? value : undefined;
  };
  const name = text('name');
  const slug = text('slug');
  // An absent type, or one that is not a string, becomes 'school'; only an unknown string is
  // reported.
  const type = typeof body.type === 'string' ? body.type : 'school';
  if (!TYPES.includes(type)) problems.push({ loc: ['body', 'type'], msg: `Input should be one of ${TYPES.join(', ')}`, type: 'enum' });
  return {
    problems,
    fields: {
      name,
      slug,
      type: type as FakeOrganization['type'],
      subscription_plan: typeof body.subscription_plan === 'string' && body.subscription_plan ? body.subscription_plan : 'free',
      max_users: whole('max_users'),
      max_exams_per_month: whole('max_exams_per_month'),
      is_trial: body.is_trial === true,
    },
  };
}

const slugTaken = (state: FakeState, slug: string, except?: string) =>
  state.organizations.some((o) => o.id !== except && o.slug.toLowerCase() === slug.toLowerCase());

const conflict = (c: Context) => c.json({ detail: 'An organization with this slug already exists' }, 409);

organizations.get('/organizations', operatorOnly, (c) => c.json(c.var.state.organizations.map((org) => listed(c.var.state, org))));

organizations.post('/organizations', operatorOnly, async (c) => {
  const state = c.var.state;
  const { problems, fields } = readSave(await jsonBody(c));
  if (problems.length > 0) return c.json({ detail: problems }, 422);
  // Nothing is awaited between this check and the push, so two requests at the same time cannot
  // both get the slug.
  if (slugTaken(state, fields.slug ?? '')) return conflict(c);
  const org: FakeOrganization = { id: makeId('org', 12), logo_url: null, custom_domain: null, ...(fields as Omit<FakeOrganization, 'id' | 'logo_url' | 'custom_domain'>) };
  state.organizations.push(org);
  return c.json(listed(state, org), 201);
});

organizations.put('/organizations/:orgId', operatorOnly, async (c) => {
  const state = c.var.state;
  const org = state.organizations.find((o) => o.id === c.req.param('orgId'));
  if (!org) return notFound(c, 'Organization not found');
  const { problems, fields } = readSave(await jsonBody(c));
  if (problems.length > 0) return c.json({ detail: problems }, 422);
  if (slugTaken(state, fields.slug ?? '', org.id)) return conflict(c);
  // Replaces every field that readSave() returns: a limit left out of the body is written as
  // undefined, and listed() falls back to its defaults. The id, logo and domain are not among the
  // fields and stay.
  Object.assign(org, fields);
  // The tenant pages read the trial flag from the tenant record: one flag for both.
  const tenant = state.tenants[org.id];
  // listed() prefers the tenant's flag, so without this write the edit would not show in the
  // operator's list either.
  if (tenant) tenant.is_trial = fields.is_trial === true;
  return c.json(listed(state, org));
});

// A token of the organisation's first tenant admin, with no refresh token: when it runs out the
// operator's own session comes back. Its lifetime follows the test's `x-fake-token-ttl`.
organizations.post('/organizations/:orgId/impersonate', operatorOnly, (c) => {
  const state = c.var.state;
  const org = state.organizations.find((o) => o.id === c.req.param('orgId'));
  if (!org) return notFound(c, 'Organization not found');
  // The first in the order of state.users; an empty list leaves admin undefined, which leads to
  // the 400.
  const [admin] = tenantAdminsOf(state, org.id);
  if (!admin) return c.json({ detail: 'This organization has no tenant admin' }, 400);
  return c.json({ access_token: issueAccessToken(c, admin), token_type: 'bearer' });
});
