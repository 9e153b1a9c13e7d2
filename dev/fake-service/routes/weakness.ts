import { Hono, type Context } from 'hono';
import { resultOf } from '../exams/grading';
import { jsonBody, signedIn } from '../http';
import type { FakeExamLevel, FakeUser } from '../seed/users';
import type { FakeState } from '../state';

/**
 * The calls of the client's `weaknessApi` for the weakness profile: the weaknesses of one level,
 * the exam history with readiness, the level check and the level-up. The countdown under
 * `/weakness/countdown` is answered with the study plan (routes/practice.ts).
 */
export const weakness = new Hono();

const EXAM_LEVELS: readonly FakeExamLevel[] = ['A1', 'A2', 'B1', 'B2'];
const DEFAULT_LEVEL: FakeExamLevel = 'A2';

const isExamLevel = (value: unknown): value is FakeExamLevel => EXAM_LEVELS.includes(value as FakeExamLevel);

/** The level after this one; B2 is the last the learners are offered. */
const nextLevel = (level: FakeExamLevel): FakeExamLevel => EXAM_LEVELS[Math.min(EXAM_LEVELS.indexOf(level) + 1, EXAM_LEVELS.length - 1)];

const badLevel = (c: Context, where: 'query' | 'body', field: string) =>
  c.json({ detail: [{ loc: [where, field], msg: 'Input should be A1, A2, B1 or B2', type: 'enum' }] }, 422);

function profileOf(state: FakeState, user: FakeUser, level: FakeExamLevel) {
  return state.weakness.profiles.find((p) => p.user_id === user.id && p.level === level);
}

function levelCheckOf(state: FakeState, user: FakeUser, level: FakeExamLevel) {
  const found = state.weakness.levels.find((l) => l.user_id === user.id && l.level === level);
  return {
    eligible: found?.eligible ?? false,
    current_level: level,
    next_level: nextLevel(level),
    qualifying_attempts: found?.qualifying_attempts ?? 0,
    recent_readiness: (found?.recent_readiness ?? []).map((readiness) => ({ readiness })),
  };
}

// Without a level the service reads the learner's plan level, else A2.
weakness.get('/weakness/profile', signedIn, (c) => {
  const { state, user } = c.var;
  const asked = c.req.query('level');
  if (asked !== undefined && !isExamLevel(asked)) return badLevel(c, 'query', 'level');
  const level = asked ?? user.exam_level ?? DEFAULT_LEVEL;
  return c.json({ level, weaknesses: profileOf(state, user, level)?.weaknesses ?? [] });
});

// The graded attempts the service has read for readiness, newest first, over every level.
weakness.get('/weakness/history', signedIn, (c) => {
  const { state, user, now } = c.var;
  const history = state.weakness.readiness
    .filter((r) => r.user_id === user.id)
    .flatMap((r) => {
      const attempt = state.attempts.find((a) => a.id === r.attempt_id && a.status === 'finalized');
      const exam = attempt && state.exams.find((e) => e.id === attempt.exam_id);
      if (!attempt || !exam) return [];
      const result = resultOf(exam, attempt, now);
      return [
        {
          attempt_id: attempt.id,
          exam_title: exam.title,
          date: attempt.submitted_at === null ? null : new Date(attempt.submitted_at).toISOString(),
          score: result.score,
          percentage: result.percentage,
          readiness_score: r.readiness_score,
          weaknesses: r.weaknesses,
          submitted: attempt.submitted_at ?? 0,
        },
      ];
    })
    .sort((a, b) => b.submitted - a.submitted)
    .map(({ submitted: _submitted, ...entry }) => entry);
  return c.json({ history });
});

weakness.get('/weakness/level-check', signedIn, (c) => {
  const { state, user } = c.var;
  const level = c.req.query('level') ?? DEFAULT_LEVEL;
  if (!isExamLevel(level)) return badLevel(c, 'query', 'level');
  return c.json(levelCheckOf(state, user, level));
});

// Moving up carries the level's weaknesses over to the next one; the check of the level left
// behind no longer offers it.
weakness.post('/weakness/level-up', signedIn, async (c) => {
  const { state, user } = c.var;
  const current = (await jsonBody(c)).current_level;
  if (!isExamLevel(current)) return badLevel(c, 'body', 'current_level');
  const readiness = state.weakness.levels.find((l) => l.user_id === user.id && l.level === current);
  if (!readiness?.eligible) return c.json({ detail: `Not ready to move up from ${current} yet` }, 409);
  const next = nextLevel(current);
  readiness.eligible = false;
  const carried = (profileOf(state, user, current)?.weaknesses ?? []).map((w) => ({ ...w, id: `${w.id}-${next}` }));
  const target = profileOf(state, user, next);
  if (target) target.weaknesses.push(...carried.filter((w) => !target.weaknesses.some((t) => t.label === w.label)));
  else state.weakness.profiles.push({ user_id: user.id, level: next, weaknesses: carried });
  return c.json({ new_level: next });
});
