/*
 * Checks listing, logging, deleting and access for the time entries by sending requests straight
 * into the app. Tests sign in as the operator, write entries dated in the current year and read
 * that year's list again to see the effect on its totals. The amounts are in cents, and expected
 * costs follow from minutes times hourly rate divided by 60. State is reset after each test,
 * because entries logged in one would change the counts of another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { B1_MOCK_EXAM_ID } from '../seed/costCenter';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The fake's labour-time entries of the cost centre.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'cost-centre-test' };
/**
 * Taken in UTC, as the route does for its default year.
 */
const YEAR = new Date().getUTCFullYear();

/**
 * exam_title is optional because the service leaves the field out when an entry has no known exam.
 */
interface TimeList {
  entries: { id: string; minutes: number; task: string; exam_title?: string; hourly_rate_cents: number; cost_cents: number }[];
  totals: { count: number; minutes: number; cost_cents: number };
  default_hourly_rate_cents: number;
}

/**
 * An empty token leaves out the authorization header, which both the sign-in and the 401 check
 * need.
 */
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

/**
 * Checks the status here, so a refused request fails at this point and not later on a body of
 * another shape.
 */
async function list(token: string, year = YEAR): Promise<TimeList> {
  const answer = await call(token, 'GET', `/admin/costs/time-entries?year=${year}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as TimeList;
}

/**
 * A body that the service accepts. Each refusal case replaces a single field, so the 422 can come
 * only from that one.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  work_date: `${YEAR}-04-01`,
  minutes: 60,
  task: 'Prüfung gegengelesen',
  area: null,
  exam_id: null,
  hourly_rate_cents: null,
  ...fields,
});

afterEach(() => resetAll());

describe('time entries', () => {
  it('lists a year with its totals, costs in whole cents at the entry or default rate', async () => {
    const token = await signIn('operator');
    const answer = await list(token);
    expect(answer.default_hourly_rate_cents).toBe(4500);
    expect(answer.totals.count).toBe(answer.entries.length);
    // The total adds up the rounded costs of the entries, so it must match the rows to the cent.
    expect(answer.totals.cost_cents).toBe(answer.entries.reduce((sum, e) => sum + e.cost_cents, 0));
    const onExam = answer.entries.find((e) => e.exam_title);
    // 90 minutes at 4500 cents an hour: 90 * 4500 / 60 = 6750.
    expect(onExam).toMatchObject({ minutes: 90, hourly_rate_cents: 4500, cost_cents: 6750, exam_title: 'B1 Modelltest 1 – Integrationsprüfung' });
    // A rate of 0 is a real rate for unpaid time and must not fall back to the default.
    expect(answer.entries.some((e) => e.hourly_rate_cents === 0 && e.cost_cents === 0)).toBe(true);
    expect((await list(token, YEAR - 1)).entries.length).toBeGreaterThan(0);
  });

  it('logs and deletes an entry', async () => {
    const token = await signIn('operator');
    const before = (await list(token)).totals.count;
    // 60 minutes at 4550 cost 4550. The rate differs from the default of 4500, so the result shows
    // that the entry's own rate was used.
    const created = await call(token, 'POST', '/admin/costs/time-entries', entry({ exam_id: B1_MOCK_EXAM_ID, hourly_rate_cents: 4550 }));
    expect(created.status).toBe(201);
    const { id, cost_cents } = (await created.json()) as { id: string; cost_cents: number };
    expect(cost_cents).toBe(4550);
    expect((await list(token)).totals.count).toBe(before + 1);
    expect((await call(token, 'DELETE', `/admin/costs/time-entries/${id}`)).status).toBe(204);
    expect((await list(token)).totals.count).toBe(before);
    expect((await call(token, 'DELETE', `/admin/costs/time-entries/${id}`)).status).toBe(404);
  });

  // 0 and 1441 lie just outside the allowed range of 1 to 1440, and a task of blanks is empty once
  // trimmed.
  it.each([
    [{ minutes: 0 }, 'minutes'],
    [{ minutes: 1441 }, 'minutes'],
    [{ minutes: 1.5 }, 'minutes'],
    [{ task: '   ' }, 'task'],
    [{ hourly_rate_cents: -1 }, 'hourly_rate_cents'],
    [{ exam_id: 'no-such-exam' }, 'exam_id'],
  ])('refuses %j with 422 on %s', async (fields, field) => {
    const token = await signIn('operator');
    const answer = await call(token, 'POST', '/admin/costs/time-entries', entry(fields));
    expect(answer.status).toBe(422);
    expect(JSON.stringify(await answer.json())).toContain(field);
  });

  it('accepts a whole day', async () => {
    const token = await signIn('operator');
    // 1440 minutes are 24 hours, and the upper limit itself is allowed.
    expect((await call(token, 'POST', '/admin/costs/time-entries', entry({ minutes: 1440 }))).status).toBe(201);
  });

  it('is for the operator only', async () => {
    // A signed-in teacher has the wrong role, 403; without a token nobody is signed in, 401.
    expect((await call(await signIn('teacher'), 'GET', `/admin/costs/time-entries?year=${YEAR}`)).status).toBe(403);
    expect((await call('', 'GET', `/admin/costs/time-entries?year=${YEAR}`)).status).toBe(401);
  });
});
