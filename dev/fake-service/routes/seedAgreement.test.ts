/*
 * Checks the seeded data of the fake service by calling the app's `fetch` directly, with no
 * network server. The first suite reads one figure through several endpoints and requires the same
 * positive number from them, then compares a learner's home with her plan. The second suite edits
 * a question in one scope and looks for the change in two others. Requests carry an `x-fake-scope`
 * header that picks the set of records, and each test signs in for its own token because
 * `resetAll` runs after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS, SCHOOL_ORG_ID } from '../seed/users';
import { resetAll } from '../state';

// One figure, many screens: what the operator reads in one place must read the same in another.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'seed-agreement' };

async function get(token: string, path: string): Promise<Record<string, unknown>> {
  const answer = await app.fetch(new Request(`http://fake/api/v1${path}`, { headers: { ...SCOPE, authorization: `Bearer ${token}` } }));
  // The path is passed as the assertion's message, so a failure among many parallel reads names
  // the endpoint that refused.
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await app.fetch(
    new Request('http://fake/api/v1/auth/login/json', { method: 'POST', headers: { ...SCOPE, 'content-type': 'application/json' }, body: JSON.stringify(DEMO_ACCOUNTS[account]) }),
  );
  return ((await answer.json()) as { access_token: string }).access_token;
}
const operator = () => signIn('operator');

afterEach(() => resetAll());

type Read = (token: string) => Promise<number>;
/**
 * Builds a reader that runs once it is given a token. `Number` turns a missing field into NaN and
 * a null one into 0; neither passes the test's check for a figure above zero.
 */
const field = (path: string, pick: (body: Record<string, unknown>) => unknown): Read => async (token) => Number(pick(await get(token, path)));

describe('the seed tells one story', () => {
  it.each<[string, Record<string, Read>]>([
    [
      "this month's AI cost in euros",
      {
        'operator home': field('/admin/dashboard', (b) => (b.costs as Record<string, unknown>).ai_cost_this_month),
        'finance dashboard': field('/admin/finance/overview?timeframe=this_month', (b) => (b.costs as Record<string, unknown>).ai_total),
        'B2B billing': field('/admin/b2b-billing', (b) => b.all_ai_cost_eur),
      },
    ],
    [
      "this month's AI cost in dollars",
      {
        'operator home': field('/admin/dashboard', (b) => (b.costs as Record<string, unknown>).ai_cost_this_month_usd),
        'finance dashboard': field('/admin/finance/overview?timeframe=this_month', (b) => (b.costs as Record<string, unknown>).ai_total_usd),
        'B2B billing': field('/admin/b2b-billing', (b) => b.all_ai_cost_usd),
      },
    ],
    [
      "the school's monthly amount in euros",
      {
        'tenant list': async (token) => {
          // This endpoint answers with a bare array, while `get` is typed for an object, so the
          // request is written out here.
          const list = (await (await app.fetch(new Request('http://fake/api/v1/admin/tenants', { headers: { ...SCOPE, authorization: `Bearer ${token}` } }))).json()) as {
            id: string;
            monthly_cost: number;
          }[];
          return list.find((tenant) => tenant.id === SCHOOL_ORG_ID)!.monthly_cost;
        },
        'its last invoice': field(`/organizations/${SCHOOL_ORG_ID}/billing`, (b) => ((b.invoices as { amount_cents: number }[])[0].amount_cents / 100)),
        'B2B billing': field('/admin/b2b-billing', (b) => (b.rows as { org_id: string; revenue_cents: number }[]).find((r) => r.org_id === SCHOOL_ORG_ID)!.revenue_cents / 100),
        'cost centre': field('/admin/costs/customers?from=2000-01-01&to=2100-01-01&sort=cost&billing=all', (b) =>
          (b.rows as { id: string; net_revenue: number }[]).find((r) => r.id === SCHOOL_ORG_ID)!.net_revenue,
        ),
      },
    ],
  ])('%s', async (_figure, places) => {
    const token = await operator();
    // The places are read in parallel with one token, then collected into an object from place to
    // number.
    const read = Object.fromEntries(await Promise.all(Object.entries(places).map(async ([place, of]) => [place, await of(token)] as const)));
    const first = Object.values(read)[0];
    expect(first).toBeGreaterThan(0);
    // The expected object repeats the first figure under every place name, so a mismatch shows
    // which screen differs and by how much.
    expect(read).toEqual(Object.fromEntries(Object.keys(read).map((place) => [place, first])));
  });

  it("the paying learner's home counts the attempts and exams her plan counts", async () => {
    const token = await signIn('proLearner');
    const home = await get(token, '/analytics/dashboard');
    const plan = await get(token, '/subscriptions/me');
    const usage = plan.usage as { lifetime_attempts: number; exams_this_month: number };
    expect(usage.lifetime_attempts).toBeGreaterThan(0);
    expect(home.total_exams).toBe(usage.lifetime_attempts);
    // The two exams she made are the ones she took.
    expect((home.recent_exams as { title: string }[]).map((exam) => exam.title).sort()).toEqual(['Meine Übung – Arbeit und Beruf', 'Meine Übung – Nachbarn']);
    expect(usage.exams_this_month).toBe(2);
  });
});

describe('each scope has records of its own', () => {
  it('a question edited in one scope stays as seeded in another, and in a scope made afterwards', async () => {
    const exam = 'b1b1b1b1-0000-4000-8000-000000000001';
    // Takes the scope as an argument, unlike `get`, which is tied to `SCOPE`; this test has to
    // move between three scopes.
    const call = (scope: string, token: string, method: string, path: string, body?: unknown) =>
      app.fetch(
        new Request(`http://fake/api/v1${path}`, {
          method,
          headers: { 'x-fake-scope': scope, 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
    // Signs in inside the scope that the following call will use, so token and records belong to
    // the same scope.
    const teacherIn = async (scope: string) => {
      const answer = await app.fetch(
        new Request('http://fake/api/v1/auth/login/json', { method: 'POST', headers: { 'x-fake-scope': scope, 'content-type': 'application/json' }, body: JSON.stringify(DEMO_ACCOUNTS.teacher) }),
      );
      return ((await answer.json()) as { access_token: string }).access_token;
    };
    const questionText = async (scope: string) => {
      const detail = (await (await call(scope, await teacherIn(scope), 'GET', `/exams/${exam}`)).json()) as {
        sections: { questions: { id: string; question_text: string; [field: string]: unknown }[] }[];
      };
      return detail.sections.flatMap((s) => s.questions).find((q) => q.id === 'b1-l1-1')!;
    };
    // Reading `scope-b` before the edit gives the reference copy and means that this scope has
    // already been used when `scope-a` changes.
    const seeded = await questionText('scope-b');
    // Sends the whole question back with only its text replaced.
    const edited = await call('scope-a', await teacherIn('scope-a'), 'PATCH', `/exams/${exam}/questions/b1-l1-1`, { ...seeded, question_text: 'Geändert in A' });
    expect(edited.status).toBe(200);
    expect((await questionText('scope-a')).question_text).toBe('Geändert in A');
    expect(await questionText('scope-b')).toEqual(seeded);
    // `scope-c` is first used here, after the edit. If scopes shared the seed's objects instead of
    // having their own, the changed text would show up in it.
    expect(await questionText('scope-c')).toEqual(seeded);
  });
});
