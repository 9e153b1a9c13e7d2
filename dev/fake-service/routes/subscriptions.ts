import { Hono } from 'hono';
import { jsonBody, signedIn } from '../http';
import { PUBLIC_PLANS } from '../seed/plans';
import type { FakeExamLevel } from '../seed/users';
import { isBusinessUser, levelChangesPerMonth } from './auth';

/** The calls of the client's `subscriptionsApi` that the fake answers: the plan catalogue and the exam level. */
export const subscriptions = new Hono();

// Public: the plans page asks before anyone signs in. Slow or failing answers come from the faults.
subscriptions.get('/subscriptions/plans', (c) => c.json({ plans: PUBLIC_PLANS }));

const EXAM_LEVELS: readonly FakeExamLevel[] = ['A1', 'A2', 'B1', 'B2'];

const isExamLevel = (value: unknown): value is FakeExamLevel => EXAM_LEVELS.includes(value as FakeExamLevel);

/** The calendar month of a moment, in UTC, as the service counts its monthly changes. */
const monthOf = (ms: number) => new Date(ms).toISOString().slice(0, 7);

// The level is set under the plan's rule: any time (null), once (0), or once per calendar month.
// The user context reports the new level from the next read on.
subscriptions.put('/subscriptions/exam-level', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const { level } = await jsonBody(c);
  if (!isExamLevel(level)) {
    return c.json({ detail: [{ loc: ['body', 'level'], msg: 'Input should be A1, A2, B1 or B2', type: 'enum' }] }, 422);
  }
  const rule = levelChangesPerMonth(isBusinessUser(state, user));
  const chosen = user.exam_level !== null;
  if (chosen && (rule === 0 || rule === undefined)) {
    return c.json({ detail: 'Your plan lets you set the exam level only once.' }, 403);
  }
  if (chosen && rule !== null && user.level_changed_at !== null && monthOf(user.level_changed_at) === monthOf(now)) {
    return c.json({ detail: 'You have already changed your exam level this month.' }, 403);
  }
  user.exam_level = level;
  user.level_changed_at = now;
  return c.json({ selected_exam_level: level, changed_at: new Date(now).toISOString() });
});
