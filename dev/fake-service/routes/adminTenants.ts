/*
 * Answers the operator's requests about tenants, their members, exam levels and exam grants from
 * the fake state held in c.var.state. The tenant routes start from tenantEntries, which joins
 * organisations to their tenant records, and shape the result through listed, recent or
 * b2bOverview. Member roles are read through listedMember, so counts, role filters and the member
 * list agree on who is a teacher, student or administrator. The writing routes change that same
 * state in place, and later reads build their answers from the changed records.
 */
import { Hono } from 'hono';
import { knownExam } from '../exams/lookup';
import { jsonBody, makeId, notFound, roleIn, type SignedInEnv } from '../http';
import { recordDelivery } from './adminNotifications';
import type { FakeState } from '../state';
import type { FakeTenantMember } from '../seed/tenantMembers';
import type { FakeExamLevel, FakeOrganization } from '../seed/users';
import type { FakeTenant } from '../seed/tenants';

/** The operator's home figures, tenant list and tenant pages, from the seeded tenants. */
export const adminTenants = new Hono<SignedInEnv>();

/**
 * Passed ahead of the handler on each route of this router; a new operator route has to name it as
 * well, since nothing applies it to the router as a whole.
 */
const operatorOnly = roleIn(['super_admin'], 'Operator only');

interface TenantEntry {
  org: FakeOrganization;
  tenant: FakeTenant;
}

/**
 * Keeps the order of state.organizations and drops an organisation that has no tenant record, so
 * such an organisation appears in no list, total or tenant page.
 */
function tenantEntries(state: FakeState): TenantEntry[] {
  return state.organizations.flatMap((org) => {
    const tenant = state.tenants[org.id];
    return tenant ? [{ org, tenant }] : [];
  });
}

/**
 * Rounds because a euro amount times 100 can land just beside the whole cent. For 0.1 and 0.2
 * sumEuros adds 10 and 20 and returns 30 / 100 = 0.3, where adding the euros directly gives
 * 0.30000000000000004.
 */
const cents = (euros: number) => Math.round(euros * 100);
/** Sums euro amounts as whole cents, so no binary fraction creeps into the total. */
const sumEuros = (amounts: number[]) => amounts.reduce((total, amount) => total + cents(amount), 0) / 100;

/** A seeded figure, or the count of the tenant's members of that role (an account's role wins). */
function countOf(state: FakeState, { org, tenant }: TenantEntry, role: 'teacher' | 'student'): number {
  const seeded = role === 'teacher' ? tenant.teacher_count : tenant.student_count;
  // Compares with null because a seeded 0 is a figure in its own right; a truthiness test would
  // send it on to the counting below.
  if (seeded !== null) return seeded;
  return state.tenantMembers.filter((m) => m.organization_id === org.id && listedMember(state, m).role === role).length;
}

function listed(state: FakeState, entry: TenantEntry) {
  const { org, tenant } = entry;
  return {
    id: org.id,
    name: org.name,
    slug: org.slug,
    type: org.type,
    logo_url: org.logo_url,
    subscription_plan: org.subscription_plan,
    is_trial: tenant.is_trial,
    is_active: tenant.is_active,
    teacher_count: countOf(state, entry, 'teacher'),
    student_count: countOf(state, entry, 'student'),
    exam_count: tenant.exam_count,
    monthly_cost: tenant.monthly_cost,
  };
}

/**
 * Sorts a copy, since sort works in place and the callers' array would otherwise change order.
 * Gives at most five tenants, newest first, and fewer when fewer exist.
 */
function recent(entries: TenantEntry[], withAmount: boolean) {
  return [...entries]
    .sort((a, b) => b.tenant.created_at - a.tenant.created_at)
    .slice(0, 5)
    .map(({ org, tenant }) => ({
      id: org.id,
      name: org.name,
      type: org.type,
      plan: org.subscription_plan,
      is_trial: tenant.is_trial,
      // The service leaves the amount out for a tenant that pays nothing.
      ...(withAmount && tenant.monthly_cost > 0 ? { monthly_cost: tenant.monthly_cost } : {}),
      created_at: new Date(tenant.created_at).toISOString(),
    }));
}

/**
 * The figures overlap on purpose of their filters: a trial never counts as active here, yet its
 * monthly cost enters mrr while is_active is set. An inactive paying tenant counts only in the
 * total, so active plus trial need not add up to total_tenants.
 */
function b2bOverview(entries: TenantEntry[], state: FakeState) {
  return {
    total_tenants: entries.length,
    active_tenants: entries.filter((e) => e.tenant.is_active && !e.tenant.is_trial).length,
    trial_tenants: entries.filter((e) => e.tenant.is_trial).length,
    mrr: sumEuros(entries.filter((e) => e.tenant.is_active).map((e) => e.tenant.monthly_cost)),
    stripe_test_mode: state.b2bStripeTestMode,
  };
}

const teachers = (state: FakeState, entries: TenantEntry[]) => entries.reduce((n, e) => n + countOf(state, e, 'teacher'), 0);
const students = (state: FakeState, entries: TenantEntry[]) => entries.reduce((n, e) => n + countOf(state, e, 'student'), 0);

adminTenants.get('/admin/dashboard/b2b', operatorOnly, (c) => {
  const state = c.var.state;
  const entries = tenantEntries(state);
  // Takes unallocated_ai_cost out of the B2B costs; the other two dashboards send operatorCosts
  // whole. The rest pattern builds a new object, so the shared state keeps the field.
  const { unallocated_ai_cost: _background, ...costs } = state.operatorCosts;
  return c.json({
    overview: b2bOverview(entries, state),
    users: { total_users: teachers(state, entries) + students(state, entries) },
    costs,
    recent_tenants: recent(entries, true),
  });
});

adminTenants.get('/admin/dashboard/b2c', operatorOnly, (c) => {
  // Splits the stored figures so that the breakdown stands beside the overview in the answer and
  // not inside it.
  const { subscription_breakdown, ...overview } = c.var.state.b2cFigures;
  return c.json({ overview, costs: c.var.state.operatorCosts, subscription_breakdown });
});

adminTenants.get('/admin/dashboard', operatorOnly, (c) => {
  const state = c.var.state;
  const entries = tenantEntries(state);
  const b2b = b2bOverview(entries, state);
  const b2c = state.b2cFigures;
  // Joins both businesses: mrr adds the two revenues through whole cents, and the test flag is
  // true as soon as either side has it set. The recent tenants go out without amounts here.
  return c.json({
    overview: {
      total_tenants: b2b.total_tenants,
      active_tenants: b2b.active_tenants,
      trial_tenants: b2b.trial_tenants,
      mrr: sumEuros([b2b.mrr, b2c.mrr]),
      mrr_b2b: b2b.mrr,
      mrr_b2c: b2c.mrr,
      stripe_test_mode: b2b.stripe_test_mode || b2c.stripe_test_mode,
    },
    users: { total_teachers: teachers(state, entries), total_students: students(state, entries), excluded_test_accounts: b2c.excluded_test_accounts },
    activity: { exams_this_month: state.examsThisMonth.user, library_exams_this_month: state.examsThisMonth.library },
    costs: state.operatorCosts,
    recent_tenants: recent(entries, false),
  });
});

adminTenants.get('/admin/tenants', operatorOnly, (c) => {
  const search = (c.req.query('search') ?? '').toLowerCase();
  const type = c.req.query('type');
  const plan = c.req.query('plan');
  // The filters combine, so a tenant must pass each one that is given. The search ignores case and
  // accepts a hit in name or slug, while type and plan must match exactly. An empty parameter
  // counts as absent.
  const found = tenantEntries(c.var.state).filter(({ org }) => {
    if (search && !org.name.toLowerCase().includes(search) && !org.slug.toLowerCase().includes(search)) return false;
    if (type && org.type !== type) return false;
    if (plan && org.subscription_plan !== plan) return false;
    return true;
  });
  return c.json(found.map((entry) => listed(c.var.state, entry)));
});

/** A host label from the name: lower case, ASCII letters and digits joined by hyphens. */
function slugFrom(name: string): string {
  // The order matters: NFKD splits an accented letter so its mark can be removed, and lower case
  // must come before the a-z filter or capitals would turn into hyphens. "Größe & Maß" becomes
  // "grosse-mass". The last replace is needed because the cut at 50 can leave a hyphen at the end.
  const slug = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 50)
    .replace(/-+$/, '');
  // A name without a single ASCII letter or digit, even after the marks are gone, leaves an empty
  // slug and gets this word in its place.
  return slug || 'tenant';
}

/**
 * Tries the plain slug first, then counts up from 2: with "tenant" and "tenant-2" taken it returns
 * "tenant-3". It checks against state.organizations, so it has to run before the new organisation
 * is pushed there.
 */
function freeSlug(state: FakeState, name: string): string {
  const base = slugFrom(name);
  let slug = base;
  for (let n = 2; state.organizations.some((o) => o.slug === slug); n++) slug = `${base}-${n}`;
  return slug;
}

const TENANT_TYPES = ['school', 'university', 'corporate'] as const;
/**
 * Only real finite numbers pass; a numeric string such as "20" takes the fallback, while 0 and
 * negative numbers are kept.
 */
const num = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const textOrNull = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

// The operator's new B2B tenant: its organisation and tenant record and, with an administrator's
// address, the invited administrator (listed on the tenant page until the invitation is taken)
// and the invitation's entry in the delivery log. No mail goes out.
adminTenants.post('/admin/tenants', operatorOnly, async (c) => {
  const { state, now } = c.var;
  const body = await jsonBody(c);
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) return c.json({ detail: [{ loc: ['body', 'name'], msg: 'Name must not be blank', type: 'value_error' }] }, 422);
  // Compares the trimmed name without regard to case against every organisation, including those
  // without a tenant record, so "ACME" collides with "Acme". It returns before anything is
  // written.
  if (state.organizations.some((o) => o.name.toLowerCase() === name.toLowerCase())) {
    return c.json({ detail: 'A tenant with this name already exists' }, 409);
  }
  // Searching the constant list gives the value its literal type without a cast; an absent or
  // unlisted type becomes 'school'.
  const type = TENANT_TYPES.find((t) => t === body.type) ?? 'school';
  const org: FakeOrganization = {
    id: makeId('org-tenant', 19),
    name,
    slug: freeSlug(state, name),
    type,
    logo_url: null,
    subscription_plan: typeof body.subscription_plan === 'string' && body.subscription_plan ? body.subscription_plan : 'basic',
    custom_domain: null,
    max_exams_per_month: num(body.max_exams_per_month, 20),
  };
  const tenant: FakeTenant = {
    is_trial: body.is_trial === true,
    is_active: true,
    max_teachers: num(body.max_teachers, 10),
    max_students: num(body.max_students, 200),
    monthly_cost: num(body.monthly_cost, 0),
    teacher_count: 0,
    student_count: 0,
    exam_count: 0,
    created_at: now,
  };
  // Both writes are needed under the same id, because tenantEntries skips an organisation whose
  // tenant record is missing.
  state.organizations.push(org);
  state.tenants[org.id] = tenant;
  const adminEmail = textOrNull(body.admin_email);
  if (adminEmail) {
    state.tenantMembers.push({
      id: makeId('user-invited', 18),
      organization_id: org.id,
      first_name: textOrNull(body.admin_first_name) ?? '',
      last_name: textOrNull(body.admin_last_name) ?? '',
      email: adminEmail,
      role: 'tenant_admin',
      is_active: false,
      last_login: null,
      created_at: now,
      plan_slug: null,
      selected_exam_level: null,
    });
    // The entry is written whether or not e-mail is configured; the setting only decides between
    // 'sent' without an error and 'skipped' with the reason.
    recordDelivery(state, {
      at: now,
      recipient: adminEmail,
      event: 'tenant.admin_invitation',
      channel: 'email',
      status: state.emailConfigured ? 'sent' : 'skipped',
      error: state.emailConfigured ? null : 'SMTP not configured – logged only',
      organization_id: org.id,
    });
  }
  return c.json({ ...listed(state, { org, tenant }), admin_count: 0 }, 201);
});

/**
 * Tests for null explicitly, so that a time of 0 would still become a date.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/** A member as the tenant page lists it: an account's own name, e-mail, role and level win. */
export function listedMember(state: FakeState, member: FakeTenantMember) {
  // An account belongs to a member when both have the same id. Without one, as for an id that no
  // user has, the member's own fields are used.
  const account = state.users.find((u) => u.id === member.id);
  return {
    id: member.id,
    first_name: account?.first_name ?? member.first_name,
    last_name: account?.last_name ?? member.last_name,
    email: account?.email ?? member.email,
    role: account?.role ?? member.role,
    is_active: member.is_active,
    last_login: iso(member.last_login),
    created_at: new Date(member.created_at).toISOString(),
    plan_slug: member.plan_slug,
    selected_exam_level: member.selected_exam_level ?? account?.exam_level ?? null,
  };
}

adminTenants.get('/admin/tenants/:tenantId', operatorOnly, (c) => {
  const state = c.var.state;
  const entry = tenantEntries(state).find(({ org }) => org.id === c.req.param('tenantId'));
  if (!entry) return notFound(c, 'Tenant not found');
  // Counts by the role that listedMember settles on and ignores is_active, so an invited
  // administrator is included.
  const admins = state.tenantMembers.filter((m) => m.organization_id === entry.org.id && listedMember(state, m).role === 'tenant_admin');
  return c.json({ ...listed(state, entry), admin_count: admins.length });
});

adminTenants.get('/admin/tenants/:tenantId/users', operatorOnly, (c) => {
  const state = c.var.state;
  const tenantId = c.req.param('tenantId');
  // Checked separately so that an unknown tenant gives a 404, while a known tenant without members
  // gives an empty list.
  if (!tenantEntries(state).some(({ org }) => org.id === tenantId)) return notFound(c, 'Tenant not found');
  const role = c.req.query('role');
  const members = state.tenantMembers.filter((m) => m.organization_id === tenantId).map((m) => listedMember(state, m));
  // Filters after listedMember has run, so the query is compared with the account's role where
  // there is one.
  return c.json(role ? members.filter((m) => m.role === role) : members);
});

const EXAM_LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];
/**
 * The levels an account can hold, a subset of those the route accepts. The satisfies check ties
 * each entry to FakeExamLevel, while the string array type lets includes take any string.
 */
const ACCOUNT_LEVELS: readonly string[] = ['A1', 'A2', 'B1', 'B2'] satisfies FakeExamLevel[];

adminTenants.put('/admin/users/:userId/exam-level', operatorOnly, async (c) => {
  const state = c.var.state;
  const member = state.tenantMembers.find((m) => m.id === c.req.param('userId'));
  if (!member) return notFound(c, 'User not found');
  const { level } = await jsonBody(c);
  // An explicit null is valid and clears the level; a body without level gives undefined and is
  // refused. The check comes before the first write, so a refused request changes nothing.
  if (level !== null && (typeof level !== 'string' || !EXAM_LEVELS.includes(level))) {
    return c.json({ detail: [{ loc: ['body', 'level'], msg: 'Input should be null or one of A1, A2, B1, B2, C1, C2', type: 'enum' }] }, 422);
  }
  member.selected_exam_level = level;
  // An account keeps the level its library opens at, where the account's levels include it.
  const account = state.users.find((u) => u.id === member.id);
  // Setting B2 on a member with an account stores B2 there and clears the member's own choice.
  // Setting C1 leaves the account's level alone and keeps C1 on the member, where listedMember
  // finds it first. Null clears both.
  if (account && (level === null || ACCOUNT_LEVELS.includes(level))) {
    account.exam_level = level as FakeExamLevel | null;
    member.selected_exam_level = null;
  }
  return c.json({ id: member.id, selected_exam_level: level });
});

adminTenants.post('/exams/:examId/assign', operatorOnly, knownExam, async (c) => {
  const { state, exam } = c.var;
  const { user_ids: userIds } = await jsonBody(c);
  if (!Array.isArray(userIds) || userIds.length === 0 || !userIds.every((id) => typeof id === 'string')) {
    return c.json({ detail: [{ loc: ['body', 'user_ids'], msg: 'A non-empty list of user ids is required', type: 'value_error' }] }, 422);
  }
  // The set merges old and new grants without duplicates: with u1 granted, posting u1 and u2
  // stores u1 and u2. The answer still says assigned: 2, as it counts the posted ids and not the
  // new grants.
  const granted = new Set(state.directExamGrants[exam.id] ?? []);
  for (const id of userIds) granted.add(id);
  state.directExamGrants[exam.id] = [...granted];
  return c.json({ exam_id: exam.id, assigned: userIds.length });
});
