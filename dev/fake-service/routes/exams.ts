/*
 * Answers HTTP calls about exams from a state object whose exams, attempts and logs the handlers
 * read and change in place. Each route passes signedIn, and those with an exam id in the path also
 * pass knownExam, before the handler takes state, user, exam and now from c.var. An attempt begins
 * in start, gathers answers and violations through save-progress and log-violation, and ends in
 * finalize, reached from submit or from a start that comes after its time has run out. Only a
 * finalized attempt can be read back through the review and results routes.
 */
import { Hono } from 'hono';
import { allPeriodsOver, closeElapsedPeriods, enterSection, resumeAttempt } from '../exams/timing';
import { allowanceText } from '../exams/allowance';
import { resultOf } from '../exams/grading';
import { detailOf, findQuestion, mayManage, mayPublish, maySee, questionChanges } from '../exams/detail';
import { gradingDelayMs } from '../exams/gradingTimes';
import { reviewOf } from '../exams/review';
import { examListFor, mayDeleteExam, mayToggleExam, type ListQuery } from '../exams/listing';
import { isOpen, knownExam, namedAttempt, newAttempt, NO_ATTEMPT, openAttempt } from '../exams/lookup';
import { previewOf, sessionOf, timingOf } from '../exams/views';
import { jsonBody, notFound, signedIn } from '../http';
import { allowanceExhausted } from './auth';
import type { Answer, FakeExam } from '../seed/examBuilders';
import type { FakeAttempt } from '../seed/exams';

// The calls of the client's `examsApi` that the built screens make: the library's list, deleting
// and the publish toggle; preview, start or resume, section entries and saves, violations,
// submission and the result; the exam page's reading, publishing, deleting and question editing,
// and its AI cost log. The calls of `attemptsApi`
// (heartbeat, pause, cancel, the open attempts) are in routes/attempts.ts.

export const exams = new Hono();

/**
 * Both submit and a late start end an attempt here, so callers must first make sure it is not
 * finalized already, or its submission time is overwritten. With delayed grading graded_at lies
 * ahead: now 1000000 and gradingMs 5000 give 1005000. Otherwise it equals now.
 */
function finalize(exam: FakeExam, attempt: FakeAttempt, now: number, gradingMs: number): void {
  attempt.status = 'finalized';
  attempt.submitted_at = now;
  attempt.graded_at = exam.delayed_grading ? now + gradingMs : now;
}

exams.get('/exams/', signedIn, (c) => {
  const { state, user } = c.var;
  // A parameter left out of the address arrives as undefined, and limit is still text here.
  const query: ListQuery = { status: c.req.query('status'), tags: c.req.query('tags'), project_id: c.req.query('project_id'), limit: c.req.query('limit') };
  return c.json(examListFor(state, user, query));
});

exams.delete('/exams/:examId', signedIn, knownExam, (c) => {
  const { state, user, exam } = c.var;
  if (!mayDeleteExam(state, user, exam)) return c.json({ detail: 'You may not delete this exam' }, 403);
  // Compares object identity, so knownExam has to hand over the very object held in state.exams.
  // The list is replaced by a new array, and a reference taken earlier still shows the exam.
  state.exams = state.exams.filter((e) => e !== exam);
  return c.json({ ok: true });
});

exams.post('/exams/:examId/toggle-status', signedIn, knownExam, (c) => {
  const { state, user, exam } = c.var;
  if (!mayToggleExam(state, user, exam)) return c.json({ detail: 'Only the exam’s own school may change its status' }, 403);
  if (exam.status === 'archived') return c.json({ detail: 'An archived exam keeps its status' }, 409);
  // Archived exams were turned away above, so any other status that is not published becomes
  // published.
  exam.status = exam.status === 'published' ? 'draft' : 'published';
  return c.json({ id: exam.id, new_status: exam.status });
});

exams.get('/exams/:examId/preview', signedIn, knownExam, (c) => {
  const { state, user, exam, now } = c.var;
  return c.json(previewOf(exam, openAttempt(state, exam, user, now) !== undefined));
});

exams.post('/exams/:examId/start', signedIn, knownExam, (c) => {
  const { state, user, exam, now } = c.var;
  // Stands before the search for an open attempt, so an attempt already begun on an archived exam
  // cannot be continued either.
  if (exam.status === 'archived') return c.json({ detail: 'This exam is archived and cannot be started' }, 409);
  const existing = openAttempt(state, exam, user, now);
  if (existing) {
    // These two calls work on the attempt in place. allPeriodsOver has to come after them, so that
    // it judges the attempt as it stands at this moment.
    resumeAttempt(existing, now);
    closeElapsedPeriods(existing, now);
    if (allPeriodsOver(exam, existing)) {
      finalize(exam, existing, now, gradingDelayMs(state));
      // There is no session left to show, so the reply carries finalized instead, and the attempt
      // keeps the answers saved so far.
      return c.json({ attempt_id: existing.id, finalized: true, title: exam.title });
    }
    return c.json(sessionOf(exam, existing, user, now, true));
  }
  // A new attempt counts against the learner's plan; one going on with an open attempt does not.
  const exhausted = user.role === 'student' ? allowanceExhausted(state, user) : null;
  // Returns before newAttempt is called, so a refused start leaves no attempt in the state. For
  // roles other than student exhausted is null.
  if (exhausted) return c.json({ detail: allowanceText(exhausted) }, 402);
  const attempt = newAttempt(exam, user, now);
  state.attempts.push(attempt);
  return c.json(sessionOf(exam, attempt, user, now, false));
});

// Also the last save that `attemptsApi` sends as the page is left.
exams.post('/exams/:examId/save-progress', signedIn, knownExam, async (c) => {
  const { state, user, exam, now } = c.var;
  const body = await jsonBody(c);
  const attempt = namedAttempt(state, exam, user, body.attempt_id, now);
  if (!attempt || !isOpen(attempt)) return notFound(c, NO_ATTEMPT);
  // Merges by question id: saved q1 and q2 with q2 sent again changes q2 and keeps q1. The first
  // test keeps out null, whose typeof is also object.
  if (body.answers && typeof body.answers === 'object') Object.assign(attempt.answers, body.answers as Record<string, Answer>);
  closeElapsedPeriods(attempt, now);
  // The answers are already merged at this point, so they are kept even when the section is
  // refused. The 409 carries the same timing data as a success, which lets the client correct its
  // view.
  if (typeof body.section_id === 'string' && !enterSection(exam, attempt, body.section_id, now)) {
    return c.json(timingOf(attempt, now), 409);
  }
  return c.json(timingOf(attempt, now));
});

exams.post('/exams/:examId/log-violation', signedIn, knownExam, async (c) => {
  const { state, user, exam, now } = c.var;
  const body = await jsonBody(c);
  const attempt = namedAttempt(state, exam, user, body.attempt_id, now);
  if (!attempt) return notFound(c, NO_ATTEMPT);
  // The server's time comes after the spread, so it replaces an "at" the client may have sent.
  attempt.violations.push({ ...body, at: new Date(now).toISOString() });
  return c.json({ ok: true, count: attempt.violations.length });
});

exams.post('/exams/:examId/submit', signedIn, knownExam, async (c) => {
  const { state, user, exam, now } = c.var;
  const body = await jsonBody(c);
  const attempt = namedAttempt(state, exam, user, body.attempt_id, now);
  if (!attempt) return notFound(c, NO_ATTEMPT);
  if (attempt.status === 'finalized') return c.json({ detail: 'Attempt already submitted' }, 400);
  if (!isOpen(attempt)) return c.json({ detail: `Attempt is ${attempt.status}` }, 409);
  // Submission takes a list of question and answer pairs, while save-progress takes an object
  // keyed by question id. Anything but a list counts as empty, and the answers saved earlier then
  // stand.
  const answers = Array.isArray(body.answers) ? (body.answers as { question_id?: unknown; answer?: Answer }[]) : [];
  for (const { question_id, answer } of answers) {
    // An entry without an answer is stored as null and replaces what was saved for that question.
    if (typeof question_id === 'string') attempt.answers[question_id] = answer ?? null;
  }
  resumeAttempt(attempt, now);
  finalize(exam, attempt, now, gradingDelayMs(state));
  return c.json(resultOf(exam, attempt, now, state.speakingConversations.sessions));
});

// The AI review kept beside a result: its feedback is null until the review is ready.
exams.get('/exams/:examId/review/:attemptId', signedIn, knownExam, (c) => {
  const { state, user, exam, now } = c.var;
  const attempt = state.attempts.find((a) => a.id === c.req.param('attemptId') && a.exam_id === exam.id);
  // Students read only their own attempts, while the other roles read those of any user.
  const mayRead = attempt && (attempt.user_id === user.id || user.role !== 'student');
  // One 404 covers an unknown attempt, someone else's and an unfinished one, so the reply does not
  // tell which it was.
  if (!attempt || !mayRead || attempt.status !== 'finalized') return notFound(c, 'Review not found');
  return c.json(reviewOf(state, exam, attempt, now));
});

exams.get('/exams/:examId/attempts/:attemptId/results', signedIn, knownExam, (c) => {
  const { state, user, exam, now } = c.var;
  const attempt = state.attempts.find((a) => a.id === c.req.param('attemptId') && a.exam_id === exam.id);
  const mayRead = attempt && (attempt.user_id === user.id || user.role !== 'student');
  if (!attempt || !mayRead || attempt.status !== 'finalized') return notFound(c, 'Result not found');
  return c.json(resultOf(exam, attempt, now, state.speakingConversations.sessions));
});

// The exam page.

const NOT_MANAGER = 'Only teachers and administrators of a school may change exams';

exams.get('/exams/:examId', signedIn, knownExam, (c) => {
  const { state, user, exam } = c.var;
  if (!maySee(state, user, exam)) return notFound(c, 'Exam not found');
  return c.json(detailOf(state, user, exam));
});

exams.post('/exams/:examId/publish', signedIn, knownExam, (c) => {
  const { state, user, exam } = c.var;
  if (!mayPublish(state, user, exam)) return c.json({ detail: 'Only the exam’s own school may publish it' }, 403);
  if (exam.status === 'archived') return c.json({ detail: 'An archived exam cannot be published' }, 409);
  exam.status = 'published';
  return c.json({ id: exam.id, status: exam.status });
});

exams.patch('/exams/:examId/questions/:questionId', signedIn, knownExam, async (c) => {
  const { state, user, exam } = c.var;
  if (!mayManage(state, user)) return c.json({ detail: NOT_MANAGER }, 403);
  const found = findQuestion(exam, c.req.param('questionId'));
  if (!found) return notFound(c, 'Question not found');
  const checked = questionChanges(await jsonBody(c));
  if ('problem' in checked) {
    const { field, msg } = checked.problem;
    return c.json({ detail: [{ loc: ['body', field], msg, type: 'value_error' }] }, 422);
  }
  // Fields missing from the changes keep their old values. The question becomes a new object in
  // the same place, so the order within the section stays.
  const updated = { ...found.section.questions[found.index], ...checked.changes };
  found.section.questions[found.index] = updated;
  return c.json(updated);
});

exams.delete('/exams/:examId/questions/:questionId', signedIn, knownExam, (c) => {
  const { state, user, exam } = c.var;
  if (!mayManage(state, user)) return c.json({ detail: NOT_MANAGER }, 403);
  const found = findQuestion(exam, c.req.param('questionId'));
  if (!found) return notFound(c, 'Question not found');
  // Later questions move up by one, so an index from findQuestion is good only until this line.
  found.section.questions.splice(found.index, 1);
  return c.json({ ok: true });
});

exams.get('/exams/:examId/ai-logs', signedIn, knownExam, (c) => {
  const { state, user, exam } = c.var;
  if (!mayManage(state, user)) return c.json({ detail: NOT_MANAGER }, 403);
  const asked = Number(c.req.query('limit') ?? 50);
  // Zero, negative, fractional and unreadable limits fall back to 50, and large ones are capped:
  // "2.5" gives 50 and "900" gives 500.
  const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 500) : 50;
  // filter returns a new array, so the sort does not reorder state.aiLogs. Times become text only
  // after sorting, which needs the numbers.
  const logs = state.aiLogs
    .filter((log) => log.exam_id === exam.id)
    .sort((a, b) => b.created_at - a.created_at)
    .slice(0, limit)
    .map(({ exam_id: _exam, created_at, ...log }) => ({ ...log, created_at: new Date(created_at).toISOString() }));
  // Adds up the logs in this reply only, after the limit has been applied.
  const total = logs.reduce((sum, log) => sum + log.total_cost_usd, 0);
  // Rounds to six decimals to drop floating-point residue, so 0.1 + 0.2 gives 0.3.
  return c.json({ logs, total_cost_usd: Math.round(total * 1e6) / 1e6 });
});
