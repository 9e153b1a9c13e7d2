import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll, stateFor } from '../state';

// The fake's finance dashboard figures.

const app = createApp();
const SCOPE_NAME = 'finance-test';
const SCOPE = { 'x-fake-scope': SCOPE_NAME };

async function call(token: string, method: string, path: string, body?: unknown): Promise<Response> {
  return app.fetch(
    new Request(`http://fake/api/v1${path}`, {
      method,
      headers: { ...SCOPE, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await call('', 'POST', '/auth/login/json', DEMO_ACCOUNTS[account]);
  return ((await answer.json()) as { access_token: string }).access_token;
}

afterEach(() => resetAll());

interface Overview {
  revenue: { growth: number | null; test_mode: { total: number; count: number } };
  costs: { total: number; growth: number | null; ai_total: number; ai_total_usd: number; fixed_total: number; stripe_fees: number };
  usd_eur_rate: number;
}

describe('the finance dashboard routes', () => {
  it('answer the operator only', async () => {
    const teacher = await signIn('teacher');
    expect((await call(teacher, 'GET', '/admin/finance/overview')).status).toBe(403);
    expect((await call(teacher, 'GET', '/admin/cost-reconciliation?refresh=true')).status).toBe(403);
  });

  it('sum the overview’s costs in cents; last month has nothing to compare', async () => {
    const operator = await signIn('operator');
    const now = (await (await call(operator, 'GET', '/admin/finance/overview?timeframe=this_month')).json()) as Overview;
    const cents = (euros: number) => Math.round(euros * 100);
    expect(cents(now.costs.total)).toBe(cents(now.costs.ai_total) + cents(now.costs.fixed_total) + cents(now.costs.stripe_fees));
    // The month's AI cost is the one the operator home and the B2B billing show.
    expect(now.costs.total).toBe(324.6);
    expect(now.costs.ai_total).toBe(299.75);
    expect(now.revenue.test_mode).toEqual({ total: 89.7, count: 3 });
    const last = (await (await call(operator, 'GET', '/admin/finance/overview?timeframe=last_month')).json()) as Overview;
    expect([last.revenue.growth, last.costs.growth]).toEqual([null, null]);
  });

  // The dashboard shows the euros beside the dollars and the rate they came from, and the
  // reconciliation beside both: the seed's figures must tell one story.
  it.each(['this_month', 'last_month', 'this_year', 'all_time'])('%s: the AI euros are the logged dollars at the rate', async (timeframe) => {
    const operator = await signIn('operator');
    const overview = (await (await call(operator, 'GET', `/admin/finance/overview?timeframe=${timeframe}`)).json()) as Overview;
    expect(Math.round(overview.costs.ai_total * 100)).toBe(Math.round(overview.costs.ai_total_usd * overview.usd_eur_rate * 100));
  });

  it('reconciles the month against the dollars the overview logs for it', async () => {
    const operator = await signIn('operator');
    const overview = (await (await call(operator, 'GET', '/admin/finance/overview?timeframe=this_month')).json()) as Overview;
    const note = (await (await call(operator, 'GET', '/admin/cost-reconciliation')).json()) as Record<string, number>;
    expect(note.month_logged_usd).toBe(overview.costs.ai_total_usd);
    expect(Math.round((note.month_reported_usd - note.month_logged_usd) * 100)).toBe(Math.round(note.month_gap_usd * 100));
  });

  it('give trends per day up to today and pages of unit economics', async () => {
    const operator = await signIn('operator');
    const trend = (await (await call(operator, 'GET', '/admin/finance/trends?days=14')).json()) as { date: string }[];
    expect(trend).toHaveLength(14);
    expect(trend.at(-1)!.date).toBe(new Date().toISOString().slice(0, 10));
    const page = (await (await call(operator, 'GET', '/admin/finance/user-economics?days=30&limit=10&offset=0')).json()) as { users: { margin: number | null }[] };
    expect(page.users).toHaveLength(10);
    expect(page.users.some((row) => row.margin === null)).toBe(true);
  });

  it('export CSV under a name, with cells that could start a formula led by an apostrophe', async () => {
    const operator = await signIn('operator');
    stateFor(SCOPE_NAME).finance.economics[0].email = '=HYPERLINK("x")@example.at';
    const answer = await call(operator, 'GET', '/admin/finance/export?report_type=users&days=14');
    expect(answer.headers.get('content-disposition')).toBe('attachment; filename="finanzen_users_14_tage.csv"');
    const text = await answer.text();
    expect(text.split('\r\n')[1]).toContain(`"'=HYPERLINK(""x"")@example.at"`);
  });

  it('give back what a test scripted, and the seeded figures again after null', async () => {
    const operator = await signIn('operator');
    const script = (body: unknown) => app.fetch(new Request('http://fake/__fake/finance', { method: 'POST', headers: { ...SCOPE, 'content-type': 'application/json' }, body: JSON.stringify(body) }));
    await script({ reconciliation: { month_reported_usd: null }, overview: { last_month: { revenue: { total: 1 } } } });
    expect(await (await call(operator, 'GET', '/admin/cost-reconciliation?refresh=true')).json()).toEqual({ month_reported_usd: null });
    expect(await (await call(operator, 'GET', '/admin/finance/overview?timeframe=last_month')).json()).toEqual({ revenue: { total: 1 } });
    await script({ reconciliation: null });
    expect(((await (await call(operator, 'GET', '/admin/cost-reconciliation?refresh=true')).json()) as { month_reported_usd: number }).month_reported_usd).toBe(338.35);
  });

  it('list the ledger with and without test payments, totals in cents either way', async () => {
    const operator = await signIn('operator');
    type Ledger = { payments: { livemode: boolean }[]; totals: { live: number; live_fees: number; test: number } };
    const all = (await (await call(operator, 'GET', '/admin/finance/ledger?include_test=true&limit=200')).json()) as Ledger;
    const live = (await (await call(operator, 'GET', '/admin/finance/ledger?include_test=false&limit=200')).json()) as Ledger;
    expect(all.payments.some((p) => !p.livemode)).toBe(true);
    expect(live.payments.every((p) => p.livemode)).toBe(true);
    expect(all.totals).toEqual({ live: 128.8, live_fees: 3.33, test: 89.7 });
    expect(live.totals).toEqual(all.totals);
  });

  it.each([
    ['a blank vendor', { vendor: '  ' }],
    ['a negative amount', { amount_cents: -1 }],
    ['a month that is no first of a month', { period_month: '2026-03-15' }],
  ])('refuse %s with 422 and its reason', async (_case, change) => {
    const operator = await signIn('operator');
    const body = { vendor: 'VPS', category: 'hosting', description: null, amount_cents: 500, currency: 'EUR', period_month: '2026-03-01', recurring: false, ended_at: null, ...change };
    const answer = await call(operator, 'POST', '/admin/finance/fixed-costs', body);
    expect(answer.status).toBe(422);
    expect(typeof ((await answer.json()) as { detail: unknown }).detail).toBe('string');
  });

  it('count stored fixed costs in the timeframes they run in; a gone one is 404', async () => {
    const operator = await signIn('operator');
    const overview = async (timeframe: string) =>
      ((await (await call(operator, 'GET', `/admin/finance/overview?timeframe=${timeframe}`)).json()) as { costs: { fixed_total: number; fixed_entries: number } }).costs;
    expect(await overview('this_month')).toMatchObject({ fixed_total: 0, fixed_entries: 0 });
    expect(await overview('last_month')).toMatchObject({ fixed_total: 22, fixed_entries: 1 });

    const month = new Date().toISOString().slice(0, 7);
    const body = { vendor: 'OpenAI', category: 'ai_subscription', description: null, amount_cents: 2_000, currency: 'USD', period_month: `${month}-01`, recurring: true, ended_at: null };
    expect((await call(operator, 'POST', '/admin/finance/fixed-costs', body)).status).toBe(201);
    expect(await overview('this_month')).toMatchObject({ fixed_total: 18.4, fixed_entries: 1 });

    expect((await call(operator, 'DELETE', '/admin/finance/fixed-costs/fixed-hetzner')).status).toBe(204);
    expect((await call(operator, 'DELETE', '/admin/finance/fixed-costs/fixed-hetzner')).status).toBe(404);
    expect((await call(operator, 'PUT', '/admin/finance/fixed-costs/fixed-hetzner', body)).status).toBe(404);
  });
});

describe('the subscriber list and its plan change', () => {
  it.each([
    ['/admin/users/user-student-1/subscription', 'student_basic_2024', 422],
    ['/admin/users/user-student-1/subscription', 'school', 422],
    // B2B by its category alone: still no single user's plan.
    ['/admin/users/user-student-1/subscription', 'university', 422],
    ['/organizations/org-school-1/subscription', 'student_pro', 422],
    ['/organizations/org-school-1/subscription', 'platform', 200],
    ['/organizations/org-nobody/subscription', 'platform', 404],
    ['/admin/users/user-student-1/subscription', 'creator', 200],
  ])('PUT %s to %s answers %i', async (path, slug, status) => {
    const operator = await signIn('operator');
    const answer = await call(operator, 'PUT', path, { plan_slug: slug });
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { detail?: unknown; message?: string };
    if (status === 422) expect(typeof body.detail).toBe('string');
    if (status === 200) expect(body.message).toMatch(/^Plan changed to /);
  });

  it('filters by name or e-mail and status, and a change shows in the list', async () => {
    const operator = await signIn('operator');
    const list = async (query: string) =>
      ((await (await call(operator, 'GET', `/admin/finance/payments?${query}`)).json()) as { payments: { subscriber_id: string; plan_slug: string }[] }).payments;
    expect((await list('search=GYMNASIUM')).map((r) => r.subscriber_id)).toEqual(['org-gymnasium-west']);
    expect((await list('status=expired')).map((r) => r.subscriber_id)).toEqual(['user-fin-10']);
    expect(await list('limit=2')).toHaveLength(2);
    await call(operator, 'PUT', '/admin/users/user-fin-6/subscription', { plan_slug: 'student_pro' });
    expect((await list('search=free.rider'))[0].plan_slug).toBe('student_pro');
  });

  it('changes the plan of the organisation it names, and no other', async () => {
    const operator = await signIn('operator');
    const gymnasiumPlan = async () =>
      ((await (await call(operator, 'GET', '/admin/finance/payments?search=gymnasium')).json()) as { payments: { plan_slug: string }[] }).payments[0]?.plan_slug;
    const tenants = async () => (await (await call(operator, 'GET', '/admin/tenants')).json()) as { id: string; subscription_plan: string }[];
    const donauPlan = async () => (await tenants()).find((t) => t.id === 'org-school-1')?.subscription_plan;
    expect(await donauPlan()).toBe('school');
    expect((await call(operator, 'PUT', '/organizations/org-gymnasium-west/subscription', { plan_slug: 'platform' })).status).toBe(200);
    expect(await gymnasiumPlan()).toBe('platform');
    expect(await donauPlan()).toBe('school');
    expect((await call(operator, 'PUT', '/organizations/org-school-1/subscription', { plan_slug: 'school_enterprise' })).status).toBe(200);
    expect(await donauPlan()).toBe('school_enterprise');
  });
});
