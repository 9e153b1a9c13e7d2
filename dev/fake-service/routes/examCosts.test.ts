/*
 * Tests the per-exam cost routes by sending real Request objects through the app's fetch handler,
 * with no server listening. Each test signs in for a token and passes it to the call and list
 * helpers; one test also edits the stored state directly through stateFor. Requests and that edit
 * meet in the same state because both use the scope name in SCOPE. The expected euros rest on the
 * seeded data, which resetAll restores after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { B1_MOCK_EXAM_ID } from '../seed/costCenter';
import { EXAM_COST_IDS } from '../seed/examCosts';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll, stateFor } from '../state';

// The fake's per-exam costs: the list's euros from the stored parts, the rate, labour, the export.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'exam-costs-test' };

/**
 * An empty token leaves the authorization header out, which is what signing in needs. Without a
 * body argument the request has no body at all, so GET and DELETE calls stay valid.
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

interface Row {
  exam_id: string;
  title: string;
  created_at: string;
  /**
   * Values may be undefined because partsOf leaves out a part the exam does not have.
   */
  parts: Record<string, number | boolean | undefined>;
}
interface List {
  rows: Row[];
  total: number;
  hourly_rate_eur: number;
  usd_eur_rate: number;
  tools_share: { months: { exams: number; pool_eur: number }[]; unallocated_eur: number };
}

/**
 * Checks the status here, so a refused request fails at once and not later as a puzzling missing
 * field.
 */
async function list(token: string, query = ''): Promise<List> {
  const answer = await call(token, 'GET', `/admin/exam-costs${query}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as List;
}

// The rate, the labour entries and a record's title are changed by tests below; without the reset
// those changes would carry over into the next test.
afterEach(() => resetAll());

describe('per-exam costs of the fake service', () => {
  it('pages the seeded exams newest first, searches titles and sorts by total', async () => {
    const token = await signIn('operator');
    const first = await list(token, '?skip=0&limit=25&sort=created');
    expect(first.total).toBeGreaterThanOrEqual(26);
    expect(first.rows).toHaveLength(25);
    const dates = first.rows.map((row) => row.created_at);
    // The times are ISO texts of one format, so sorting them as text also sorts them by time.
    expect([...dates].sort().reverse()).toEqual(dates);
    const second = await list(token, '?skip=25&limit=25&sort=created');
    // Holds while the seed has at most 50 exams, since the second page is capped at 25 as well.
    expect(second.rows).toHaveLength(first.total - 25);

    const found = await list(token, '?search=modelltest&sort=created&skip=0&limit=25');
    expect(found.rows.length).toBeGreaterThan(0);
    expect(found.rows.every((row) => row.title.toLowerCase().includes('modelltest'))).toBe(true);

    const byTotal = await list(token, '?sort=total&skip=0&limit=25');
    const totals = byTotal.rows.map((row) => row.parts.total_eur as number);
    expect([...totals].sort((a, b) => b - a)).toEqual(totals);
    expect((await call(token, 'GET', '/admin/exam-costs?sort=cheapest')).status).toBe(422);
  });

  it('works out an exam’s euros from its parts, time entries and labour, and a new rate reprices human time', async () => {
    const token = await signIn('operator');
    // Fetches the row again on each call, so the second reading shows the new rate.
    const b1 = async () => (await list(token, '?search=B1 Modelltest 1 – Integ&skip=0&limit=25&sort=created')).rows[0];
    const before = await b1();
    expect(before.exam_id).toBe(B1_MOCK_EXAM_ID);
    // 90 minutes of the cost centre's time at 45 € an hour; 45 + 120 labour minutes at 40 € an hour.
    expect(before.parts).toMatchObject({ work_minutes: 90, work_eur: 67.5, human_review_minutes: 45, human_review_eur: 30, human_test_eur: 80, production_estimated: true });
    // Just above the upper bound of 1000. The accepted rate of 20 that follows is half the seeded
    // 40.
    expect((await call(token, 'PUT', '/admin/exam-costs/settings', { hourly_rate_eur: 1001 })).status).toBe(422);
    expect((await call(token, 'PUT', '/admin/exam-costs/settings', { hourly_rate_eur: 20 })).status).toBe(200);
    const after = await b1();
    expect(after.parts).toMatchObject({ human_review_eur: 15, human_test_eur: 40 });
    // Review time falls from 30 to 15 and test time from 80 to 40, so the total drops by 15 + 40 =
    // 55. The 67.50 for time entries stays, as those are priced by the cost centre.
    expect(after.parts.total_eur).toBeCloseTo((before.parts.total_eur as number) - 55, 6);
  });

  it('logs and removes labour with the service’s checks', async () => {
    const token = await signIn('operator');
    const path = `/admin/exam-costs/${EXAM_COST_IDS.a2Short}/labor`;
    // One body per check: zero minutes, a fraction, an unknown kind and a note one character over
    // 300.
    for (const body of [{ kind: 'human_review', minutes: 0 }, { kind: 'human_review', minutes: 2.5 }, { kind: 'other', minutes: 5 }, { kind: 'human_test', minutes: 5, note: 'x'.repeat(301) }]) {
      expect((await call(token, 'POST', path, body)).status).toBe(422);
    }
    expect((await call(token, 'POST', path, { kind: 'human_test', minutes: 30 })).status).toBe(201);
    const entries = (await (await call(token, 'GET', path)).json()) as { id: string; eur: number; note?: string; user_name: string }[];
    // A single entry also shows that the four refused bodies stored nothing.
    expect(entries).toHaveLength(1);
    // 30 minutes at 40 € an hour are 20 €.
    expect(entries[0]).toMatchObject({ eur: 20, user_name: 'Oskar Steiner' });
    expect(entries[0].note).toBeUndefined();
    expect((await call(token, 'DELETE', `/admin/exam-costs/labor/${entries[0].id}`)).status).toBe(204);
    expect((await call(token, 'DELETE', `/admin/exam-costs/labor/${entries[0].id}`)).status).toBe(404);
  });

  it('exports formula-safe CSV under a dated name and keeps others out', async () => {
    const token = await signIn('operator');
    const removed = stateFor(SCOPE['x-fake-scope']).examCosts.records.find((record) => record.exam_id === EXAM_COST_IDS.removedCopy);
    // A row prefers the title of the live exam, so this change shows because the cost record's own
    // title is used for this copy.
    if (removed) removed.title = '=HYPERLINK("http://x")';
    const answer = await call(token, 'GET', '/admin/exam-costs/export?sort=total');
    expect(answer.headers.get('content-disposition')).toMatch(/filename="kosten-pro-pruefung-\d{4}-\d{2}-\d{2}\.csv"/);
    const csv = await answer.text();
    expect(csv.split('\r\n')[0]).toMatch(/^exam_id,title,/);
    // The leading = gets an apostrophe in front, then the cell is wrapped in quotes and its inner
    // quotes are doubled.
    expect(csv).toContain(`${EXAM_COST_IDS.removedCopy},"'=HYPERLINK(""http://x"")"`);
    expect((await call(await signIn('teacher'), 'GET', '/admin/exam-costs')).status).toBe(403);
  });

  it('answers an exam’s AI calls and its production lines', async () => {
    const token = await signIn('operator');
    const cost = (await (await call(token, 'GET', `/exams/${B1_MOCK_EXAM_ID}/ai-cost`)).json()) as {
      generation: { unpriced: number; by_model: { key?: string }[] };
      total_usd: number;
    };
    expect(cost.generation.unpriced).toBe(2);
    // One model row has no key, which clients must be able to handle.
    expect(cost.generation.by_model.some((row) => row.key === undefined)).toBe(true);
    const lines = (await (await call(token, 'GET', `/admin/costs/exams/${B1_MOCK_EXAM_ID}/production`)).json()) as { units: number }[];
    expect(lines.map((line) => line.units)).toContain(12000);
    expect((await call(token, 'GET', '/exams/no-such-exam/ai-cost')).status).toBe(404);
  });
});
