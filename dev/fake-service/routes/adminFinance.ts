import { Hono, type Context } from 'hono';
import { knownExam } from '../exams/lookup';
import { jsonBody, makeId, notFound, roleIn, type SignedInEnv } from '../http';
import { PUBLIC_PLANS } from '../seed/plans';
import type { FakeLiveExaminerUse, FakeTenantMember, LiveExaminerMode } from '../seed/tenantMembers';
import type { FakeState } from '../state';
import { stateOf } from '../scope';
import { csvOf } from './costCustomers';
import { setB2bBillingControl } from './orgBilling';
import type { FakeFinanceControl } from '../seed/b2bBilling';
import { FINANCE_TIMEFRAMES, trendDayCents, type FakeEconomicsRow, type FakeFixedCost, type FakeLedgerPayment, type FinanceTimeframe } from '../seed/finance';

/**
 * The calls of the client's `adminFinanceApi` that the built screens make: the pool-reuse origin of
 * an exam, a user's plan without payment and a user's live-examiner override.
 */
export const adminFinance = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operators only');

adminFinance.get('/admin/pool-reuse/exams/:examId/origin', operatorOnly, knownExam, (c) =>
  c.json(c.var.exam.pool_origin ?? { origin: null, overall_score: null, edited_after_reuse: false, pool_exam_title: null }),
);

type CataloguePlan = (typeof PUBLIC_PLANS)[number] & { live_examiner_minutes_per_month?: number | null };

const memberOf = (state: FakeState, userId: string): FakeTenantMember | undefined => state.tenantMembers.find((m) => m.id === userId);

const failed = (state: FakeState, read: keyof NonNullable<FakeState['finance']['scripted']['failing']>) => state.finance.scripted.failing?.[read] === true;
const serverError = { detail: 'Internal server error' };
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The plan of a change, or the 422 answer's `detail`: only an active plan of the subscriber's kind;
 * a plan filed as B2B by its category alone is no single user's.
 */
function planForChange(state: FakeState, slug: unknown, organization: boolean) {
  const plan = state.plans.find((p) => p.slug === slug);
  if (!plan) return 'Unknown plan';
  if (!plan.is_active) return 'Plan is not active';
  const b2b = plan.is_b2b || (!organization && plan.plan_category === 'b2b');
  if (b2b !== organization) return organization ? 'Organisations take B2B plans only' : 'Users cannot take a B2B plan';
  return plan;
}

/** Sets a plan at once and without payment; a subscription paid at the provider is left as it is. */
async function changePlan(c: Context<SignedInEnv>, type: 'user' | 'organization', id: string) {
  const state = c.var.state;
  const { scripted } = state.finance;
  if (scripted.planChangeDelayMs) await wait(scripted.planChangeDelayMs);
  if (failed(state, 'planChange')) return c.json(serverError, 500);
  const member = type === 'user' ? memberOf(state, id) : undefined;
  const org = type === 'organization' ? state.organizations.find((o) => o.id === id) : undefined;
  const row = state.finance.subscribers.find((s) => s.subscriber_type === type && s.subscriber_id === id);
  if (!member && !org && !row) return notFound(c, type === 'user' ? 'User not found' : 'Organization not found');
  const { plan_slug: slug } = await jsonBody(c);
  const plan = planForChange(state, slug, type === 'organization');
  if (typeof plan === 'string') return c.json({ detail: plan }, 422);
  if (row) row.plan_slug = plan.slug;
  if (org) org.subscription_plan = plan.slug;
  if (member) {
    member.plan_slug = plan.slug;
    const subscription = state.subscriptions[member.id];
    if (subscription && !subscription.has_stripe_subscription) subscription.plan = { name: plan.name, slug: plan.slug };
  }
  return c.json({ [type === 'user' ? 'user_id' : 'organization_id']: id, plan_slug: plan.slug, message: `Plan changed to ${plan.name}` });
}

adminFinance.put('/admin/users/:userId/subscription', operatorOnly, (c) => changePlan(c, 'user', c.req.param('userId')));
adminFinance.put('/organizations/:orgId/subscription', operatorOnly, (c) => changePlan(c, 'organization', c.req.param('orgId')));

/** The subscriber list: `search` in name or e-mail, `status`, at most `limit` rows. */
adminFinance.get('/admin/finance/payments', operatorOnly, (c) => {
  const state = c.var.state;
  if (failed(state, 'payments')) return c.json(serverError, 500);
  const search = (c.req.query('search') ?? '').trim().toLowerCase();
  const status = c.req.query('status');
  const limit = Math.min(Math.max(Number.parseInt(c.req.query('limit') ?? '100', 10) || 100, 1), 500);
  const payments = state.finance.subscribers
    .filter((s) => search === '' || s.name.toLowerCase().includes(search) || s.email.toLowerCase().includes(search))
    .filter((s) => !status || s.status === status)
    .slice(0, limit)
    .map(({ created_at: created, ...row }) => {
      const plan = state.plans.find((p) => p.slug === row.plan_slug);
      return {
        ...row,
        ...(created === null ? {} : { created_at: created }),
        billing: row.billing ?? undefined,
        plan_name: plan?.name ?? row.plan_slug,
        price_monthly: euros(plan?.price_monthly_cents ?? 0),
      };
    });
  return c.json({ payments });
});

/** Minutes any user may spend when the plan names none. */
const HARD_CAP_MINUTES = 120;
const LIVE_TIER = 'gemini-live-standard';
const MODES: readonly LiveExaminerMode[] = ['auto', 'live', 'turn_based'];
const NOTE_LIMIT = 500;

function liveStatus(member: FakeTenantMember, use: FakeLiveExaminerUse) {
  const plan = PUBLIC_PLANS.find((p) => p.slug === member.plan_slug) as CataloguePlan | undefined;
  const planMinutes = plan?.live_examiner_minutes_per_month ?? null;
  const override = use.override;
  const budgetMinutes = override?.minutes_per_month ?? planMinutes ?? HARD_CAP_MINUTES;
  const budgetSeconds = budgetMinutes * 60;
  let reason: string | null = null;
  if (override?.mode === 'turn_based') reason = 'override_turn_based';
  else if (override?.mode !== 'live' && budgetMinutes === 0) reason = 'plan_has_no_live_minutes';
  else if (use.used_seconds >= budgetSeconds) reason = 'budget_exhausted';
  return {
    used_seconds: use.used_seconds,
    budget_seconds: budgetSeconds,
    plan_minutes_per_month: planMinutes,
    hard_cap_minutes: HARD_CAP_MINUTES,
    live_now: reason === null,
    tier: LIVE_TIER,
    ...(reason === null ? {} : { reason }),
    override,
  };
}

const useOf = (state: FakeState, userId: string): FakeLiveExaminerUse => (state.liveExaminerUse[userId] ??= { used_seconds: 0, override: null });

adminFinance.get('/admin/users/:userId/live-examiner', operatorOnly, (c) => {
  const state = c.var.state;
  const member = memberOf(state, c.req.param('userId'));
  if (!member) return notFound(c, 'User not found');
  return c.json(liveStatus(member, useOf(state, member.id)));
});

const invalid = (field: string, msg: string) => ({ detail: [{ loc: ['body', field], msg, type: 'value_error' }] });

adminFinance.put('/admin/users/:userId/live-examiner', operatorOnly, async (c) => {
  const state = c.var.state;
  const member = memberOf(state, c.req.param('userId'));
  if (!member) return notFound(c, 'User not found');
  const { mode, minutes_per_month: minutes, note } = await jsonBody(c);
  if (typeof mode !== 'string' || !MODES.includes(mode as LiveExaminerMode)) return c.json(invalid('mode', 'Input should be auto, live or turn_based'), 422);
  if (minutes !== null && minutes !== undefined && !(Number.isInteger(minutes) && (minutes as number) >= 0)) {
    return c.json(invalid('minutes_per_month', 'Input should be a whole number of 0 or more'), 422);
  }
  if (note !== null && note !== undefined && (typeof note !== 'string' || note.length > NOTE_LIMIT)) {
    return c.json(invalid('note', `String should have at most ${NOTE_LIMIT} characters`), 422);
  }
  const use = useOf(state, member.id);
  const trimmed = typeof note === 'string' ? note.trim() : '';
  use.override = { mode: mode as LiveExaminerMode, minutes_per_month: (minutes as number | null | undefined) ?? null, note: trimmed === '' ? null : trimmed };
  return c.json(liveStatus(member, use));
});

// The finance dashboard. Money is summed in whole cents and written as euros only in the answer.

const euros = (cents: number) => cents / 100;
const dollars = (hundredthsOfCent: number) => hundredthsOfCent / 10_000;

/** YYYY-MM of a moment, in UTC. */
const monthOf = (ms: number) => new Date(ms).toISOString().slice(0, 7);

function addMonths(month: string, count: number): string {
  const [year, m] = month.split('-').map(Number);
  const at = new Date(Date.UTC(year, m - 1 + count, 1));
  return at.toISOString().slice(0, 7);
}

/** The first and the last month a timeframe covers. */
function monthsOf(timeframe: FinanceTimeframe, now: number): { from: string; to: string } {
  const current = monthOf(now);
  if (timeframe === 'last_month') return { from: addMonths(current, -1), to: addMonths(current, -1) };
  if (timeframe === 'this_year') return { from: `${current.slice(0, 4)}-01`, to: current };
  if (timeframe === 'all_time') return { from: '2000-01', to: current };
  return { from: current, to: current };
}

/** How many months of [from, to] a fixed cost counts in. */
function monthsCounted(cost: FakeFixedCost, from: string, to: string): number {
  const start = cost.period_month.slice(0, 7);
  const end = cost.recurring ? (cost.ended_at?.slice(0, 7) ?? to) : start;
  const first = start > from ? start : from;
  const last = end < to ? end : to;
  if (first > last) return 0;
  const [fy, fm] = first.split('-').map(Number);
  const [ly, lm] = last.split('-').map(Number);
  return (ly - fy) * 12 + (lm - fm) + 1;
}

function fixedCostsOf(state: FakeState, timeframe: FinanceTimeframe, now: number) {
  const { from, to } = monthsOf(timeframe, now);
  const rate = state.finance.usdEurRate ?? 1;
  let entries = 0;
  const byCategory = new Map<string, number>();
  for (const cost of state.finance.fixedCosts) {
    const months = monthsCounted(cost, from, to);
    if (months === 0) continue;
    entries += 1;
    const eurCents = Math.round(cost.amount_cents * months * (cost.currency === 'USD' ? rate : 1));
    byCategory.set(cost.category, (byCategory.get(cost.category) ?? 0) + eurCents);
  }
  const totalCents = [...byCategory.values()].reduce((sum, cents) => sum + cents, 0);
  return { entries, totalCents, byCategory };
}

function subscriptionCounts({ subscriptions }: FakeState['finance']) {
  const { test_mrr_cents: testMrrCents, ...counts } = subscriptions;
  return { ...counts, test_mrr: euros(testMrrCents) };
}

function overviewOf(state: FakeState, timeframe: FinanceTimeframe, now: number) {
  const finance = state.finance;
  const p = finance.periods[timeframe];
  const fixed = fixedCostsOf(state, timeframe, now);
  const aiCents = p.ai.reduce((sum, entry) => sum + entry.amount_cents, 0);
  const costsCents = aiCents + fixed.totalCents + p.stripe_fees_cents;
  const grossCents = p.revenue_cents - costsCents;
  const breakdown = [
    ...p.ai.map((entry) => ({ source: entry.source, category: entry.category, amount: euros(entry.amount_cents) })),
    ...[...fixed.byCategory].map(([category, cents]) => ({ source: 'fixed', category, amount: euros(cents) })),
    { source: 'stripe_fees', category: 'stripe_fees', amount: euros(p.stripe_fees_cents) },
  ];
  return {
    timeframe,
    revenue: {
      total: euros(p.revenue_cents),
      growth: p.revenue_growth,
      payments_count: p.payments_count,
      test_mode: { total: euros(p.test_total_cents), count: p.test_count },
    },
    costs: {
      total: euros(costsCents),
      growth: p.costs_growth,
      ai_total: euros(aiCents),
      ai_total_usd: euros(p.ai_total_usd_cents),
      fixed_total: euros(fixed.totalCents),
      fixed_entries: fixed.entries,
      stripe_fees: euros(p.stripe_fees_cents),
      breakdown,
    },
    profit: {
      gross: euros(grossCents),
      margin: p.revenue_cents === 0 ? 0 : Math.round((grossCents * 1000) / p.revenue_cents) / 10,
    },
    users: { active: p.active_users, paying_customers: p.paying_customers },
    metrics: {
      ai_cost_per_user: p.active_users === 0 ? 0 : Math.round((aiCents * 100) / p.active_users) / 10_000,
      arpu: euros(p.arpu_cents),
      ltv: euros(p.ltv_cents),
      cac: euros(p.cac_cents),
    },
    subscriptions: subscriptionCounts(finance),
    usd_eur_rate: finance.usdEurRate,
  };
}

const timeframeOf = (value: string | undefined): FinanceTimeframe =>
  FINANCE_TIMEFRAMES.find((t) => t === value) ?? 'this_month';

/** A whole number of days between 1 and 365, else the default. */
function daysOf(value: string | undefined, fallback = 30): number {
  const days = Number.parseInt(value ?? '', 10);
  return Number.isInteger(days) && days >= 1 && days <= 365 ? days : fallback;
}

adminFinance.get('/admin/finance/overview', operatorOnly, (c) => {
  const timeframe = timeframeOf(c.req.query('timeframe'));
  const scripted = c.var.state.finance.scripted.overview?.[timeframe];
  return c.json(scripted ?? overviewOf(c.var.state, timeframe, c.var.now));
});

/** One point per day up to today (UTC), the oldest first. */
function trendOf(days: number, now: number) {
  const today = Math.floor(now / 86_400_000);
  return Array.from({ length: days }, (_, i) => {
    const day = today - (days - 1 - i);
    const { revenue, costs } = trendDayCents(day);
    return { date: new Date(day * 86_400_000).toISOString().slice(0, 10), revenue: euros(revenue), costs: euros(costs) };
  });
}

adminFinance.get('/admin/finance/trends', operatorOnly, (c) => c.json(trendOf(daysOf(c.req.query('days')), c.var.now)));

adminFinance.get('/admin/finance/subscriptions', operatorOnly, (c) => {
  const { figures } = c.var.state.finance;
  return c.json({ mrr: euros(figures.mrr_cents), arr: euros(figures.arr_cents), churn_rate: figures.churn_rate, by_plan: figures.by_plan });
});

adminFinance.get('/admin/finance/insights', operatorOnly, (c) => {
  const { finance } = c.var.state;
  return c.json(finance.scripted.insights ?? finance.insights);
});

function economicsRow(row: FakeEconomicsRow) {
  return { user_id: row.user_id, email: row.email, plan: row.plan, billing: row.billing, revenue: euros(row.revenue_cents), ai_cost: dollars(row.ai_cost_micros), margin: row.margin };
}

adminFinance.get('/admin/finance/user-economics', operatorOnly, (c) => {
  const { finance } = c.var.state;
  const limit = Math.min(Math.max(Number.parseInt(c.req.query('limit') ?? '50', 10) || 50, 1), 500);
  const offset = Math.max(Number.parseInt(c.req.query('offset') ?? '0', 10) || 0, 0);
  return c.json({
    days: daysOf(c.req.query('days')),
    users: finance.economics.slice(offset, offset + limit).map(economicsRow),
    total: finance.economics.length,
    summary: { unallocated_ai_cost: dollars(finance.unallocated_ai_micros) },
  });
});

adminFinance.get('/admin/finance/export', operatorOnly, (c) => {
  const { state, now } = c.var;
  const type = c.req.query('report_type') === 'users' ? 'users' : 'full';
  const days = daysOf(c.req.query('days'));
  const rows: unknown[][] =
    type === 'users'
      ? [['user_id', 'email', 'plan', 'billing', 'revenue_eur', 'ai_cost_eur', 'margin_pct'], ...state.finance.economics.map((r) => { const e = economicsRow(r); return [e.user_id, e.email, e.plan, e.billing, e.revenue, e.ai_cost, e.margin]; })]
      : [['date', 'revenue_eur', 'costs_eur'], ...trendOf(days, now).map((p) => [p.date, p.revenue, p.costs])];
  return c.body(csvOf(rows), 200, {
    'Content-Type': 'text/csv; charset=utf-8',
    'Content-Disposition': `attachment; filename="finanzen_${type}_${days}_tage.csv"`,
  });
});

adminFinance.get('/admin/cost-reconciliation', operatorOnly, (c) => {
  const { finance } = c.var.state;
  return c.json(finance.scripted.reconciliation ?? finance.reconciliation);
});

/**
 * Test control: `POST /__fake/finance`. For the dashboard, any of `overview` (timeframe → the
 * answer), `reconciliation` and `insights` sets those answers for the scope, `null` for one of them
 * returns it to the seeded figures; `failing` (read → true) makes the subscriber list (`payments`),
 * a plan change (`planChange`), the live-examiner month (`liveUsage`) or the pool-reuse reads
 * (`poolStats`, `poolQueue`) answer 500, `planChangeDelayMs` slows a plan change and `liveToday`
 * sets today's spend and guard (hundredths of a cent); every other field is a B2B billing switch
 * (`FakeFinanceControl`). The answer gives both as they now stand.
 */
export const financeControl = new Hono();

financeControl.post('/finance', async (c) => {
  const state = stateOf(c);
  const { overview, reconciliation, insights, failing, planChangeDelayMs, liveToday, ...billing } = await jsonBody(c);
  const { scripted } = state.finance;
  if (failing !== undefined) scripted.failing = { ...scripted.failing, ...(failing as object) };
  if (typeof planChangeDelayMs === 'number') scripted.planChangeDelayMs = planChangeDelayMs;
  if (liveToday && typeof liveToday === 'object') state.finance.liveToday = { ...state.finance.liveToday, ...(liveToday as object) };
  if (overview === null) delete scripted.overview;
  else if (typeof overview === 'object') scripted.overview = { ...scripted.overview, ...(overview as object) };
  for (const [key, value] of [['reconciliation', reconciliation], ['insights', insights]] as const) {
    if (value === null) delete scripted[key];
    else if (value !== undefined) scripted[key] = value;
  }
  const b2bBilling = setB2bBillingControl(state, billing as FakeFinanceControl);
  return c.json({ dashboard: scripted, b2bBilling });
});

/** One month of live-examiner use (`period` YYYY-MM, this UTC month when left out). */
adminFinance.get('/admin/live-examiner/usage', operatorOnly, (c) => {
  const state = c.var.state;
  if (failed(state, 'liveUsage')) return c.json(serverError, 500);
  const period = c.req.query('period') || new Date().toISOString().slice(0, 7);
  const rows = state.finance.liveUsage[period] ?? [];
  const { spend_micros: spend, budget_micros: budget } = state.finance.liveToday;
  return c.json({
    total_seconds: rows.reduce((sum, row) => sum + row.seconds, 0),
    total_cost_usd: dollars(rows.reduce((sum, row) => sum + row.cost_micros, 0)),
    today_spend_usd: dollars(spend),
    daily_budget_usd: dollars(budget),
    hard_cap_minutes: HARD_CAP_MINUTES,
    users: rows.map(({ cost_micros: cost, override_mode: mode, ...row }) => ({ ...row, cost_usd: dollars(cost), ...(mode === null ? {} : { override_mode: mode }) })),
  });
});

// The payments ledger and the fixed costs.

adminFinance.get('/admin/finance/ledger', operatorOnly, (c) => {
  const { finance } = c.var.state;
  const includeTest = c.req.query('include_test') !== 'false';
  const limit = Math.min(Math.max(Number.parseInt(c.req.query('limit') ?? '200', 10) || 200, 1), 500);
  const sum = (rows: readonly FakeLedgerPayment[], cents: (row: FakeLedgerPayment) => number) => euros(rows.reduce((total, row) => total + cents(row), 0));
  const live = finance.ledger.filter((p) => p.livemode);
  return c.json({
    payments: finance.ledger
      .filter((p) => includeTest || p.livemode)
      .slice(0, limit)
      .map(({ amount_cents: amount, fee_cents: fee, ...rest }) => ({ ...rest, amount: euros(amount), fee: euros(fee) })),
    totals: {
      live: sum(live, (p) => p.amount_cents),
      live_fees: sum(live, (p) => p.fee_cents),
      test: sum(finance.ledger.filter((p) => !p.livemode), (p) => p.amount_cents),
    },
  });
});

const FIRST_OF_MONTH = /^\d{4}-(0[1-9]|1[0-2])-01$/;

/** The stored form of a create or update body, or the 422 answer's `detail`. */
function fixedCostOf(body: Record<string, unknown>): Omit<FakeFixedCost, 'id'> | string {
  const vendor = typeof body.vendor === 'string' ? body.vendor.trim() : '';
  if (vendor === '') return 'vendor must not be blank';
  const cents = body.amount_cents;
  if (typeof cents !== 'number' || !Number.isInteger(cents) || cents < 0) return 'amount_cents must be a whole number of 0 or more';
  if (body.currency !== 'EUR' && body.currency !== 'USD') return 'currency must be EUR or USD';
  const category = typeof body.category === 'string' && body.category.trim() !== '' ? body.category.trim() : 'other';
  if (typeof body.period_month !== 'string' || !FIRST_OF_MONTH.test(body.period_month)) return 'period_month must be the first of a month, YYYY-MM-01';
  const recurring = body.recurring === true;
  const ended = body.ended_at ?? null;
  if (ended !== null && (typeof ended !== 'string' || !FIRST_OF_MONTH.test(ended))) return 'ended_at must be the first of a month, YYYY-MM-01';
  if (typeof ended === 'string' && ended < body.period_month) return 'ended_at must not be before period_month';
  const description = typeof body.description === 'string' && body.description.trim() !== '' ? body.description.trim() : null;
  return { vendor, category, description, amount_cents: cents, currency: body.currency, period_month: body.period_month, recurring, ended_at: recurring ? ended : null };
}

adminFinance.get('/admin/finance/fixed-costs', operatorOnly, (c) =>
  c.json([...c.var.state.finance.fixedCosts].sort((a, b) => b.period_month.localeCompare(a.period_month) || a.vendor.localeCompare(b.vendor))),
);

adminFinance.post('/admin/finance/fixed-costs', operatorOnly, async (c) => {
  const stored = fixedCostOf(await jsonBody(c));
  if (typeof stored === 'string') return c.json({ detail: stored }, 422);
  const cost: FakeFixedCost = { id: makeId('fixed'), ...stored };
  c.var.state.finance.fixedCosts.push(cost);
  return c.json(cost, 201);
});

adminFinance.put('/admin/finance/fixed-costs/:costId', operatorOnly, async (c) => {
  const costs = c.var.state.finance.fixedCosts;
  const at = costs.findIndex((cost) => cost.id === c.req.param('costId'));
  if (at === -1) return notFound(c, 'Fixed cost not found');
  const stored = fixedCostOf(await jsonBody(c));
  if (typeof stored === 'string') return c.json({ detail: stored }, 422);
  costs[at] = { id: costs[at].id, ...stored };
  return c.json(costs[at]);
});

adminFinance.delete('/admin/finance/fixed-costs/:costId', operatorOnly, (c) => {
  const costs = c.var.state.finance.fixedCosts;
  const at = costs.findIndex((cost) => cost.id === c.req.param('costId'));
  if (at === -1) return notFound(c, 'Fixed cost not found');
  costs.splice(at, 1);
  return c.body(null, 204);
});
