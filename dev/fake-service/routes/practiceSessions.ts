/*
 * Opens practice sessions, records their answers, completes them and serves the finished ones as
 * history. Handlers check the request and the owner, while the choice of questions, the scoring
 * and the views come from practice/sessions. A session lives in state.practiceSessions, and its
 * finished_at divides the routes: while it is null the session can be read and answered, and once
 * set it appears only in the history. Completing is the step between the two.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, notFound, signedIn } from '../http';
import {
  answerResult,
  completeSession,
  historyDetail,
  historyEntry,
  itemById,
  itemsOf,
  languageOf,
  openSession,
  SESSION_ITEMS,
  sessionView,
  visibleSubject,
} from '../practice/sessions';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

/** The calls of the client's `practiceApi` for practice sessions and their history. */
export const practiceSessions = new Hono();

/**
 * A larger limit is refused with 422, not cut down to this number.
 */
const HISTORY_LIMIT_MAX = 100;

const invalid = (c: Context, loc: string[], msg: string) =>
  c.json({ detail: [{ loc: ['body', ...loc], msg, type: 'value_error' }] }, 422);

/**
 * What the service answers while it still prepares a subject's questions: a success status whose
 * body carries the error, which the client waits out.
 */
const STILL_PREPARING = {
  error: {
    code: 'conflict',
    message: 'Practice questions are still being prepared',
    details: { detail: { code: 'practice_preparing' } },
  },
};

/**
 * Matches the id and the owner together, so callers answer 404 for another learner's session
 * exactly as for an unknown one.
 */
function ownSession(state: FakeState, user: FakeUser, sessionId: string) {
  return state.practiceSessions.sessions.find((s) => s.id === sessionId && s.user_id === user.id);
}

practiceSessions.post('/practice/sessions', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const { subject_id: subjectId, length } = await jsonBody(c);
  if (typeof subjectId !== 'string' || !subjectId) return invalid(c, ['subject_id'], 'Field required');
  // A missing length is fine and falls back to SESSION_ITEMS below; null or a fraction is refused.
  if (length !== undefined && !(Number.isInteger(length) && (length as number) >= 1 && (length as number) <= 20)) {
    return invalid(c, ['length'], 'A length from 1 to 20');
  }
  const subject = visibleSubject(state, user, subjectId);
  if (!subject) return notFound(c, 'Subject not found');
  // Comes before the session is opened, so a client that keeps asking while it waits leaves no
  // empty sessions behind. The status is 200, so the client must look into the body.
  if (now < subject.ready_at) return c.json(STILL_PREPARING);
  // A subject need not be in the plan to be practised: without an entry, as with topic_ids null,
  // no topics are passed to narrow the questions.
  const entry = state.practice.plan.find((e) => e.user_id === user.id && e.subject_id === subject.id);
  // The length is an upper bound. A subject with three matching questions gives three even when
  // ten are asked for.
  const items = itemsOf(state, subject.id, entry?.topic_ids ?? null).slice(0, (length as number | undefined) ?? SESSION_ITEMS);
  const session = openSession(state, user, { subjectId: subject.id, itemIds: items.map((i) => i.id), challengeId: null }, now);
  return c.json(sessionView(state, session, languageOf(user)), 201);
});

/** A running session given back, with its answers so far; a finished one is over. */
practiceSessions.get('/practice/sessions/:sessionId', signedIn, (c) => {
  const { state, user } = c.var;
  const session = ownSession(state, user, c.req.param('sessionId'));
  if (!session) return notFound(c, 'Session not found');
  if (session.finished_at !== null) return c.json({ detail: 'This session is finished.' }, 409);
  // Each stored answer is joined with the result the learner saw on answering. An answer whose
  // question can no longer be found is left out.
  const answers = session.answers.flatMap((answer) => {
    const item = itemById(state, answer.item_id);
    return item ? [{ item_id: answer.item_id, chosen: answer.chosen, ...answerResult(session, item, answer) }] : [];
  });
  return c.json({ ...sessionView(state, session, languageOf(user)), answers });
});

practiceSessions.post('/practice/sessions/:sessionId/answers', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const session = ownSession(state, user, c.req.param('sessionId'));
  if (!session) return notFound(c, 'Session not found');
  if (session.finished_at !== null) return c.json({ detail: 'This session is finished.' }, 409);
  const { item_id: itemId, chosen, ms_taken: msTaken, gloss_opened: glossOpened } = await jsonBody(c);
  // The question has to belong to this session, so an existing question of another subject is
  // refused with 422 too.
  const item = typeof itemId === 'string' && session.item_ids.includes(itemId) ? itemById(state, itemId) : undefined;
  if (!item) return invalid(c, ['item_id'], 'A question of this session');
  // With four options the choice runs from 0 to 3, and 4 is refused.
  if (!Number.isInteger(chosen) || (chosen as number) < 0 || (chosen as number) >= item.options.length) {
    return invalid(c, ['chosen'], 'The index of one of the options');
  }
  if (!Number.isInteger(msTaken) || (msTaken as number) < 0) return invalid(c, ['ms_taken'], 'Milliseconds, 0 or more');
  if (typeof glossOpened !== 'boolean') return invalid(c, ['gloss_opened'], 'true or false');
  // One answer per question: a second one is refused, not counted again.
  if (session.answers.some((a) => a.item_id === item.id)) return c.json({ detail: 'This question was already answered.' }, 409);
  // Whether the choice was right is fixed now and stored with the answer, next to the time the
  // learner took.
  const answer = {
    item_id: item.id,
    chosen: chosen as number,
    is_correct: chosen === item.correct_index,
    ms_taken: msTaken as number,
    gloss_opened: glossOpened,
    at: now,
  };
  session.answers.push(answer);
  return c.json(answerResult(session, item, answer));
});

practiceSessions.post('/practice/sessions/:sessionId/complete', signedIn, (c) => {
  const { state, user, now } = c.var;
  const session = ownSession(state, user, c.req.param('sessionId'));
  if (!session) return notFound(c, 'Session not found');
  // A finished session is not refused here, unlike in the routes that read or answer it: repeating
  // the call goes to completeSession again. Unanswered questions do not block it either.
  return c.json(completeSession(state, user, session, now));
});

practiceSessions.get('/practice/history', signedIn, (c) => {
  const { state, user } = c.var;
  // Text that is not a number becomes NaN and fails the integer check below. An empty limit
  // becomes 0 and is refused, while an empty offset is simply 0.
  const limit = Number(c.req.query('limit') ?? 50);
  const offset = Number(c.req.query('offset') ?? 0);
  if (!Number.isInteger(limit) || limit < 1 || limit > HISTORY_LIMIT_MAX) {
    return c.json({ detail: [{ loc: ['query', 'limit'], msg: `A number from 1 to ${HISTORY_LIMIT_MAX}`, type: 'value_error' }] }, 422);
  }
  if (!Number.isInteger(offset) || offset < 0) {
    return c.json({ detail: [{ loc: ['query', 'offset'], msg: 'A number, 0 or more', type: 'value_error' }] }, 422);
  }
  // The filter makes a new array, so sorting newest first leaves the stored order alone. Open
  // sessions are already gone, so the fallback to 0 only satisfies the type.
  const finished = state.practiceSessions.sessions
    .filter((s) => s.user_id === user.id && s.finished_at !== null)
    .sort((a, b) => (b.finished_at ?? 0) - (a.finished_at ?? 0));
  // Limit 1 with offset 1 gives the second newest session; an offset past the end gives an empty
  // list.
  return c.json(finished.slice(offset, offset + limit).map((s) => historyEntry(state, s, languageOf(user))));
});

practiceSessions.get('/practice/history/:sessionId', signedIn, (c) => {
  const { state, user } = c.var;
  const session = ownSession(state, user, c.req.param('sessionId'));
  // An open session answers 404, as if it were not there, because the detail shows the correct
  // options.
  if (!session || session.finished_at === null) return notFound(c, 'Session not found');
  return c.json(historyDetail(state, session, languageOf(user)));
});
