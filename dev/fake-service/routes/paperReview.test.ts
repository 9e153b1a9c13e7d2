/*
 * Drives the review routes for paper hand-ins in-process through app.fetch, so no server has to
 * listen. Each test signs in over HTTP, works on seeded hand-ins picked by the state they are in,
 * and checks status codes and JSON. Requests share one x-fake-scope header, and the state is reset
 * after each test, so a test may release or reopen a hand-in without spoiling the next. Two tests
 * also look at the candidate's side through the paper link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';
import { SEEDED_PAPER_LINKS, SEEDED_SUBMISSIONS } from '../teaching/paperLinks';

// The staff's side of paper hand-ins: queue, one hand-in as read, final scores, accepting, reopening.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'paper-review-test' };
const B1 = 'b1b1b1b1-0000-4000-8000-000000000001';

/**
 * Login goes out with an empty token, so call sends no authorization header. The status is not
 * checked here: a refused login would give an undefined token, and the requests made with it would
 * then go out without a session.
 */
async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await call('', 'POST', '/auth/login/json', DEMO_ACCOUNTS[account]);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * The body stays undefined unless one is given, because the Request constructor throws on a GET
 * that carries a body.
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

interface Item {
  id: string;
  points: number;
  skipped: boolean;
  unclear: boolean;
  page: number;
  /**
   * For the flagged hand-in the tests expect four numbers here on each item, the skipped one
   * included.
   */
  box: number[] | null;
}
/**
 * Covers part of the JSON only. The casts check nothing at run time, so a renamed field shows up
 * as undefined in an assertion, not as a type error.
 */
interface Record_ {
  status: string;
  items: Item[];
  speaking: { id: string; max: number; recorded: boolean; audio_url: string | null }[];
  pages: { number: number; url: string }[];
  ai_score: number | null;
  needs_review: boolean;
  file_url: string | null;
}

/**
 * The exam is fixed to B1, so a hand-in read through this path must belong to a link of that exam;
 * otherwise the route answers 404.
 */
const submissionPath = (id: string) => `/exams/${B1}/submissions/${id}`;
const read = async (token: string, id: string) => (await (await call(token, 'GET', submissionPath(id))).json()) as Record_;

afterEach(() => resetAll());

describe('review queue', () => {
  it('lists the school’s waiting hand-ins with their states, newest first, and none of another school', async () => {
    const teacher = await signIn('teacher');
    const queue = (await (await call(teacher, 'GET', '/exams/pdf/teacher/review-queue')).json()) as Record<string, unknown>[];
    // Indexed by id so that the state checks don't depend on position; the order is checked on its
    // own further down.
    const byId = new Map(queue.map((e) => [e.id, e]));
    expect(byId.get(SEEDED_SUBMISSIONS.processing)).toMatchObject({ status: 'processing', ai_score: null, needs_review: false });
    expect(byId.get(SEEDED_SUBMISSIONS.graded)).toMatchObject({ status: 'ai_graded', needs_review: false, upload_kind: 'scan', submission_code: 'B1-4717' });
    expect(byId.get(SEEDED_SUBMISSIONS.flagged)).toMatchObject({ status: 'ai_graded', needs_review: true });
    expect(byId.get(SEEDED_SUBMISSIONS.failed)).toMatchObject({ status: 'failed', ai_score: null });
    expect(byId.get(SEEDED_SUBMISSIONS.typed)).toMatchObject({ upload_kind: 'typed' });
    expect(byId.has(SEEDED_SUBMISSIONS.finalized)).toBe(false);
    const times = queue.map((e) => Date.parse(String(e.created_at)));
    // Sorts a copy, since sort works in place and would otherwise change the very array it is
    // compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // A teacher of another school may open the queue and gets an empty list, while a learner is
    // refused outright with 403.
    const other = (await (await call(await signIn('privateTeacher'), 'GET', '/exams/pdf/teacher/review-queue')).json()) as unknown[];
    expect(other).toEqual([]);
    expect((await call(await signIn('learner'), 'GET', '/exams/pdf/teacher/review-queue')).status).toBe(403);
  });
});

describe('one hand-in', () => {
  it('places every question on a page, leaves out the unchosen variant, flags an unclear mark and keeps files behind the session', async () => {
    const teacher = await signIn('teacher');
    const flagged = await read(teacher, SEEDED_SUBMISSIONS.flagged);
    expect(flagged.needs_review).toBe(true);
    expect(flagged.items.filter((i) => i.unclear)).toHaveLength(1);
    expect(flagged.items.filter((i) => i.skipped)).toHaveLength(1);
    // A check with every passes on an empty list; the two counts above make sure there are items
    // to look at.
    expect(flagged.items.every((i) => flagged.pages.some((p) => p.number === i.page) && i.box?.length === 4)).toBe(true);
    expect(flagged.speaking.some((s) => s.recorded && s.audio_url)).toBe(true);

    // URLs in the answer already start with /api/v1, which call puts in front again, so the prefix
    // is cut off first.
    const page = flagged.pages[0].url.replace('/api/v1', '');
    expect((await call('', 'GET', page)).status).toBe(401);
    const image = await call(teacher, 'GET', page);
    expect(image.headers.get('content-type')).toBe('image/png');
    const recording = flagged.speaking.find((s) => s.audio_url)?.audio_url?.replace('/api/v1', '') ?? '';
    expect((await call(teacher, 'GET', recording)).headers.get('content-type')).toBe('audio/wav');
    // Another school's teacher gets 404, not 403, so the answer doesn't tell whether the hand-in
    // exists.
    expect((await call(await signIn('privateTeacher'), 'GET', page)).status).toBe(404);

    const typed = await read(teacher, SEEDED_SUBMISSIONS.typed);
    // A typed hand-in has a PDF in place of page images, so its page list is empty and file_url is
    // set.
    expect(typed.pages).toEqual([]);
    expect((await call(teacher, 'GET', (typed.file_url ?? '').replace('/api/v1', ''))).headers.get('content-type')).toBe('application/pdf');
    expect((await read(teacher, SEEDED_SUBMISSIONS.processing)).items).toEqual([]);
    // The id alone is not enough: a real hand-in under the wrong exam is not found either.
    expect((await call(teacher, 'GET', `/exams/other-exam/submissions/${SEEDED_SUBMISSIONS.graded}`)).status).toBe(404);
  });
});

describe('grading', () => {
  it('takes scores within 0 and the points, refuses others with 422, and releases the result', async () => {
    const teacher = await signIn('teacher');
    const { items } = await read(teacher, SEEDED_SUBMISSIONS.flagged);
    const first = items.find((i) => !i.skipped) as Item;
    const skipped = items.find((i) => i.skipped) as Item;
    // One bad score per round: above the points, below 0, for a skipped question, and for an id
    // that doesn't exist. A refused save must store nothing, or the valid save below would meet a
    // final hand-in and get 409.
    for (const scores of [{ [first.id]: first.points + 1 }, { [first.id]: -1 }, { [skipped.id]: 1 }, { unknown: 1 }]) {
      expect((await call(teacher, 'POST', `${submissionPath(SEEDED_SUBMISSIONS.flagged)}/teacher-review`, { question_scores: scores })).status).toBe(422);
    }
    const saved = await call(teacher, 'POST', `${submissionPath(SEEDED_SUBMISSIONS.flagged)}/teacher-review`, {
      question_scores: { [first.id]: 0.5 },
      speaking_scores: {},
      teacher_feedback: 'Gut gemacht',
    });
    expect(saved.status).toBe(200);
    const after = await read(teacher, SEEDED_SUBMISSIONS.flagged);
    expect(after.status).toBe('finalized');
    expect(after.items.find((i) => i.id === first.id)).toMatchObject({ score: 0.5 });
    // Read without a session or PIN: the link tells its status to whoever holds the token, while
    // the result below is fetched with the PIN.
    const link = (await (await call('', 'GET', `/paper/${SEEDED_PAPER_LINKS.flagged.token}`, undefined)).json()) as { status: string };
    expect(link.status).toBe('finalized');

    // The candidate's released result: the teacher's feedback, and items that add up to its total.
    const unlocked = await app.fetch(
      new Request(`http://fake/api/v1/paper/${SEEDED_PAPER_LINKS.flagged.token}`, { headers: { ...SCOPE, 'x-paper-pin': SEEDED_PAPER_LINKS.flagged.pin } }),
    );
    const { result } = (await unlocked.json()) as { result: { score: number; max: number; items: { number: string; score: number | null; max: number }[]; teacher_feedback?: string } };
    expect(result.teacher_feedback).toBe('Gut gemacht');
    // Rounds to two decimals, since adding fractions leaves binary noise: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3 here and can be compared exactly.
    const sum = (values: number[]) => Math.round(values.reduce((n, v) => n + v, 0) * 100) / 100;
    expect(sum(result.items.map((i) => i.score ?? 0))).toBe(result.score);
    expect(sum(result.items.map((i) => i.max))).toBe(result.max);
    // Speaking parts appear among the result's items under their title. Record_ doesn't declare
    // that field, hence the cast.
    expect(result.items.map((i) => i.number)).toEqual(expect.arrayContaining(after.speaking.map((s) => (s as unknown as { title: string }).title)));
  });

  it('refuses a second save once the result is released, keeping the first', async () => {
    const teacher = await signIn('teacher');
    expect((await call(teacher, 'POST', `${submissionPath(SEEDED_SUBMISSIONS.graded)}/approve-ai`)).status).toBe(200);
    // Taken after the release and compared whole below, so a refused save that still changed a
    // score, the status or the feedback would fail the test.
    const released = await read(teacher, SEEDED_SUBMISSIONS.graded);
    const stale = await call(teacher, 'POST', `${submissionPath(SEEDED_SUBMISSIONS.graded)}/teacher-review`, { question_scores: {}, speaking_scores: {} });
    expect(stale.status).toBe(409);
    expect(await read(teacher, SEEDED_SUBMISSIONS.graded)).toEqual(released);
  });

  // Reasons for the refusals, in row order: an unclear answer still needs a teacher's score, a
  // failed reading has no AI scores, a final result stands, and a hand-in still being read has
  // nothing to accept yet.
  it.each([
    ['flagged', 409],
    ['failed', 409],
    ['finalized', 409],
    ['processing', 409],
    ['graded', 200],
  ] as const)('accepting the AI scores of the %s hand-in answers %i', async (which, status) => {
    const teacher = await signIn('teacher');
    expect((await call(teacher, 'POST', `${submissionPath(SEEDED_SUBMISSIONS[which])}/approve-ai`)).status).toBe(status);
  });

  it('reopening drops the hand-in from its link, which then takes a new one', async () => {
    const teacher = await signIn('teacher');
    expect((await call(teacher, 'POST', `${submissionPath(SEEDED_SUBMISSIONS.graded)}/reopen`)).status).toBe(200);
    // The old hand-in can still be read by its id after reopening; it only leaves the queue and
    // the link.
    expect((await read(teacher, SEEDED_SUBMISSIONS.graded)).status).toBe('reopened');
    const queue = (await (await call(teacher, 'GET', '/exams/pdf/teacher/review-queue')).json()) as { id: string }[];
    expect(queue.some((e) => e.id === SEEDED_SUBMISSIONS.graded)).toBe(false);
    const link = (await (await call('', 'GET', `/paper/${SEEDED_PAPER_LINKS.graded.token}`)).json()) as { open: boolean; submitted: boolean };
    expect(link).toMatchObject({ open: true, submitted: false });
  });
});
