import { createMiddleware } from 'hono/factory';
import { makeId, notFound, type SignedInVars } from '../http';
import type { Answer, FakeExam } from '../seed/examBuilders';
import { attemptRecord, type FakeAttempt } from '../seed/exams';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { expireIfStale } from './timing';

// Which exam and attempt a call names, shared by the exam routes (routes/exams.ts) and the
// attempt routes (routes/attempts.ts).

export type ExamEnv = { Variables: SignedInVars & { exam: FakeExam } };

/** The exam of the path's `:examId`, or 404. Stands after `signedIn`. */
export const knownExam = createMiddleware<ExamEnv>(async (c, next) => {
  const exam = c.var.state.exams.find((e) => e.id === c.req.param('examId'));
  if (!exam) return notFound(c, 'Exam not found');
  c.set('exam', exam);
  await next();
});

/** The 404 detail of a call that names no attempt the user could go on with. */
export const NO_ATTEMPT = 'No running attempt of this exam';

export function isOpen(attempt: FakeAttempt): boolean {
  return attempt.status === 'running' || attempt.status === 'paused';
}

export function openAttempt(state: FakeState, exam: FakeExam, user: FakeUser, now: number): FakeAttempt | undefined {
  const mine = state.attempts.filter((a) => a.exam_id === exam.id && a.user_id === user.id);
  mine.forEach((a) => expireIfStale(a, now));
  return mine.find(isOpen);
}

/** The attempt a call names (or the open one when it names none), if it is the user's. */
export function namedAttempt(state: FakeState, exam: FakeExam, user: FakeUser, attemptId: unknown, now: number) {
  if (typeof attemptId !== 'string' || !attemptId) return openAttempt(state, exam, user, now);
  const attempt = state.attempts.find((a) => a.id === attemptId && a.exam_id === exam.id && a.user_id === user.id);
  if (attempt) expireIfStale(attempt, now);
  return attempt;
}

/** A new running attempt of `exam` by `user`, started at `now` with the answers given; not yet stored. */
export function newAttempt(exam: FakeExam, user: FakeUser, now: number, answers: Record<string, Answer> = {}): FakeAttempt {
  return attemptRecord({ id: makeId('attempt', 8), exam_id: exam.id, user_id: user.id, status: 'running', started_at: now, answers: { ...answers } });
}
