import { Hono } from 'hono';
import { stateOf } from '../scope';
import { gradingDelayMs, reviewDelayMs } from '../exams/gradingTimes';

/**
 * The control route of the grading times (mounted under /__fake): `{ gradingMs, reviewMs }` set
 * how long, on the service's clock, the assessment after a submission and the AI review after
 * the assessment take in this scope. Either may be left out; the answer gives both.
 */
export const gradingControl = new Hono();

const asDuration = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

gradingControl.post('/grading', async (c) => {
  const state = stateOf(c);
  const input = (await c.req.json().catch(() => ({}))) as { gradingMs?: unknown; reviewMs?: unknown };
  state.gradingTimes = {
    gradingMs: asDuration(input.gradingMs) ?? state.gradingTimes?.gradingMs,
    reviewMs: asDuration(input.reviewMs) ?? state.gradingTimes?.reviewMs,
  };
  return c.json({ gradingMs: gradingDelayMs(state), reviewMs: reviewDelayMs(state) });
});
