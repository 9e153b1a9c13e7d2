/*
 * Keeps the operator's queue of draft exams and applies decisions to it. A draft is pending until
 * its status becomes published or archived; the list and the figures show pending drafts only, and
 * pendingDraft refuses a second decision. Each decision goes through decide, which changes the
 * draft, the library exam with the same id and the published count together. Deleting bypasses
 * these helpers and removes the draft and that exam directly.
 */
import { Hono } from 'hono';
import { jsonBody, notFound, roleIn, type SignedInEnv } from '../http';
import type { FakePoolDraft } from '../seed/poolDrafts';
import type { FakeState } from '../state';

/**
 * The shared pool's draft exams and the operator's decisions: approve (published), reject with a
 * reason (archived), delete, approve many. A draft that is also an exam of the library changes
 * there too, so its page shows the decision.
 */
export const poolDrafts = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operators only');
const LIST_LIMIT = 100;
const REASON_MIN = 5;
const DECIDED = new Set(['published', 'archived']);

/**
 * A draft without a status counts as pending.
 */
const isPending = (draft: FakePoolDraft) => !DECIDED.has(draft.status ?? 'draft');
const levelOf = (draft: FakePoolDraft) => draft.difficulty ?? draft.level;

/**
 * Expects a pending draft; calling it twice with 'published' would count the exam twice. The draft
 * stores its time as text to the second, such as 2025-03-24T08:00:00, while the exam keeps the
 * number itself.
 */
function decide(state: FakeState, draft: FakePoolDraft, status: 'published' | 'archived', now: number): void {
  draft.status = status;
  draft.updated_at = new Date(now).toISOString().slice(0, 19);
  const exam = state.exams.find((e) => e.id === draft.id);
  if (exam) {
    exam.status = status;
    exam.updated_at = now;
  }
  if (status === 'published') state.poolPublishedCount += 1;
}

/** The draft of the path, or the answer that refuses the call: 404 when unknown, 409 when decided. */
function pendingDraft(state: FakeState, id: string): FakePoolDraft | { status: 404 | 409; detail: string } {
  const draft = state.poolDrafts.find((d) => d.id === id);
  if (!draft) return { status: 404, detail: 'Draft not found' };
  if (!isPending(draft)) return { status: 409, detail: 'This draft has already been decided' };
  return draft;
}

poolDrafts.get('/admin/pool/drafts/stats', operatorOnly, (c) => {
  const state = c.var.state;
  return c.json({ total_drafts: state.poolDrafts.filter(isPending).length, total_published: state.poolPublishedCount });
});

poolDrafts.get('/admin/pool/drafts', operatorOnly, (c) => {
  const level = c.req.query('level');
  // A missing limit becomes NaN and falls back to 100, as do 0, negative numbers and fractions; 2
  // stays 2 and 250 is cut to 100.
  const asked = Number(c.req.query('limit'));
  const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, LIST_LIMIT) : LIST_LIMIT;
  const matching = c.var.state.poolDrafts.filter((d) => isPending(d) && (!level || levelOf(d) === level));
  // The total is taken before the cut, so a client asking for 2 of 12 still learns of the 12.
  return c.json({ items: matching.slice(0, limit), total: matching.length });
});

poolDrafts.post('/admin/pool/drafts/bulk-approve', operatorOnly, async (c) => {
  const { exam_ids: ids } = await jsonBody(c);
  // An empty list passes and answers with a count of 0.
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
    return c.json({ detail: [{ loc: ['body', 'exam_ids'], msg: 'A list of exam ids is required', type: 'type_error' }] }, 422);
  }
  const state = c.var.state;
  let approved = 0;
  for (const id of new Set(ids as string[])) {
    const draft = pendingDraft(state, id);
    // A refusal has a status field just as a draft can, so title is what tells the two apart.
    if ('title' in draft) {
      decide(state, draft, 'published', c.var.now);
      approved += 1;
    }
  }
  // The service explains itself only when it skipped some of the ids.
  const skipped = ids.length - approved;
  return c.json({
    approved_count: approved,
    ...(skipped > 0 ? { message: `Approved ${approved} of ${ids.length} exams; ${skipped} were already decided or not found` } : {}),
  });
});

poolDrafts.post('/admin/pool/drafts/:id/approve', operatorOnly, (c) => {
  const draft = pendingDraft(c.var.state, c.req.param('id'));
  if (!('title' in draft)) return c.json({ detail: draft.detail }, draft.status);
  decide(c.var.state, draft, 'published', c.var.now);
  return c.json({ id: draft.id, status: draft.status });
});

poolDrafts.post('/admin/pool/drafts/:id/reject', operatorOnly, async (c) => {
  const draft = pendingDraft(c.var.state, c.req.param('id'));
  // The draft is checked before the reason: an unknown or decided draft answers 404 or 409 even
  // when the reason is too short.
  if (!('title' in draft)) return c.json({ detail: draft.detail }, draft.status);
  const { reason } = await jsonBody(c);
  if (typeof reason !== 'string' || reason.trim().length < REASON_MIN) {
    return c.json({ detail: [{ loc: ['body', 'reason'], msg: `At least ${REASON_MIN} characters`, type: 'value_error' }] }, 422);
  }
  decide(c.var.state, draft, 'archived', c.var.now);
  return c.json({ id: draft.id, status: draft.status, reason: reason.trim() });
});

poolDrafts.delete('/admin/pool/drafts/:id', operatorOnly, (c) => {
  const state = c.var.state;
  const id = c.req.param('id');
  // Looks the draft up without pendingDraft, so a decided draft can be deleted as well.
  const index = state.poolDrafts.findIndex((d) => d.id === id);
  if (index < 0) return notFound(c, 'Draft not found');
  state.poolDrafts.splice(index, 1);
  // Not every draft has a library exam; without the test, an index of -1 would remove the last
  // exam.
  const exam = state.exams.findIndex((e) => e.id === id);
  if (exam >= 0) state.exams.splice(exam, 1);
  return c.json({ deleted: true });
});
