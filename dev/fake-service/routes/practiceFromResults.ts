import { Hono } from 'hono';
import { jsonBody, makeId, notFound, signedIn } from '../http';
import { matchedSubjectOf, resultsPreview } from '../practice/resultsPreview';
import type { FakePracticeSubject } from '../seed/practice';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

// The practice calls of the client's `practiceApi` made from exam results: the preview of the
// knowledge profile (practice/resultsPreview.ts), and practice made from a result, which the
// results page and the add-subject wizard send. The practice enters the learner's plan: the
// exam's catalogue subject when it matches one, else a subject of its own made from the topics.
// A second request for a topic of the same attempt finds the subject made before.

export const practiceFromResults = new Hono();

/** How long the service prepares the questions of a subject made from results. */
export const FROM_RESULTS_PREPARING_MS = 60_000;

practiceFromResults.get('/practice/from-results/preview', signedIn, (c) => {
  const { state, user, now } = c.var;
  const preview = resultsPreview(state, user, now, c.req.query('attempt_id') || undefined);
  return preview ? c.json(preview) : notFound(c, 'Attempt not found');
});

interface ChosenTopic {
  key: string;
  name_i18n: Record<string, string>;
  matched_topic_id?: string;
}

function chosenTopics(value: unknown): ChosenTopic[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((t) => {
    if (!t || typeof t !== 'object' || typeof (t as { key?: unknown }).key !== 'string') return [];
    const { key, name_i18n: names, matched_topic_id: matched } = t as Record<string, unknown>;
    const nameMap = names && typeof names === 'object' ? (names as Record<string, string>) : {};
    return [{ key: key as string, name_i18n: nameMap, ...(typeof matched === 'string' ? { matched_topic_id: matched } : {}) }];
  });
}

/** Enrols the learner: in the matched catalogue subject on its matched topics, else in a subject made from the topics. */
function enrol(state: FakeState, user: FakeUser, now: number, examId: string | null, topics: ChosenTopic[], name: string | null, tier: string | null): string {
  const exam = examId ? state.exams.find((e) => e.id === examId) : undefined;
  const matched = exam ? matchedSubjectOf(state, exam) : undefined;
  const plan = state.practice.plan;
  if (matched) {
    const topicIds = topics.flatMap((t) => (t.matched_topic_id && matched.topics.some((m) => m.id === t.matched_topic_id) ? [t.matched_topic_id] : []));
    const startTier = tier && (matched.level_scale ?? []).some((l) => l.key === tier) ? tier : null;
    const entry = plan.find((e) => e.user_id === user.id && e.subject_id === matched.id);
    // Already practised: the matched topics join its choice (all topics stay all).
    if (entry) entry.topic_ids = entry.topic_ids === null ? null : [...new Set([...entry.topic_ids, ...topicIds])];
    else plan.push({ user_id: user.id, subject_id: matched.id, topic_ids: topicIds.length > 0 ? topicIds : null, start_tier: startTier });
    return matched.id;
  }
  const id = makeId('subject', 12);
  const subjectName = name || exam?.subject || exam?.title || 'Übung';
  const subject: FakePracticeSubject = {
    id,
    slug: id,
    name_i18n: { de: subjectName },
    content_language: 'de',
    icon: 'BookOpen',
    topics: topics.map((t, i) => ({ id: `topic-${id}-${i + 1}`, slug: t.key, name_i18n: t.name_i18n })),
    code_language: null,
    created_by_id: user.id,
    catalogue: false,
    item_total: 40,
    ready_at: now + FROM_RESULTS_PREPARING_MS,
  };
  state.practice.subjects.push(subject);
  plan.push({ user_id: user.id, subject_id: id, topic_ids: null, start_tier: null });
  return id;
}

practiceFromResults.post('/practice/from-results', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  const attemptId = typeof body.attempt_id === 'string' && body.attempt_id ? body.attempt_id : null;
  const attempt = attemptId ? state.attempts.find((a) => a.id === attemptId && a.user_id === user.id) : undefined;
  if (attemptId && !attempt) return c.json({ detail: 'Attempt not found' }, 404);
  const topics = chosenTopics(body.selected_topics);
  const keys = topics.map((t) => t.key);
  if (keys.length === 0) {
    return c.json({ detail: [{ loc: ['body', 'selected_topics'], msg: 'At least one topic is required', type: 'too_short' }] }, 422);
  }
  const made = state.practiceFromResults.some(
    (p) => p.user_id === user.id && p.attempt_id === attemptId && p.topic_keys.some((k) => keys.includes(k)),
  );
  if (made) return c.json({ detail: 'A practice subject for these results exists already' }, 409);
  const name = typeof body.subject_name === 'string' && body.subject_name.trim() ? body.subject_name.trim() : null;
  const tier = typeof body.tier === 'string' && body.tier ? body.tier : null;
  const subjectId = enrol(state, user, now, attempt?.exam_id ?? null, topics, name, tier);
  const record = { id: subjectId, user_id: user.id, attempt_id: attemptId, topic_keys: keys, created_at: now };
  state.practiceFromResults.push(record);
  return c.json({ subject_id: record.id, topic_keys: keys }, 201);
});
