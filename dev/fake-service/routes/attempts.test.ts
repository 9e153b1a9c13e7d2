/*
 * Checks the learner's attempt history and open attempts by sending requests straight to the app's
 * fetch handler, with no server listening. Each test signs the learner in afresh and resets the
 * state afterwards, so attempts started and clock moves made in one test do not reach the next.
 * The expected rows mirror the seeded attempts, so a change to that seed has to be carried over
 * here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The learner's attempt history and open attempts as the fake seeds and answers them.

const app = createApp();
/**
 * In seconds, as time_spent_seconds is reported; moveClock takes milliseconds instead.
 */
const MINUTE = 60;

/**
 * Every request carries the same x-fake-scope value, so sign-in, clock moves and exam calls all
 * name one scope. Without a token the authorization header is left out, which the 401 check relies
 * on.
 */
function send(method: string, url: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'x-fake-scope': 'attempts-test', 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  return app.fetch(new Request(`http://fake${url}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }));
}

/**
 * Adds the API prefix. The clock control lies outside it and therefore uses send directly.
 */
const call = (method: string, path: string, token?: string, body?: unknown) => send(method, `/api/v1${path}`, token, body);
const moveClock = (advanceMs: number) => send('POST', '/__fake/clock', undefined, { advanceMs });

async function tokenOf(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const res = await call('POST', '/auth/login/json', undefined, DEMO_ACCOUNTS[account]);
  return ((await res.json()) as { access_token: string }).access_token;
}

interface Entry {
  attempt_id: string;
  status: string;
  percentage: number | null;
  score: number | null;
  passed: boolean | null;
  time_spent_seconds: number;
  started_at: string;
}

/**
 * Checks the status before reading the body, so a refused call fails here and not later as a
 * missing list.
 */
async function history(token: string, query = ''): Promise<Entry[]> {
  const res = await call('GET', `/exams/attempts/history${query}`, token);
  expect(res.status).toBe(200);
  return ((await res.json()) as { attempts: Entry[] }).attempts;
}

let learner = '';
beforeEach(async () => {
  learner = await tokenOf('learner');
});
afterEach(() => resetAll());

describe('attempt history of the fake', () => {
  // The order of the rows is part of the check. Open, cancelled and timed-out attempts have no
  // score, and the submitted one has a score but no verdict yet, so passed stays null.
  // attempt-topic-done is checked only for the types of its results.
  it('lists the learner’s attempts newest first, each with its state, score and working time', async () => {
    const rows = (await history(learner)).map((e) => [e.attempt_id, e.status, e.percentage, e.score, e.passed, e.time_spent_seconds]);
    expect(rows).toEqual([
      ['attempt-housing-running', 'in_progress', null, null, null, 12 * MINUTE],
      ['attempt-a2-paused', 'in_progress', null, null, null, 8 * MINUTE],
      ['attempt-work-pending', 'submitted', 16.7, 2, null, 62 * MINUTE + 5],
      ['attempt-b1-passed', 'graded', 96.3, 78, true, 97 * MINUTE + 40],
      ['attempt-topic-done', 'graded', expect.any(Number), expect.any(Number), expect.any(Boolean), 40 * MINUTE],
      ['attempt-shopping-passed', 'graded', 100, 4, true, 14 * MINUTE + 25],
      ['attempt-b1-writing-below', 'graded', 77.8, 63, true, 104 * MINUTE],
      ['attempt-shopping-cancelled', 'cancelled', null, null, null, 3 * MINUTE],
      ['attempt-work-timed-out', 'timed_out', null, null, null, 30 * MINUTE],
      ['attempt-b1-incomplete', 'graded', 34.6, 28, false, 95 * MINUTE],
      ['attempt-shopping-failed', 'graded', 25, 1, false, 17 * MINUTE + 40],
      ['attempt-b1-expired', 'timed_out', null, null, null, 20 * MINUTE],
    ]);
  });

  // The status filter applies before the limit: with graded and a limit of 1 the answer is
  // attempt-b1-passed, although three attempts of other states are newer. A state without attempts
  // gives an empty list, not an error.
  it.each([
    ['?status=in_progress&limit=100', ['attempt-housing-running', 'attempt-a2-paused']],
    [
      '?status=graded',
      ['attempt-b1-passed', 'attempt-topic-done', 'attempt-shopping-passed', 'attempt-b1-writing-below', 'attempt-b1-incomplete', 'attempt-shopping-failed'],
    ],
    ['?status=cancelled', ['attempt-shopping-cancelled']],
    ['?status=not_started', []],
    ['?limit=2', ['attempt-housing-running', 'attempt-a2-paused']],
    ['?status=graded&limit=1', ['attempt-b1-passed']],
  ])('answers %s with %j', async (query, ids) => {
    expect((await history(learner, query)).map((e) => e.attempt_id)).toEqual(ids);
  });

  // A signed-in user without attempts gets an empty list; only the missing token is an error.
  it('shows other users none of the learner’s attempts and refuses a call without sign-in', async () => {
    expect(await history(await tokenOf('teacher'))).toEqual([]);
    expect((await call('GET', '/exams/attempts/history')).status).toBe(401);
  });

  it('lists a cancelled attempt with the working time it had when it was cancelled', async () => {
    const exam = '7b7b7b7b-0000-4000-8000-000000000003';
    const start = (await (await call('POST', `/exams/${exam}/start`, learner)).json()) as { attempt_id: string };
    await moveClock(2 * 60_000);
    expect((await call('POST', `/exams/${exam}/cancel-attempt`, learner, { attempt_id: start.attempt_id })).status).toBe(200);
    // These 30 minutes pass after the cancellation and must not count: the entry stays at 120
    // seconds, not 1920.
    await moveClock(30 * 60_000);
    // The first token has run out by now.
    const entry = (await history(await tokenOf('learner'), '?status=cancelled')).find((e) => e.attempt_id === start.attempt_id);
    expect(entry).toMatchObject({ status: 'cancelled', time_spent_seconds: 2 * MINUTE });
  });
});

describe('open attempts of the fake', () => {
  it('give the continue cards their part, minutes left and expiry', async () => {
    const res = await call('GET', '/exams/attempts/in-progress', learner);
    const open = (await res.json()) as Record<string, unknown>[];
    // The reverse of the history's order: the in-progress route keeps the order of the state and
    // does not sort by start.
    expect(open.map((a) => a.attempt_id)).toEqual(['attempt-a2-paused', 'attempt-housing-running']);
    // The 18 minutes left and the 12 minutes the history shows as worked add up to 30.
    expect(open[1]).toMatchObject({
      exam_id: 'c1c1c1c1-0000-4000-8000-000000000007',
      exam_title: 'B1 Übungstest – Wohnen',
      level: 'B1',
      paused_at: null,
      sections_total: 3,
      sections_done: 1,
      current_section_title: 'Lesen Teil 2',
      remaining_seconds_current: 18 * MINUTE,
    });
    // Here too the time adds up to 30 minutes, 8 worked and 22 left. Unlike the running attempt,
    // this one has a paused_at.
    expect(open[0]).toMatchObject({ level: 'A2', sections_done: 1, current_section_title: 'Hören', remaining_seconds_current: 22 * MINUTE });
    expect(typeof open[0].paused_at).toBe('string');
    expect(typeof open[0].expires_at).toBe('string');
  });
});
