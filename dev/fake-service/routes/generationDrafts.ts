/*
 * Lets the author work on a job's draft until the job is closed. Each handler first asks
 * `openDraft`, which hands over the draft or a finished 409 response to return as it is. Edits
 * change the draft object in place, so the next request sees them without a separate save.
 * Approving copies the sections into an exam through `examFrom` and closes the job, and discarding
 * closes it without an exam; after either, `openDraft` refuses further work.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, makeId, notFound, signedIn } from '../http';
import { examFrom } from '../generation/examFromDraft';
import { checkQuestion, isProblem, type CheckedQuestion } from '../generation/questionInput';
import { nextRound, rewriteQuestion } from '../generation/questionWriter';
import type { FakeDraft, FakeDraftQuestion, FakeQuestionInput } from '../generation/store';
import { batchProject, draftView, jobView, knownBatch, knownJob, type JobEnv } from '../generation/views';

// The draft of a generation job: read, edited question by question, regenerated within its
// budget, approved into an exam or discarded. Every edit answers with the whole draft.

export const generationDrafts = new Hono<JobEnv>();

const JOB = '/generation/materials/:batchId/jobs/:jobId';

/** The job's draft while it waits for review, or the answer that says why there is none. */
function openDraft(c: Context<JobEnv>): FakeDraft | Response {
  // `job.draft` is read only after `jobView` has run. Keep that order: a draft put on the job
  // during that call then counts for this request.
  const { job, batch, now } = c.var;
  const status = jobView(job, batch, now).status;
  // An approved job still holds its draft, so a test for the draft alone would let it be edited
  // further. `closed` also comes first in the message, so a discarded job, whose draft is null, is
  // reported as discarded and not as unready.
  if (job.closed || !job.draft) {
    return c.json({ detail: job.closed ? `This draft was ${job.closed === 'completed' ? 'approved' : 'discarded'}` : `The draft is not ready (the job is ${status})` }, 409);
  }
  return job.draft;
}

/**
 * Gives the section and index along with the question, so that callers can replace or remove it in
 * place. The index holds only until that section's list changes.
 */
function findQuestion(draft: FakeDraft, questionId: string) {
  for (const section of draft.sections) {
    const index = section.questions.findIndex((q) => q.id === questionId);
    if (index >= 0) return { section, index, question: section.questions[index] };
  }
  return null;
}

const invalid = (c: Context, problem: string) => c.json({ detail: problem }, 422);

/**
 * `fields` is spread after the checked input, so id and origin are set by the caller and cannot
 * come from the request.
 */
function asDraftQuestion(checked: CheckedQuestion, fields: Pick<FakeDraftQuestion, 'id' | 'origin'>): FakeDraftQuestion {
  return { ...checked, ...fields, topic: null, image_url: null, diagram: null };
}

generationDrafts.get(`${JOB}/draft`, signedIn, knownBatch, knownJob, (c) => {
  const draft = openDraft(c);
  return draft instanceof Response ? draft : c.json(draftView(draft));
});

generationDrafts.patch(`${JOB}/draft/questions/:questionId`, signedIn, knownBatch, knownJob, async (c) => {
  const draft = openDraft(c);
  if (draft instanceof Response) return draft;
  const found = findQuestion(draft, c.req.param('questionId'));
  if (!found) return notFound(c, 'Question not found');
  const patch = (await jsonBody(c)) as FakeQuestionInput;
  // The patch is laid over the stored question and the result is checked as a whole. A change to
  // one field is thus judged together with the fields it leaves alone, and a refused patch changes
  // nothing.
  const checked = checkQuestion({ ...found.question, ...patch });
  if (isProblem(checked)) return invalid(c, checked.problem);
  // A question the author added keeps that mark through edits, because regenerating the topic
  // spares `user_added` questions but rewrites `edited` ones.
  const origin = found.question.origin === 'user_added' ? 'user_added' : 'edited';
  found.section.questions[found.index] = { ...found.question, ...asDraftQuestion(checked, { id: found.question.id, origin }) };
  return c.json(draftView(draft));
});

generationDrafts.delete(`${JOB}/draft/questions/:questionId`, signedIn, knownBatch, knownJob, (c) => {
  const draft = openDraft(c);
  if (draft instanceof Response) return draft;
  const found = findQuestion(draft, c.req.param('questionId'));
  if (!found) return notFound(c, 'Question not found');
  found.section.questions.splice(found.index, 1);
  // A warning about the question goes with it, unless another question reads the same.
  const texts = new Set(draft.sections.flatMap((s) => s.questions.map((q) => q.text)));
  // The texts are gathered after the splice, so the removed question no longer counts. With two
  // questions of the same text, deleting one keeps the warning and deleting the second drops it.
  // Warnings that name no question stay.
  draft.warnings = draft.warnings.filter((warning) => typeof warning.question !== 'string' || texts.has(warning.question));
  return c.json(draftView(draft));
});

generationDrafts.post(`${JOB}/draft/topics/:topicId/questions`, signedIn, knownBatch, knownJob, async (c) => {
  const draft = openDraft(c);
  if (draft instanceof Response) return draft;
  // A topic can have several sections. The first in draft order takes a new question unless the
  // essay rule below finds another.
  const sections = draft.sections.filter((s) => s.topic_id === c.req.param('topicId'));
  if (sections.length === 0) return notFound(c, 'This topic is not in the draft');
  const checked = checkQuestion((await jsonBody(c)) as FakeQuestionInput);
  if (isProblem(checked)) return invalid(c, checked.problem);
  // An essay goes to the topic's essay part when it has one.
  const target = (checked.question_type === 'essay' && sections.find((s) => s.name.endsWith(' · Essay'))) || sections[0];
  target.questions.push(asDraftQuestion(checked, { id: makeId('dq', 12), origin: 'user_added' }));
  return c.json(draftView(draft));
});

/**
 * Takes one unit from the draft's budget, or returns the refusal to send; null means the caller
 * may go on. A whole topic costs the same single unit as one question.
 */
function spendRegeneration(c: Context<JobEnv>, draft: FakeDraft): Response | null {
  if (draft.regen_remaining <= 0) return c.json({ detail: 'No regenerations left for this draft' }, 409);
  draft.regen_remaining -= 1;
  return null;
}

generationDrafts.post(`${JOB}/draft/questions/:questionId/regenerate`, signedIn, knownBatch, knownJob, (c) => {
  const draft = openDraft(c);
  if (draft instanceof Response) return draft;
  const found = findQuestion(draft, c.req.param('questionId'));
  if (!found) return notFound(c, 'Question not found');
  // Spending comes after the lookup, so an unknown question id costs nothing.
  const refused = spendRegeneration(c, draft);
  if (refused) return refused;
  nextRound(draft, found.section.topic_id);
  // The new question takes the old one's place in the section. Asked for singly, a question the
  // author added is rewritten too.
  found.section.questions[found.index] = rewriteQuestion(draft, c.var.batch, found.question);
  return c.json(draftView(draft));
});

generationDrafts.post(`${JOB}/draft/topics/:topicId/regenerate`, signedIn, knownBatch, knownJob, (c) => {
  const draft = openDraft(c);
  if (draft instanceof Response) return draft;
  const topicId = c.req.param('topicId');
  const sections = draft.sections.filter((s) => s.topic_id === topicId);
  if (sections.length === 0) return notFound(c, 'This topic is not in the draft');
  const refused = spendRegeneration(c, draft);
  if (refused) return refused;
  // Called once, ahead of the loop, so all sections of the topic are rewritten within the same
  // round.
  nextRound(draft, topicId);
  for (const section of sections) {
    section.questions = section.questions.map((q) => (q.origin === 'user_added' ? q : rewriteQuestion(draft, c.var.batch, q)));
  }
  return c.json(draftView(draft));
});

generationDrafts.post(`${JOB}/approve`, signedIn, knownBatch, knownJob, async (c) => {
  const { job, batch, state, user } = c.var;
  const draft = openDraft(c);
  if (draft instanceof Response) return draft;
  // Sections without questions are allowed as long as the total is above zero: 3, 0 and 2
  // questions pass with a count of 5.
  const questionCount = draft.sections.reduce((sum, s) => sum + s.questions.length, 0);
  if (questionCount === 0) return c.json({ detail: 'The draft holds no question' }, 422);
  const body = await jsonBody(c);
  const subject = typeof body.subject === 'string' && body.subject.trim() ? body.subject.trim() : null;
  // A chosen topic may have left the batch since the job started, for instance with its document;
  // its missing name is filtered out.
  const names = job.selections.map((s) => batch.topics.find((t) => t.id === s.topic_id)?.name).filter(Boolean);
  // A job without a title is named after its topics, such as "Cells, Genetics". The exam has one
  // difficulty, taken from the first selection even when later ones differ.
  const exam = examFrom(
    user,
    {
      title: job.title ?? names.join(', '),
      subject,
      publish: body.publish === true,
      difficulty: job.selections[0]?.difficulty ?? 'standard',
      projectId: batchProject(state, batch),
    },
    draft.sections,
  );
  state.exams.push(exam);
  // Closing the job makes a later approval end in `openDraft` with 409, so it adds no second exam.
  job.closed = 'completed';
  job.exam_id = exam.id;
  batch.consumed = true;
  return c.json({ exam_id: exam.id, title: exam.title, status: exam.status, question_count: questionCount });
});

generationDrafts.post(`${JOB}/discard`, signedIn, knownBatch, knownJob, (c) => {
  const draft = openDraft(c);
  if (draft instanceof Response) return draft;
  // Unlike approval, this leaves `batch.consumed` untouched.
  c.var.job.closed = 'discarded';
  c.var.job.draft = null;
  return c.body(null, 204);
});
