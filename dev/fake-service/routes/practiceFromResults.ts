import { Hono } from 'hono';
import { jsonBody, makeId, signedIn } from '../http';

// The practice calls of the client's `practiceApi` that the results page makes: practice made from
// an exam result. A second request for a topic of the same attempt finds the subject made before.

export const practiceFromResults = new Hono();

practiceFromResults.post('/practice/from-results', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  const attemptId = typeof body.attempt_id === 'string' && body.attempt_id ? body.attempt_id : null;
  if (attemptId && !state.attempts.some((a) => a.id === attemptId && a.user_id === user.id)) {
    return c.json({ detail: 'Attempt not found' }, 404);
  }
  const topics = Array.isArray(body.selected_topics) ? body.selected_topics : [];
  const keys = topics.flatMap((t) => (t && typeof t === 'object' && typeof (t as { key?: unknown }).key === 'string' ? [(t as { key: string }).key] : []));
  if (keys.length === 0) {
    return c.json({ detail: [{ loc: ['body', 'selected_topics'], msg: 'At least one topic is required', type: 'too_short' }] }, 422);
  }
  const made = state.practiceFromResults.some(
    (p) => p.user_id === user.id && p.attempt_id === attemptId && p.topic_keys.some((k) => keys.includes(k)),
  );
  if (made) return c.json({ detail: 'A practice subject for these results exists already' }, 409);
  const record = { id: makeId('subject'), user_id: user.id, attempt_id: attemptId, topic_keys: keys, created_at: now };
  state.practiceFromResults.push(record);
  return c.json({ subject_id: record.id, topic_keys: keys }, 201);
});
