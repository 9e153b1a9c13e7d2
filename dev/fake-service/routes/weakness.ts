import { Hono, type Context } from 'hono';
import { resultOf } from '../exams/grading';
import { readinessOf } from '../exams/review';
import { jsonBody, signedIn } from '../http';
import type { FakeExamLevel, FakeUser } from '../seed/users';
import type { FakeState } from '../state';

/**
 * The calls of the client's `weaknessApi` for the weakness profile: the weaknesses of one level,
 * the exam history with readiness, the level check and the level-up. A learner may move up from a
 * level once a graded exam of that level reached the readiness needed, or where the seeded
 * readiness says so. The countdown under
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

/** Readiness an exam must reach to count towards moving up. */
const READY_FROM = 85;
const RECENT = 10;

/** Readiness of the user's assessed attempts of exams at the level, newest first. */
function readinessAt(state: FakeState, user: FakeUser, level: FakeExamLevel, now: number): number[] {
  return state.attempts
    .filter((a) => a.user_id === user.id && a.status === 'finalized' && a.graded_at !== null && a.graded_at <= now)
    .flatMap((a) => {
      const exam = state.exams.find((e) => e.id === a.exam_id && e.difficulty_level.toUpperCase() === level);
      return exam && exam.result_profile !== 'topic' ? [{ at: a.submitted_at ?? 0, readiness: readinessOf(resultOf(exam, a, now)) }] : [];
    })
    .sort((a, b) => b.at - a.at)
    .map((entry) => entry.readiness);
}

function levelCheckOf(state: FakeState, user: FakeUser, level: FakeExamLevel, now: number) {
  const seeded = state.weakness.levels.find((l) => l.user_id === user.id && l.level === level);
  const readiness = readinessAt(state, user, level, now);
  const qualifying = readiness.filter((r) => r >= READY_FROM).length;
  const left = (state.levelUps[user.id] ?? []).includes(level);
  return {
    eligible: level !== 'B2' && !left && ((seeded?.eligible ?? false) || qualifying > 0),
    current_level: level,
    next_level: nextLevel(level),
    qualifying_attempts: Math.max(seeded?.qualifying_attempts ?? 0, qualifying),
    recent_readiness: (seeded?.recent_readiness ?? readiness.slice(0, RECENT)).map((r) => ({ readiness: r })),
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
  const { state, user, now } = c.var;
  const level = c.req.query('level') ?? DEFAULT_LEVEL;
  if (!isExamLevel(level)) return badLevel(c, 'query', 'level');
  return c.json(levelCheckOf(state, user, level, now));
});

// Moving up carries the level's weaknesses over to the next one; the check of the level left
// behind no longer offers it.
weakness.post('/weakness/level-up', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const current = (await jsonBody(c)).current_level;
  if (!isExamLevel(current)) return badLevel(c, 'body', 'current_level');
  if (!levelCheckOf(state, user, current, now).eligible) return c.json({ detail: 'Not ready for the next level yet' }, 409);
  const next = nextLevel(current);
  state.levelUps[user.id] = [...(state.levelUps[user.id] ?? []), current];
  const carried = (profileOf(state, user, current)?.weaknesses ?? []).map((w) => ({ ...w, id: `${w.id}-${next}` }));
  const target = profileOf(state, user, next);
  if (target) target.weaknesses.push(...carried.filter((w) => !target.weaknesses.some((t) => t.label === w.label)));
  else state.weakness.profiles.push({ user_id: user.id, level: next, weaknesses: carried });
  return c.json({ message: null, new_level: next });
});
