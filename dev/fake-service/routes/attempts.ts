import { Hono } from 'hono';
import { closeElapsedPeriods, expireIfStale, pauseAttempt, resumeAttempt } from '../exams/timing';
import { isOpen, knownExam, namedAttempt, NO_ATTEMPT } from '../exams/lookup';
import { canCancel, historyEntryOf, inProgressOf, timingOf } from '../exams/views';
import { jsonBody, notFound, signedIn } from '../http';

// The calls of the client's `attemptsApi`: the learner's open attempts, the heartbeat, pause
// (also sent as the page is hidden or left) and cancel. Its last save on leaving goes to
// save-progress in routes/exams.ts. The attempt history of `examsApi` is here too.

export const attempts = new Hono();

attempts.get('/exams/attempts/in-progress', signedIn, (c) => {
  const { state, user, now } = c.var;
  const open = state.attempts.filter((a) => a.user_id === user.id).filter((a) => (expireIfStale(a, now), isOpen(a)));
  return c.json(
    open.flatMap((a) => {
      const exam = state.exams.find((e) => e.id === a.exam_id);
      return exam ? [inProgressOf(exam, a, now)] : [];
    }),
  );
});

const HISTORY_LIMIT = { default: 50, max: 200 };

function historyLimit(value: string | undefined): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, HISTORY_LIMIT.max) : HISTORY_LIMIT.default;
}

// Newest first; `status` filters by the state the history shows (in_progress, graded, …).
attempts.get('/exams/attempts/history', signedIn, (c) => {
  const { state, user, now } = c.var;
  const status = c.req.query('status');
  const entries = state.attempts
    .filter((a) => a.user_id === user.id)
    .sort((a, b) => b.started_at - a.started_at)
    .flatMap((a) => {
      expireIfStale(a, now);
      const exam = state.exams.find((e) => e.id === a.exam_id);
      return exam ? [historyEntryOf(exam, a, now)] : [];
    })
    .filter((entry) => !status || entry.status === status);
  return c.json({ attempts: entries.slice(0, historyLimit(c.req.query('limit'))) });
});

attempts.post('/exams/:examId/heartbeat', signedIn, knownExam, async (c) => {
  const { state, user, exam, now } = c.var;
  const attempt = namedAttempt(state, exam, user, (await jsonBody(c)).attempt_id, now);
  if (!attempt || !isOpen(attempt)) return notFound(c, NO_ATTEMPT);
  // A heartbeat comes when the learner is back on the page: the clock goes on.
  resumeAttempt(attempt, now);
  closeElapsedPeriods(attempt, now);
  const { server_now, timer_deadlines } = timingOf(attempt, now);
  return c.json({ server_now, timer_deadlines });
});

attempts.post('/exams/:examId/pause', signedIn, knownExam, async (c) => {
  const { state, user, exam, now } = c.var;
  const attempt = namedAttempt(state, exam, user, (await jsonBody(c)).attempt_id, now);
  if (!attempt || !isOpen(attempt)) return notFound(c, NO_ATTEMPT);
  pauseAttempt(attempt, now);
  return c.json({ status: attempt.status, paused_at: new Date(attempt.paused_at ?? now).toISOString() });
});

attempts.post('/exams/:examId/cancel-attempt', signedIn, knownExam, async (c) => {
  const { state, user, exam, now } = c.var;
  const attempt = namedAttempt(state, exam, user, (await jsonBody(c)).attempt_id, now);
  if (!attempt || !isOpen(attempt)) return notFound(c, NO_ATTEMPT);
  if (!canCancel(exam, attempt, now)) return c.json({ detail: 'This attempt can no longer be cancelled' }, 409);
  attempt.status = 'cancelled';
  attempt.ended_at = now;
  return c.json({ status: 'cancelled', attempt_id: attempt.id });
});
