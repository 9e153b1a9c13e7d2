import { Hono } from 'hono';
import { jsonBody, signedIn } from '../http';
import { resultOf } from '../exams/grading';
import { readinessOf } from '../exams/review';
import type { FakeState } from '../state';
import type { FakeUser } from '../seed/users';

// The level check and the level-up of the client's `weaknessApi`: a learner may move up from a
// level once a graded exam of that level reached the readiness needed.

export const weakness = new Hono();

const LEVELS = ['A1', 'A2', 'B1', 'B2'] as const;
/** Readiness an exam must reach to count towards moving up. */
const READY_FROM = 85;
const RECENT = 10;

function nextLevel(level: string): string | undefined {
  const index = LEVELS.indexOf(level as (typeof LEVELS)[number]);
  return index >= 0 ? LEVELS[index + 1] : undefined;
}

/** Readiness of the user's assessed attempts of exams at the level, newest first. */
function readinessAt(state: FakeState, user: FakeUser, level: string, now: number): number[] {
  return state.attempts
    .filter((a) => a.user_id === user.id && a.status === 'finalized' && a.graded_at !== null && a.graded_at <= now)
    .flatMap((a) => {
      const exam = state.exams.find((e) => e.id === a.exam_id && e.difficulty_level.toUpperCase() === level);
      return exam && exam.result_profile !== 'topic' ? [{ at: a.submitted_at ?? 0, readiness: readinessOf(resultOf(exam, a, now)) }] : [];
    })
    .sort((a, b) => b.at - a.at)
    .map((entry) => entry.readiness);
}

function levelCheck(state: FakeState, user: FakeUser, level: string, now: number) {
  const readiness = readinessAt(state, user, level, now);
  const qualifying = readiness.filter((r) => r >= READY_FROM).length;
  const next = nextLevel(level);
  const left = (state.levelUps[user.id] ?? []).includes(level);
  return {
    eligible: next !== undefined && !left && qualifying > 0,
    current_level: level,
    next_level: next ?? level,
    qualifying_attempts: qualifying,
    recent_readiness: readiness.slice(0, RECENT).map((r) => ({ readiness: r })),
  };
}

const levelOf = (value: unknown): string | undefined => {
  const level = typeof value === 'string' ? value.toUpperCase() : '';
  return (LEVELS as readonly string[]).includes(level) ? level : undefined;
};

weakness.get('/weakness/level-check', signedIn, (c) => {
  const { state, user, now } = c.var;
  const level = levelOf(c.req.query('level'));
  if (!level) return c.json({ detail: [{ loc: ['query', 'level'], msg: 'Input should be A1, A2, B1 or B2', type: 'enum' }] }, 422);
  return c.json(levelCheck(state, user, level, now));
});

weakness.post('/weakness/level-up', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const level = levelOf((await jsonBody(c)).current_level);
  if (!level) return c.json({ detail: [{ loc: ['body', 'current_level'], msg: 'Input should be A1, A2, B1 or B2', type: 'enum' }] }, 422);
  const check = levelCheck(state, user, level, now);
  if (!check.eligible) return c.json({ detail: 'Not ready for the next level yet' }, 409);
  state.levelUps[user.id] = [...(state.levelUps[user.id] ?? []), level];
  return c.json({ message: null, new_level: check.next_level });
});
