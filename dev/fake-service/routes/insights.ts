/*
 * Lists the stored insights of one finalized attempt and writes new ones from the text builders.
 * Both routes go through `ownAttempt` first, so another user's attempt, an unfinished one and one
 * whose exam is gone all answer the same 404. Insights and quotas live in the shared state: the
 * POST keeps one record per attempt, user, kind and topic, and counts a use only once the text
 * exists.
 */
import { Hono } from 'hono';
import { jsonBody, notFound, signedIn } from '../http';
import { studyPlanText, topicFeedbackText } from '../exams/insights';
import type { FakeInsight } from '../seed/results';
import type { FakeState } from '../state';
import type { FakeUser } from '../seed/users';

// The calls of the client's `insightsApi`: the AI examiner's study plan and per-topic feedback on
// one attempt, written on request against the user's monthly quota.

export const insights = new Hono();

function ownAttempt(state: FakeState, user: FakeUser, attemptId: string) {
  const attempt = state.attempts.find((a) => a.id === attemptId && a.user_id === user.id && a.status === 'finalized');
  const exam = attempt && state.exams.find((e) => e.id === attempt.exam_id);
  return attempt && exam ? { attempt, exam } : undefined;
}

/** The month's quota; none for a plan without AI feedback, whose requests are refused with 402. */
function quotaOf(state: FakeState, user: FakeUser) {
  const quota = state.insightQuotas[user.id];
  if (!quota) return undefined;
  // A null limit means no cap, so `remaining` is null too; otherwise it stops at zero: limit 5
  // with 7 used gives 0, not -2.
  return { limit: quota.limit, remaining: quota.limit === null ? null : Math.max(0, quota.limit - quota.used) };
}

const view = (insight: FakeInsight) => ({ kind: insight.kind, topic_key: insight.topic_key, content: insight.content });

insights.get('/exams/attempts/:attemptId/insights', signedIn, (c) => {
  const { state, user } = c.var;
  const attemptId = c.req.param('attemptId');
  if (!ownAttempt(state, user, attemptId)) return notFound(c, 'Attempt not found');
  const items = state.insights.filter((i) => i.attempt_id === attemptId && i.user_id === user.id).map(view);
  const quota = quotaOf(state, user);
  return c.json(quota ? { items, quota } : { items });
});

insights.post('/exams/attempts/:attemptId/insights', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const found = ownAttempt(state, user, c.req.param('attemptId'));
  if (!found) return notFound(c, 'Attempt not found');
  const body = await jsonBody(c);
  const kind = body.kind;
  if (kind !== 'study_plan' && kind !== 'topic_feedback') {
    return c.json({ detail: [{ loc: ['body', 'kind'], msg: 'Input should be study_plan or topic_feedback', type: 'enum' }] }, 422);
  }
  // A `topic_key` sent with a study plan is dropped to null, so the lookup below finds the one
  // study plan whatever the body carries.
  const topicKey = kind === 'topic_feedback' && typeof body.topic_key === 'string' && body.topic_key ? body.topic_key : null;
  if (kind === 'topic_feedback' && !topicKey) {
    return c.json({ detail: [{ loc: ['body', 'topic_key'], msg: 'Field required', type: 'missing' }] }, 422);
  }

  const quota = state.insightQuotas[user.id];
  if (!quota) return c.json({ detail: 'AI Examiner feedback is not included in your plan' }, 402);
  if (quota.limit !== null && quota.used >= quota.limit) return c.json({ detail: 'Monthly AI Examiner feedback limit reached' }, 429);

  const { attempt, exam } = found;
  const existing = state.insights.find(
    (i) => i.attempt_id === attempt.id && i.user_id === user.id && i.kind === kind && i.topic_key === topicKey,
  );
  // A first request gets version 1; asking again finds that record and builds the text for version
  // 2.
  const version = (existing?.version ?? 0) + 1;
  const content = topicKey ? topicFeedbackText(exam, attempt, now, topicKey, version) : studyPlanText(exam, attempt, now, version);
  // This has to stay ahead of the counter, so that a topic the attempt lacks costs nothing of the
  // quota.
  if (content === null) return notFound(c, 'Topic not found in this attempt');

  quota.used += 1;
  const insight: FakeInsight = existing ?? { attempt_id: attempt.id, user_id: user.id, kind, topic_key: topicKey, content, version, created_at: now };
  // An existing record is rewritten in place and keeps its position in the list.
  Object.assign(insight, { content, version, created_at: now });
  if (!existing) state.insights.push(insight);
  return c.json(view(insight), 201);
});
