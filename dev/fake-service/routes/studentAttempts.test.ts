/*
 * Runs the staff's attempt routes in-process by handing hand-built requests to `app.fetch`. Each
 * test signs in for a bearer token, passes it to `call` and reads the body through `json`. The
 * tests compare what an administrator, the operator, a teacher and a learner get from the same
 * paths. State is reset after each test, so the fixed counts are those of the seed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';
import { RICH_LOG_ATTEMPT, STAFF_EXAMS } from '../teaching/staffAttempts';

// The staff's attempt lists and one attempt's log, as the attempt screens read them.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'student-attempts-test' };

/**
 * Calls with an empty token, which makes `call` leave the authorization header out. The token is
 * returned and not stored, so one test can use two accounts side by side.
 */
async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await call('', '/auth/login/json', 'POST', DEMO_ACCOUNTS[account]);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * An undefined body stays undefined, because `Request` throws when a GET carries one.
 */
async function call(token: string, path: string, method = 'GET', body?: unknown): Promise<Response> {
  return await app.fetch(
    new Request(`http://fake/api/v1${path}`, {
      method,
      headers: { ...SCOPE, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

/**
 * The cost fields are optional because only the operator's answer has them.
 */
interface Page {
  attempts: Record<string, unknown>[];
  total: number;
  cost_total_usd?: number;
  cost_unpriced_calls?: number;
}

/**
 * Takes the unawaited answer, so a `call` can be nested in it. It doesn't check the status; a
 * refusal shows up as a failed expectation on the body.
 */
const json = async <T,>(answer: Promise<Response>) => (await (await answer).json()) as T;

afterEach(() => resetAll());

describe('the school’s attempts', () => {
  it('pages newest first over all six statuses, with costs for the operator only', async () => {
    const admin = await signIn('schoolAdmin');
    const first = await json<Page>(call(admin, '/students/attempts?skip=0&limit=20'));
    const second = await json<Page>(call(admin, '/students/attempts?skip=20&limit=20'));
    expect(first.total).toBe(24);
    // With 24 rows and a limit of 20, skipping 20 leaves 4.
    expect([first.attempts.length, second.attempts.length]).toEqual([20, 4]);
    const all = [...first.attempts, ...second.attempts];
    expect(new Set(all.map((a) => a.status))).toEqual(new Set(['not_started', 'in_progress', 'submitted', 'graded', 'timed_out', 'cancelled']));
    // The seed must keep a row with an empty title and one whose submission time has no trailing
    // Z, or these two lines fail.
    expect(all.some((a) => a.exam_title === '')).toBe(true);
    expect(all.some((a) => typeof a.submitted_at === 'string' && !/Z$/.test(a.submitted_at))).toBe(true);
    expect(first).not.toHaveProperty('cost_total_usd');
    expect(first.attempts[0]).not.toHaveProperty('ai_cost_usd');

    const operator = await json<Page>(call(await signIn('operator'), '/students/attempts?skip=0&limit=20'));
    expect(typeof operator.cost_total_usd).toBe('number');
    expect(operator.cost_unpriced_calls).toBeGreaterThan(0);
    expect(operator.attempts[0]).toMatchObject({ attempt_id: RICH_LOG_ATTEMPT, ai_cost_usd: 0.1834, ai_unpriced_calls: 2 });
  });

  // The counts are attempts, not learners.
  it.each([
    ['ANNA', 6],
    ['clara.schmid@', 6],
    ['nobody', 0],
  ])('searches "%s" over names and e-mails, ignoring case', async (search, count) => {
    const page = await json<Page>(call(await signIn('schoolAdmin'), `/students/attempts?search=${encodeURIComponent(search)}`));
    expect(page.total).toBe(count);
  });

  it('filters by exam and refuses anyone but administrators', async () => {
    const page = await json<Page>(call(await signIn('schoolAdmin'), `/students/attempts?exam_id=${STAFF_EXAMS.b1.id}`));
    // `every` also passes on an empty list, so the total below is what proves that rows matched.
    expect(page.attempts.every((a) => a.exam_id === STAFF_EXAMS.b1.id)).toBe(true);
    expect(page.total).toBe(7);
    expect((await call(await signIn('teacher'), '/students/attempts')).status).toBe(403);
    expect((await call(await signIn('learner'), '/students/attempts')).status).toBe(403);
  });
});

describe('one student and one attempt', () => {
  it('gives the student and her attempts to staff of her school', async () => {
    const teacher = await signIn('teacher');
    expect(await json(call(teacher, '/students/user-learner-anna'))).toMatchObject({ first_name: 'Anna', last_name: 'Huber' });
    const results = await json<Page>(call(teacher, '/students/user-learner-anna/results?skip=0&limit=20'));
    expect(results.total).toBe(6);
    expect(results.attempts[0]).not.toHaveProperty('student_name');
    // An id that is not a student's gets 404, even for staff.
    expect((await call(teacher, '/students/user-teacher-1')).status).toBe(404);
    // The role is refused before the id is looked up, hence 403.
    expect((await call(await signIn('learner'), '/students/user-learner-anna')).status).toBe(403);
  });

  it('logs every category and an unknown one, with the cost summary for the operator only', async () => {
    const path = `/students/user-learner-1/attempts/${RICH_LOG_ATTEMPT}/logs`;
    const admin = await json<{ events: { category: string }[]; answers: unknown[]; cost_summary: unknown }>(call(await signIn('schoolAdmin'), path));
    expect(new Set(admin.events.map((e) => e.category))).toEqual(new Set(['lifecycle', 'suspicious', 'response', 'grading', 'conversation', 'ai', 'error', 'telemetry']));
    // Here the field is present and null, while the lists leave their cost fields out.
    expect(admin.cost_summary).toBeNull();
    const operator = await json<{ cost_summary: { by_operation: unknown[] } }>(call(await signIn('operator'), path));
    expect(operator.cost_summary.by_operation).toHaveLength(3);
    // The attempt exists but belongs to another student, and the two ids in the path must fit
    // together.
    expect((await call(await signIn('schoolAdmin'), `/students/user-learner-anna/attempts/${RICH_LOG_ATTEMPT}/logs`)).status).toBe(404);
  });
});
