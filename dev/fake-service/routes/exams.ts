import { Hono, type Context } from 'hono';
import { randomUUID } from 'node:crypto';
import { allPeriodsOver, closeElapsedPeriods, enterSection, expireIfStale, pauseAttempt, resumeAttempt } from '../exams/timing';
import { GRADING_DELAY_MS, resultOf } from '../exams/grading';
import { canCancel, inProgressOf, previewOf, sessionOf, timingOf } from '../exams/views';
import { stateOf } from '../scope';
import { serviceNow } from '../serviceClock';
import type { Answer, FakeExam } from '../seed/examBuilders';
import type { FakeAttempt } from '../seed/exams';
import type { FakeUser } from '../seed/users';
import { NOT_AUTHENTICATED, userOf } from '../sessions';
import type { FakeState } from '../state';

// Exams as a learner takes them: preview, start or resume, section entries and saves, the
// heartbeat, pause, cancel, submission and the result.

export const exams = new Hono();

type Handler = (c: Context, ctx: { state: FakeState; user: FakeUser; exam: FakeExam; now: number }) => Response | Promise<Response>;

/** Runs a handler for a signed-in user and a known exam. */
function forExam(handler: Handler) {
  return (c: Context) => {
    const user = userOf(c);
    if (!user) return c.json(NOT_AUTHENTICATED, 401);
    const state = stateOf(c);
    const exam = state.exams.find((e) => e.id === c.req.param('examId'));
    if (!exam) return c.json({ detail: 'Exam not found' }, 404);
    return handler(c, { state, user, exam, now: serviceNow(c) });
  };
}

function isOpen(attempt: FakeAttempt): boolean {
  return attempt.status === 'running' || attempt.status === 'paused';
}

function openAttempt(state: FakeState, exam: FakeExam, user: FakeUser, now: number): FakeAttempt | undefined {
  const mine = state.attempts.filter((a) => a.exam_id === exam.id && a.user_id === user.id);
  mine.forEach((a) => expireIfStale(a, now));
  return mine.find(isOpen);
}

async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The attempt a call names (or the open one when it names none), if it is the user's. */
function namedAttempt(state: FakeState, exam: FakeExam, user: FakeUser, attemptId: unknown, now: number) {
  if (typeof attemptId !== 'string' || !attemptId) return openAttempt(state, exam, user, now);
  const attempt = state.attempts.find((a) => a.id === attemptId && a.exam_id === exam.id && a.user_id === user.id);
  if (attempt) expireIfStale(attempt, now);
  return attempt;
}

function finalize(exam: FakeExam, attempt: FakeAttempt, now: number): void {
  attempt.status = 'finalized';
  attempt.submitted_at = now;
  attempt.graded_at = exam.delayed_grading ? now + GRADING_DELAY_MS : now;
}

const NO_ATTEMPT = { detail: 'No running attempt of this exam' };

exams.get('/exams/attempts/in-progress', (c) => {
  const user = userOf(c);
  if (!user) return c.json(NOT_AUTHENTICATED, 401);
  const state = stateOf(c);
  const now = serviceNow(c);
  const open = state.attempts.filter((a) => a.user_id === user.id).filter((a) => (expireIfStale(a, now), isOpen(a)));
  return c.json(
    open.flatMap((a) => {
      const exam = state.exams.find((e) => e.id === a.exam_id);
      return exam ? [inProgressOf(exam, a, now)] : [];
    }),
  );
});

exams.get(
  '/exams/:examId/preview',
  forExam((c, { state, user, exam, now }) => c.json(previewOf(exam, openAttempt(state, exam, user, now) !== undefined))),
);

exams.post(
  '/exams/:examId/start',
  forExam((c, { state, user, exam, now }) => {
    if (exam.status === 'archived') return c.json({ detail: 'This exam is archived and cannot be started' }, 409);
    const existing = openAttempt(state, exam, user, now);
    if (existing) {
      resumeAttempt(existing, now);
      closeElapsedPeriods(existing, now);
      if (allPeriodsOver(exam, existing)) {
        finalize(exam, existing, now);
        return c.json({ attempt_id: existing.id, finalized: true, title: exam.title });
      }
      return c.json(sessionOf(exam, existing, user, now, true));
    }
    const attempt: FakeAttempt = {
      id: `attempt-${randomUUID().slice(0, 8)}`,
      exam_id: exam.id,
      user_id: user.id,
      status: 'running',
      started_at: now,
      paused_at: null,
      expires_at: now + 7 * 24 * 3_600_000,
      answers: {},
      current_section_id: null,
      deadlines: {},
      closed_periods: [],
      closed_sections: [],
      pause_count: 0,
      paused_ms_total: 0,
      submitted_at: null,
      graded_at: null,
      violations: [],
    };
    state.attempts.push(attempt);
    return c.json(sessionOf(exam, attempt, user, now, false));
  }),
);

exams.post(
  '/exams/:examId/save-progress',
  forExam(async (c, { state, user, exam, now }) => {
    const body = await bodyOf(c);
    const attempt = namedAttempt(state, exam, user, body.attempt_id, now);
    if (!attempt || !isOpen(attempt)) return c.json(NO_ATTEMPT, 404);
    if (body.answers && typeof body.answers === 'object') Object.assign(attempt.answers, body.answers as Record<string, Answer>);
    closeElapsedPeriods(attempt, now);
    if (typeof body.section_id === 'string' && !enterSection(exam, attempt, body.section_id, now)) {
      return c.json(timingOf(attempt, now), 409);
    }
    return c.json(timingOf(attempt, now));
  }),
);

exams.post(
  '/exams/:examId/heartbeat',
  forExam(async (c, { state, user, exam, now }) => {
    const attempt = namedAttempt(state, exam, user, (await bodyOf(c)).attempt_id, now);
    if (!attempt || !isOpen(attempt)) return c.json(NO_ATTEMPT, 404);
    // A heartbeat comes when the learner is back on the page: the clock goes on.
    resumeAttempt(attempt, now);
    closeElapsedPeriods(attempt, now);
    const { server_now, timer_deadlines } = timingOf(attempt, now);
    return c.json({ server_now, timer_deadlines });
  }),
);

exams.post(
  '/exams/:examId/pause',
  forExam(async (c, { state, user, exam, now }) => {
    const attempt = namedAttempt(state, exam, user, (await bodyOf(c)).attempt_id, now);
    if (!attempt || !isOpen(attempt)) return c.json(NO_ATTEMPT, 404);
    pauseAttempt(attempt, now);
    return c.json({ status: attempt.status, paused_at: new Date(attempt.paused_at ?? now).toISOString() });
  }),
);

exams.post(
  '/exams/:examId/cancel-attempt',
  forExam(async (c, { state, user, exam, now }) => {
    const attempt = namedAttempt(state, exam, user, (await bodyOf(c)).attempt_id, now);
    if (!attempt || !isOpen(attempt)) return c.json(NO_ATTEMPT, 404);
    if (!canCancel(exam, attempt, now)) return c.json({ detail: 'This attempt can no longer be cancelled' }, 409);
    attempt.status = 'cancelled';
    return c.json({ status: 'cancelled', attempt_id: attempt.id });
  }),
);

exams.post(
  '/exams/:examId/log-violation',
  forExam(async (c, { state, user, exam, now }) => {
    const body = await bodyOf(c);
    const attempt = namedAttempt(state, exam, user, body.attempt_id, now);
    if (!attempt) return c.json(NO_ATTEMPT, 404);
    attempt.violations.push({ ...body, at: new Date(now).toISOString() });
    return c.json({ ok: true, count: attempt.violations.length });
  }),
);

exams.post(
  '/exams/:examId/submit',
  forExam(async (c, { state, user, exam, now }) => {
    const body = await bodyOf(c);
    const attempt = namedAttempt(state, exam, user, body.attempt_id, now);
    if (!attempt) return c.json(NO_ATTEMPT, 404);
    if (attempt.status === 'finalized') return c.json({ detail: 'Attempt already submitted' }, 400);
    if (!isOpen(attempt)) return c.json({ detail: `Attempt is ${attempt.status}` }, 409);
    const answers = Array.isArray(body.answers) ? (body.answers as { question_id?: unknown; answer?: Answer }[]) : [];
    for (const { question_id, answer } of answers) {
      if (typeof question_id === 'string') attempt.answers[question_id] = answer ?? null;
    }
    resumeAttempt(attempt, now);
    finalize(exam, attempt, now);
    return c.json(resultOf(exam, attempt, now));
  }),
);

exams.get(
  '/exams/:examId/attempts/:attemptId/results',
  forExam((c, { state, user, exam, now }) => {
    const attempt = state.attempts.find((a) => a.id === c.req.param('attemptId') && a.exam_id === exam.id);
    const mayRead = attempt && (attempt.user_id === user.id || user.role !== 'student');
    if (!attempt || !mayRead || attempt.status !== 'finalized') return c.json({ detail: 'Result not found' }, 404);
    return c.json(resultOf(exam, attempt, now));
  }),
);
