/*
 * Answers staff reads of attempts from the fake's state and writes nothing. Access is decided in
 * two steps: `roleIn` guards the route by role, then `mayRead` narrows the data to the caller's
 * school. What remains is sorted newest first, cut to a page and shaped by `summaryOf`. Handlers
 * take `state` and `user` from `c.var`, so both must be set before they run.
 */
import { Hono } from 'hono';
import { ADMIN_ROLES, notFound, roleIn } from '../http';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { attemptLogFor } from '../teaching/attemptLogSeed';
import { staffAttemptsOf, type FakeStaffAttempt } from '../teaching/staffAttempts';
import { STAFF_ROLES } from './classes';

/** The calls of the client's `studentsApi` that read attempts: lists, one student, one attempt's log. */
export const studentAttempts = new Hono();

const DEFAULT_LIMIT = 50;

/** Staff see their school's; the operator sees every school's. */
const mayRead = (user: FakeUser, organizationId: string | null) =>
  user.role === 'super_admin' || (organizationId !== null && organizationId === user.organization_id);

const withCost = (user: FakeUser) => user.role === 'super_admin';

/**
 * Reads a count from the query. "-1", "2.5" and "abc" give the fallback, while an empty value
 * counts as 0 because `Number('')` is 0. There is no upper bound.
 */
function whole(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * Copies first, because `sort` works in place and would reorder the array it was given.
 */
const newestFirst = (rows: FakeStaffAttempt[]) => [...rows].sort((a, b) => b.sort_at - a.sort_at);

/**
 * The two flags add fields; when a flag is off the fields are absent, not null, and the tests
 * check for that.
 */
function summaryOf(state: FakeState, a: FakeStaffAttempt, school: boolean, cost: boolean) {
  const row: Record<string, unknown> = {
    attempt_id: a.attempt_id,
    exam_id: a.exam_id,
    exam_title: a.exam_title,
    status: a.status,
    percentage: a.percentage,
    grade: a.grade,
    submitted_at: a.submitted_at,
  };
  if (school) {
    const learner = state.users.find((u) => u.id === a.student_id);
    row.student_id = a.student_id;
    // An attempt whose learner is not found keeps its row, with an empty name and e-mail.
    row.student_name = learner ? `${learner.first_name} ${learner.last_name}`.trim() : '';
    row.student_email = learner?.email ?? '';
  }
  if (cost) {
    row.ai_cost_usd = a.ai_cost_usd;
    row.ai_unpriced_calls = a.ai_unpriced_calls;
  }
  return row;
}

/**
 * `slice` stops at the end of the list, so a skip beyond it gives an empty page and no error.
 */
function page<T>(rows: T[], skip: number, limit: number): T[] {
  return rows.slice(skip, skip + limit);
}

// Before `/students/:id`, which would take "attempts" for an id.
studentAttempts.get('/students/attempts', roleIn(ADMIN_ROLES, 'Only administrators can see all attempts'), (c) => {
  const { state, user } = c.var;
  const search = (c.req.query('search') ?? '').toLowerCase();
  const examId = c.req.query('exam_id');
  const skip = whole(c.req.query('skip'), 0);
  const limit = whole(c.req.query('limit'), DEFAULT_LIMIT);
  // The school check sits inside the filter, so the total and the cost sums below count only rows
  // the caller may read.
  const matching = newestFirst(staffAttemptsOf(state)).filter((a) => {
    if (!mayRead(user, a.organization_id)) return false;
    if (examId && a.exam_id !== examId) return false;
    if (!search) return true;
    const learner = state.users.find((u) => u.id === a.student_id);
    // The line break keeps a search from matching across the end of the name and the start of the
    // e-mail. Without a learner the text is empty, so any non-empty search drops the row.
    const haystack = learner ? `${learner.first_name} ${learner.last_name}\n${learner.email}`.toLowerCase() : '';
    return haystack.includes(search);
  });
  const cost = withCost(user);
  const answer: Record<string, unknown> = {
    attempts: page(matching, skip, limit).map((a) => summaryOf(state, a, true, cost)),
    total: matching.length,
  };
  // Both sums run over all matches, not just the page shown.
  if (cost) {
    // The service's own sum; rounded as a service would hold cents of a cent.
    answer.cost_total_usd = Math.round(matching.reduce((sum, a) => sum + a.ai_cost_usd, 0) * 1e6) / 1e6;
    answer.cost_unpriced_calls = matching.reduce((sum, a) => sum + a.ai_unpriced_calls, 0);
  }
  return c.json(answer);
});

/**
 * An unknown id, a user who is not a student and a student of another school all give undefined,
 * so the caller's 404 doesn't tell them apart.
 */
function learnerFor(state: FakeState, user: FakeUser, id: string): FakeUser | undefined {
  const learner = state.users.find((u) => u.id === id && u.role === 'student');
  return learner && mayRead(user, learner.organization_id) ? learner : undefined;
}

const staffOnly = roleIn(STAFF_ROLES, 'Only staff can see students');

studentAttempts.get('/students/:id', staffOnly, (c) => {
  const learner = learnerFor(c.var.state, c.var.user, c.req.param('id'));
  if (!learner) return notFound(c, 'Student not found');
  return c.json({ id: learner.id, first_name: learner.first_name, last_name: learner.last_name, email: learner.email });
});

studentAttempts.get('/students/:id/results', staffOnly, (c) => {
  const { state, user } = c.var;
  const learner = learnerFor(state, user, c.req.param('id'));
  if (!learner) return notFound(c, 'Student not found');
  const own = newestFirst(staffAttemptsOf(state)).filter((a) => a.student_id === learner.id);
  const rows = page(own, whole(c.req.query('skip'), 0), whole(c.req.query('limit'), DEFAULT_LIMIT));
  // Both flags are off: the page is about one known student, and costs are left out even for the
  // operator.
  return c.json({ attempts: rows.map((a) => summaryOf(state, a, false, false)), total: own.length });
});

studentAttempts.get('/students/:id/attempts/:attemptId/logs', staffOnly, (c) => {
  const { state, user } = c.var;
  const learner = learnerFor(state, user, c.req.param('id'));
  // The attempt must belong to the student in the path; an attempt id alone is not enough.
  const attempt = staffAttemptsOf(state).find((a) => a.attempt_id === c.req.param('attemptId') && a.student_id === learner?.id);
  if (!learner || !attempt) return notFound(c, 'Attempt not found');
  return c.json(attemptLogFor(attempt, withCost(user)));
});
