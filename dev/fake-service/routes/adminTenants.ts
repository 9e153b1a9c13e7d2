import { Hono } from 'hono';
import { roleIn, type SignedInEnv } from '../http';
import type { FakeState } from '../state';
import type { FakeOrganization } from '../seed/users';
import type { FakeTenant } from '../seed/tenants';

/** The operator's home figures and tenant list, from the seeded tenants. */
export const adminTenants = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operator only');

interface TenantEntry {
  org: FakeOrganization;
  tenant: FakeTenant;
}

function tenantEntries(state: FakeState): TenantEntry[] {
  return state.organizations.flatMap((org) => {
    const tenant = state.tenants[org.id];
    return tenant ? [{ org, tenant }] : [];
  });
}

const cents = (euros: number) => Math.round(euros * 100);
/** Sums euro amounts as whole cents, so no binary fraction creeps into the total. */
const sumEuros = (amounts: number[]) => amounts.reduce((total, amount) => total + cents(amount), 0) / 100;

function listed({ org, tenant }: TenantEntry) {
  return {
    id: org.id,
    name: org.name,
    slug: org.slug,
    type: org.type,
    logo_url: org.logo_url,
    subscription_plan: org.subscription_plan,
    is_trial: tenant.is_trial,
    is_active: tenant.is_active,
    teacher_count: tenant.teacher_count,
    student_count: tenant.student_count,
    exam_count: tenant.exam_count,
    monthly_cost: tenant.monthly_cost,
  };
}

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

function b2bOverview(entries: TenantEntry[], state: FakeState) {
  return {
    total_tenants: entries.length,
    active_tenants: entries.filter((e) => e.tenant.is_active && !e.tenant.is_trial).length,
    trial_tenants: entries.filter((e) => e.tenant.is_trial).length,
    mrr: sumEuros(entries.filter((e) => e.tenant.is_active).map((e) => e.tenant.monthly_cost)),
    stripe_test_mode: state.b2bStripeTestMode,
  };
}

const teachers = (entries: TenantEntry[]) => entries.reduce((n, e) => n + e.tenant.teacher_count, 0);
const students = (entries: TenantEntry[]) => entries.reduce((n, e) => n + e.tenant.student_count, 0);

adminTenants.get('/admin/dashboard/b2b', operatorOnly, (c) => {
  const state = c.var.state;
  const entries = tenantEntries(state);
  const { unallocated_ai_cost: _background, ...costs } = state.operatorCosts;
  return c.json({
    overview: b2bOverview(entries, state),
    users: { total_users: teachers(entries) + students(entries) },
    costs,
    recent_tenants: recent(entries, true),
  });
});

adminTenants.get('/admin/dashboard/b2c', operatorOnly, (c) => {
  const { subscription_breakdown, ...overview } = c.var.state.b2cFigures;
  return c.json({ overview, costs: c.var.state.operatorCosts, subscription_breakdown });
});

adminTenants.get('/admin/dashboard', operatorOnly, (c) => {
  const state = c.var.state;
  const entries = tenantEntries(state);
  const b2b = b2bOverview(entries, state);
  const b2c = state.b2cFigures;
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
    users: { total_teachers: teachers(entries), total_students: students(entries), excluded_test_accounts: b2c.excluded_test_accounts },
    activity: { exams_this_month: state.examsThisMonth.user, library_exams_this_month: state.examsThisMonth.library },
    costs: state.operatorCosts,
    recent_tenants: recent(entries, false),
  });
});

adminTenants.get('/admin/tenants', operatorOnly, (c) => {
  const search = (c.req.query('search') ?? '').toLowerCase();
  const type = c.req.query('type');
  const plan = c.req.query('plan');
  const found = tenantEntries(c.var.state).filter(({ org }) => {
    if (search && !org.name.toLowerCase().includes(search) && !org.slug.toLowerCase().includes(search)) return false;
    if (type && org.type !== type) return false;
    if (plan && org.subscription_plan !== plan) return false;
    return true;
  });
  return c.json(found.map(listed));
});
