/*
 * Drives the app in process through its fetch method and checks the log's order, paging, filters,
 * statistics and access rules. Tests that need an account sign in through the login route and pass
 * the token to read or call. Expected results are worked out from the unfiltered list fetched in
 * the same test, so most checks compare the service's answers with each other and not with fixed
 * rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The fake's AI call log and its statistics.

const app = createApp();
/**
 * Sent with the sign-in and with every later request, so that both name the same scope.
 */
const SCOPE = { 'x-fake-scope': 'ai-logs-test' };

interface Call {
  id: string;
  service: string | null;
  operation_type: string;
  provider: string;
  status: string;
  error_message: string | null;
  created_at: string | null;
}
/**
 * The type names only part of the pagination; page_size is sent too, and the first test checks it
 * through toEqual.
 */
interface Page {
  logs: Call[];
  pagination: { page: number; total: number; total_pages: number };
}
interface Stats {
  totals: { total_calls: number; success_count: number; failed_count: number };
  by_service: { service: string; calls: number }[];
  by_operation: { operation: string; calls: number }[];
}

async function call(token: string, path: string): Promise<Response> {
  // An empty token leaves the authorization header out altogether, which the 401 case depends on.
  return app.fetch(new Request(`http://fake/api/v1${path}`, { headers: { ...SCOPE, ...(token ? { authorization: `Bearer ${token}` } : {}) } }));
}

async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await app.fetch(
    new Request('http://fake/api/v1/auth/login/json', { method: 'POST', headers: { ...SCOPE, 'content-type': 'application/json' }, body: JSON.stringify(DEMO_ACCOUNTS[account]) }),
  );
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Checks the status before parsing, so a refused request fails on its status and not on a missing
 * field later. The cast to T is not checked at run time.
 */
async function read<T>(token: string, path: string): Promise<T> {
  const answer = await call(token, path);
  expect(answer.status).toBe(200);
  return (await answer.json()) as T;
}

// State is reset after every test, so each one signs in for itself and none reuses an earlier
// token.
afterEach(() => resetAll());

describe('AI call log of the fake service', () => {
  it('pages about 70 calls newest first, the exam page’s among them, with the seeded oddities', async () => {
    const token = await signIn('operator');
    // A page size of 100 is the largest the route grants and lies above the 75 calls allowed
    // below, so one request brings the whole log.
    const every = await read<Page>(token, '/admin/ai-logs?page=1&page_size=100');
    const calls = every.logs;
    expect(calls.length).toBeGreaterThanOrEqual(65);
    expect(calls.length).toBeLessThanOrEqual(75);
    expect(every.pagination).toEqual({ page: 1, page_size: 100, total: calls.length, total_pages: 1 });
    const times = calls.map((c) => c.created_at).filter((at): at is string => at !== null);
    expect(calls.length - times.length).toBe(1); // the call carried over without its time
    // Date.parse reads a date and time without a zone as local time. Adding the Z makes such
    // entries UTC, so the order check does not depend on the machine's time zone.
    const instants = times.map((at) => Date.parse(at.endsWith('Z') ? at : `${at}Z`));
    // Sorts a copy in descending order and expects no change; calls with equal times pass.
    expect([...instants].sort((a, b) => b - a)).toEqual(instants);
    expect(calls.map((c) => c.id)).toContain('ai-log-1');
    expect(times.some((at) => !at.endsWith('Z'))).toBe(true);
    expect(times.some((at) => at.endsWith('Z'))).toBe(true);
    // Comparing sets works both ways: a missing provider fails the test, and so does an extra one.
    expect(new Set(calls.map((c) => c.provider))).toEqual(new Set(['google', 'openai', 'anthropic', 'openrouter', 'nordlicht', 'sternwarte']));
    expect(calls.some((c) => c.service === null)).toBe(true);
    expect(calls.some((c) => c.operation_type === 'legacy_batch_summary')).toBe(true);
    const failed = calls.filter((c) => c.status === 'failed');
    expect(failed.some((c) => c.error_message)).toBe(true);
    expect(failed.some((c) => !c.error_message)).toBe(true);
    expect(calls.some((c) => !['success', 'failed'].includes(c.status))).toBe(true);

    const second = await read<Page>(token, '/admin/ai-logs?page=2&page_size=30');
    // Page 2 at 30 a page covers indexes 30 to 59. With 70 calls there would be three pages, as 70
    // / 30 is rounded up.
    expect(second.logs.map((c) => c.id)).toEqual(calls.slice(30, 60).map((c) => c.id));
    expect(second.pagination.total_pages).toBe(Math.ceil(calls.length / 30));
  });

  // Each row pairs a query with the same rule written as a predicate. The service=other row also
  // expects calls whose service is null or empty.
  it.each([
    ['provider=openai', (c: Call) => c.provider === 'openai'],
    ['operation_type=grade_essay', (c: Call) => c.operation_type === 'grade_essay'],
    ['service=other', (c: Call) => c.service === 'other' || !c.service],
    ['status_filter=failed', (c: Call) => c.status === 'failed'],
  ])('filters by %s', async (query, matches) => {
    const token = await signIn('operator');
    const every = (await read<Page>(token, '/admin/ai-logs?page_size=100')).logs;
    const page = await read<Page>(token, `/admin/ai-logs?page_size=100&${query}`);
    // Without this, a filter that matched nothing on both sides would pass the comparison below.
    expect(page.logs.length).toBeGreaterThan(0);
    expect(page.logs.map((c) => c.id)).toEqual(every.filter(matches).map((c) => c.id));
    expect(page.pagination.total).toBe(page.logs.length);
  });

  it('sums the statistics over every call', async () => {
    const token = await signIn('operator');
    const every = (await read<Page>(token, '/admin/ai-logs?page_size=100')).logs;
    const stats = await read<Stats>(token, '/admin/ai-logs/stats');
    expect(stats.totals.total_calls).toBe(every.length);
    expect(stats.totals.failed_count).toBe(every.filter((c) => c.status === 'failed').length);
    // Every call must land in a group, including those without a service; a dropped one would
    // leave the sum short of the log's length.
    expect(stats.by_service.reduce((n, s) => n + s.calls, 0)).toBe(every.length);
    expect(stats.by_operation.reduce((n, s) => n + s.calls, 0)).toBe(every.length);
  });

  // An empty account sends no token and gets 401; the learner is signed in but lacks the
  // operator's role and gets 403.
  it.each([['', 401], ['learner', 403]])('refuses %s', async (account, status) => {
    const token = account ? await signIn(account as keyof typeof DEMO_ACCOUNTS) : '';
    expect((await call(token, '/admin/ai-logs')).status).toBe(status);
    expect((await call(token, '/admin/ai-logs/stats')).status).toBe(status);
  });
});
