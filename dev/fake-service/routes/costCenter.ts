/*
 * Keeps the operator's logged working time and answers with costs worked out on each read. An
 * entry stores minutes and an optional rate of its own; the cost and exam title are added only
 * when it is shown, both in the list and in the answer to a new entry. Two further route groups
 * are mounted at the same root, and production lines are read per exam from the exam cost data.
 * The routes defined here admit super admins only.
 */
import { Hono } from 'hono';
import { jsonBody, makeId, roleIn, type SignedInEnv } from '../http';
import type { FakeTimeEntry } from '../seed/costCenter';
import type { FakeState } from '../state';
import { costExpenses } from './costExpenses';
import { costCustomers } from './costCustomers';

/** The operator's cost centre: own working time per year, cost in integer cents. */
export const costCenter = new Hono<SignedInEnv>();

// Expenses, receipts and the tax export.
costCenter.route('/', costExpenses);

const operatorOnly = roleIn(['super_admin'], 'Super admins only');
/**
 * The fixed width of year, month and day makes text order equal date order, which the sorting and
 * the year filter below depend on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Only null or undefined takes the default; a rate of 0 stays 0.
 */
function rateOf(state: FakeState, entry: FakeTimeEntry): number {
  return entry.hourly_rate_cents ?? state.costCenter.defaultHourlyRateCents;
}

/**
 * Rounds each entry to whole cents: 50 minutes at 4550 are 3791.67, shown as 3792. An exam id that
 * matches no exam leaves the title out.
 */
function shown(state: FakeState, entry: FakeTimeEntry) {
  const rate = rateOf(state, entry);
  const exam = entry.exam_id ? state.exams.find((e) => e.id === entry.exam_id) : undefined;
  return {
    id: entry.id,
    work_date: entry.work_date,
    minutes: entry.minutes,
    task: entry.task,
    area: entry.area,
    ...(exam ? { exam_title: exam.title } : {}),
    hourly_rate_cents: rate,
    cost_cents: Math.round((entry.minutes * rate) / 60),
  };
}

const invalid = (field: string, msg: string) => ({ detail: [{ loc: ['body', field], msg }] });

costCenter.get('/admin/costs/time-entries', operatorOnly, (c) => {
  const { state, now } = c.var;
  const asked = Number.parseInt(c.req.query('year') ?? '', 10);
  // A year that is missing or not a number falls back to the current one by the service's clock,
  // in UTC.
  const year = Number.isFinite(asked) ? asked : new Date(now).getUTCFullYear();
  // The filter yields a new array, so sorting it newest first leaves the stored order alone.
  const entries = state.costCenter.timeEntries
    .filter((entry) => entry.work_date.startsWith(`${year}-`))
    .sort((a, b) => b.work_date.localeCompare(a.work_date))
    .map((entry) => shown(state, entry));
  // The total sums the rounded costs, so it agrees with the rows: two entries of 3792 give 7584,
  // while rounding only the sum would give 7583.
  return c.json({
    entries,
    totals: {
      count: entries.length,
      minutes: entries.reduce((sum, entry) => sum + entry.minutes, 0),
      cost_cents: entries.reduce((sum, entry) => sum + entry.cost_cents, 0),
    },
    default_hourly_rate_cents: state.costCenter.defaultHourlyRateCents,
  });
});

costCenter.post('/admin/costs/time-entries', operatorOnly, async (c) => {
  const { state } = c.var;
  const body = await jsonBody(c);
  const minutes = body.minutes;
  if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 1 || minutes > 1440) {
    return c.json(invalid('minutes', 'minutes must be between 1 and 1440'), 422);
  }
  const task = typeof body.task === 'string' ? body.task.trim() : '';
  if (task === '' || task.length > 500) return c.json(invalid('task', 'task must not be empty'), 422);
  const date = typeof body.work_date === 'string' ? body.work_date : '';
  if (!DATE.test(date)) return c.json(invalid('work_date', 'invalid date'), 422);
  // A missing rate is stored as null and not as today's default, so such an entry follows the
  // default in force when it is read.
  const rate = body.hourly_rate_cents ?? null;
  if (rate !== null && (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 0)) {
    return c.json(invalid('hourly_rate_cents', 'rate must be a whole number of cents, not negative'), 422);
  }
  // A blank or non-text exam id counts as no exam; any other must belong to a known exam.
  const examId = typeof body.exam_id === 'string' && body.exam_id.trim() !== '' ? body.exam_id.trim() : null;
  if (examId && !state.exams.some((exam) => exam.id === examId)) return c.json(invalid('exam_id', 'exam not found'), 422);
  // The area is optional and is cut to 50 characters, where an overlong task is refused.
  const area = typeof body.area === 'string' && body.area.trim() !== '' ? body.area.trim().slice(0, 50) : null;
  const entry: FakeTimeEntry = { id: makeId('time'), work_date: date, minutes, task, area, exam_id: examId, hourly_rate_cents: rate };
  state.costCenter.timeEntries.push(entry);
  return c.json(shown(state, entry), 201);
});

costCenter.delete('/admin/costs/time-entries/:id', operatorOnly, (c) => {
  const { state } = c.var;
  const at = state.costCenter.timeEntries.findIndex((entry) => entry.id === c.req.param('id'));
  // Must come before the splice, since an index of -1 would remove the last entry.
  if (at === -1) return c.json({ detail: 'Time entry not found' }, 404);
  state.costCenter.timeEntries.splice(at, 1);
  return c.body(null, 204);
});

// Customers, invoices and the profit and loss.
costCenter.route('/', costCustomers);

// Production lines booked on an exam: audio and image production, estimates marked.
costCenter.get('/admin/costs/exams/:examId/production', operatorOnly, (c) => {
  const { state } = c.var;
  const examId = c.req.param('examId');
  // An exam counts as known here when it has a cost record. One with a record but no production
  // lines answers an empty list, not 404.
  if (!state.examCosts.records.some((record) => record.exam_id === examId)) return c.json({ detail: 'Exam not found' }, 404);
  return c.json(
    state.examCosts.production
      .filter((line) => line.exam_id === examId)
      .map(({ exam_id: _exam, ...line }) => line),
  );
});
