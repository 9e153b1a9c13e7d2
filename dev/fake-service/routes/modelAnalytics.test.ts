/*
 * Signs in to the fake service over its own HTTP routes and checks the analytics report against
 * itself and against the call log. Expected figures are mostly relations, such as groups adding up
 * to the summary, so that the seeded calls can vary without breaking the tests. The tier test
 * changes a plan through the admin route and reads the tiers again. State is reset after each
 * test, so a token has to be fetched anew inside the test that uses it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The fake's model analytics, computed from the call log's seeded calls.

const app = createApp();
/**
 * Goes out with the sign-in as well as the reads and the plan change, so that they all name the
 * same scope.
 */
const SCOPE = { 'x-fake-scope': 'model-analytics-test' };

interface Report {
  summary: { period_days: number; total_calls: number; total_cost_usd: number; success_rate: number };
  by_model: { model: string; tier: string; tier_display: string; total_calls: number; total_cost_usd: number }[];
  by_operation: { operation: string; calls: number }[];
  top_expensive_calls: { id: string; model: string; provider: string; total_cost_usd: number; created_at?: string }[];
  by_plan_tier: { tier: string; calls: number }[];
  daily_trend_by_model: Record<string, { date: string; calls: number; cost_usd: number }[]>;
}
interface LogPage {
  logs: { id: string; created_at: string | null; total_cost_usd: number }[];
}
interface Tiers {
  tiers: { tier: string; input_cost_per_1m_usd: number; assigned_plans: { id: string; name: string }[] }[];
}

/**
 * An empty token leaves the authorization header out, which is how the signed-out case is made.
 * The headers built here replace any given in init.
 */
async function call(token: string, path: string, init: RequestInit = {}): Promise<Response> {
  const headers = { ...SCOPE, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  return app.fetch(new Request(`http://fake/api/v1${path}`, { ...init, headers }));
}

async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await call('', '/auth/login/json', { method: 'POST', body: JSON.stringify(DEMO_ACCOUNTS[account]) });
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * The status is checked before the body is parsed, so a refusal shows up as a wrong status and not
 * as missing fields.
 */
async function read<T>(token: string, path: string): Promise<T> {
  const answer = await call(token, path);
  expect(answer.status).toBe(200);
  return (await answer.json()) as T;
}

afterEach(() => resetAll());

describe('model analytics of the fake service', () => {
  it('sums the last 30 days of the call log with the oddities the page must show', async () => {
    const token = await signIn('operator');
    const report = await read<Report>(token, '/admin/models/analytics?days=30');
    const log = (await read<LogPage>(token, '/admin/ai-logs?page_size=100')).logs;
    const sum = <T>(rows: T[], pick: (row: T) => number) => rows.reduce((n, row) => n + pick(row), 0);

    expect(report.summary.period_days).toBe(30);
    expect(report.summary.total_calls).toBeGreaterThan(50);
    // The log is read without a period, so it may hold calls that the 30 days leave out, hence "at
    // most" and not "equal".
    expect(report.summary.total_calls).toBeLessThanOrEqual(log.length);
    expect(report.summary.success_rate).toBeGreaterThan(0);
    expect(report.summary.success_rate).toBeLessThan(100);
    expect(sum(report.by_model, (m) => m.total_calls)).toBe(report.summary.total_calls);
    // A model without an entry in the tier table is reported as unknown, with an empty display
    // name even though the model itself has a name.
    expect(report.by_model.some((m) => m.tier === 'unknown')).toBe(true);
    expect(report.by_model.some((m) => m.tier_display === '' && m.model !== '')).toBe(true);

    // Rows are grouped by operation and area but carry just the operation, so an operation run in
    // two areas gives the same key twice. A page must not use it as a unique row key.
    const keys = report.by_operation.map((o) => o.operation);
    expect(new Set(keys).size).toBeLessThan(keys.length);

    const top = report.top_expensive_calls;
    expect(top).toHaveLength(10);
    expect(top.map((c) => c.total_cost_usd)).toEqual([...top.map((c) => c.total_cost_usd)].sort((a, b) => b - a));
    expect(top.filter((c) => c.model === '').map((c) => c.provider)).toEqual(['openrouter']);
    // The field must be absent from the JSON, not null, which is why the test uses "in".
    expect(top.filter((c) => !('created_at' in c)).map((c) => c.id)).toEqual(['ai-call-carried-over']);
    // The same call has no time in the call log either.
    expect(log.find((c) => c.id === 'ai-call-carried-over')?.created_at).toBeNull();

    expect(sum(report.by_plan_tier, (t) => t.calls)).toBe(report.summary.total_calls);
    const series = Object.values(report.daily_trend_by_model);
    // Quiet days are filled in with 0 calls, so they lengthen the series without changing its sum.
    expect(sum(series, (days) => sum(days, (d) => d.calls))).toBe(report.summary.total_calls);
    expect(series.some((days) => days.length > 14)).toBe(true);
    expect(series.some((days) => days.some((d) => d.calls === 0))).toBe(true);
    for (const days of series) {
      const dates = days.map((d) => d.date);
      // Dates written as YYYY-MM-DD sort as text in calendar order.
      expect([...dates].sort()).toEqual(dates);
    }
  });

  it('a shorter period counts fewer calls, and names the days it covered', async () => {
    const token = await signIn('operator');
    const month = await read<Report>(token, '/admin/models/analytics?days=30');
    const week = await read<Report>(token, '/admin/models/analytics?days=7');
    expect(week.summary.period_days).toBe(7);
    expect(week.summary.total_calls).toBeGreaterThan(0);
    expect(week.summary.total_calls).toBeLessThan(month.summary.total_calls);
    // Seven times 24 hours can touch eight calendar days: from the 3rd at 15:00 to the 10th at
    // 15:00 covers the 3rd up to and including the 10th.
    for (const days of Object.values(week.daily_trend_by_model)) expect(days.length).toBeLessThanOrEqual(8);
    expect((await read<Report>(token, '/admin/models/analytics')).summary.period_days).toBe(30);
  });

  it('the tiers list the active plans of each tier, following the catalogue', async () => {
    const token = await signIn('operator');
    const before = await read<Tiers>(token, '/admin/models/tiers');
    expect(before.tiers.map((t) => t.tier)).toEqual(['basic', 'standard', 'premium', 'enterprise']);
    expect(before.tiers.find((t) => t.tier === 'standard')?.assigned_plans.map((p) => p.id)).toEqual(['plan-student-pro']);
    expect(before.tiers.find((t) => t.tier === 'basic')?.assigned_plans.map((p) => p.id)).not.toContain('plan-student-basic-2024');

    const moved = await call(token, '/admin/plans/plan-student-pro', { method: 'PUT', body: JSON.stringify({ slug: 'student_pro', name: 'Pro', ai_model_tier: 'premium' }) });
    expect(moved.status).toBe(200);
    const after = await read<Tiers>(token, '/admin/models/tiers');
    // A tier that loses its last plan stays in the answer with an empty list.
    expect(after.tiers.find((t) => t.tier === 'standard')?.assigned_plans).toEqual([]);
    expect(after.tiers.find((t) => t.tier === 'premium')?.assigned_plans.map((p) => p.id)).toContain('plan-student-pro');
  });

  // Without a session the answer is 401; a signed-in account with the wrong role gets 403.
  it.each([['', 401], ['learner', 403]])('refuses %s', async (account, status) => {
    const token = account ? await signIn(account as keyof typeof DEMO_ACCOUNTS) : '';
    expect((await call(token, '/admin/models/analytics?days=30')).status).toBe(status);
    expect((await call(token, '/admin/models/tiers')).status).toBe(status);
  });
});

