import { createMiddleware } from 'hono/factory';
import { notFound, type SignedInVars } from '../http';
import { generationOf, type FakeBatch, type FakeComment, type FakeDocument, type FakeDraft, type FakeJob, type FakeTopic, type GenerationState } from './store';
import { writeDraft } from './questionWriter';
import { batchStatusAt, jobViewAt, type JobView } from './timeline';

// What the generation routes answer, and which batch or job a call names.

export type BatchEnv = { Variables: SignedInVars & { generation: GenerationState; batch: FakeBatch } };
export type JobEnv = { Variables: BatchEnv['Variables'] & { job: FakeJob } };

/** The caller's batch of the path's `:batchId`, or 404. Stands after `signedIn`. */
export const knownBatch = createMiddleware<BatchEnv>(async (c, next) => {
  const generation = generationOf(c.var.state);
  const batch = generation.batches.find((b) => b.id === c.req.param('batchId') && b.owner_id === c.var.user.id);
  if (!batch) return notFound(c, 'Material not found');
  c.set('generation', generation);
  c.set('batch', batch);
  await next();
});

/** The batch's job of the path's `:jobId`, or 404. Stands after `knownBatch`. */
export const knownJob = createMiddleware<JobEnv>(async (c, next) => {
  const job = c.var.generation.jobs.find((j) => j.id === c.req.param('jobId') && j.batch_id === c.var.batch.id);
  if (!job) return notFound(c, 'Job not found');
  c.set('job', job);
  await next();
});

/** The project an exam made from the batch is filed into: the batch's, while that project exists. */
export function batchProject(state: { projects: { id: string }[] }, batch: FakeBatch): string | null {
  return batch.project_id !== null && state.projects.some((p) => p.id === batch.project_id) ? batch.project_id : null;
}

export const isUsable = (status: string) => status === 'ready' || status === 'consumed';

export function topicView(topic: FakeTopic) {
  return {
    id: topic.id,
    name: topic.name,
    estimated_question_potential: topic.estimated_question_potential,
    ...(topic.description !== undefined ? { description: topic.description } : {}),
  };
}

export function batchView(batch: FakeBatch, now: number) {
  const status = batchStatusAt(batch, now);
  return {
    id: batch.id,
    status,
    // Topics are known once the batch is read.
    topics: isUsable(status) ? batch.topics.map(topicView) : [],
    error_message: status === 'failed' ? batch.failure : null,
    title: batch.title,
    project_id: batch.project_id,
    created_at: new Date(batch.created_at).toISOString(),
  };
}

const sameFiles = (a: FakeBatch, b: FakeBatch) =>
  a.documents.length > 0 && a.documents.map((d) => d.filename).sort().join('\n') === b.documents.map((d) => d.filename).sort().join('\n');

export function libraryEntry(batch: FakeBatch, all: FakeBatch[], now: number) {
  const view = batchView(batch, now);
  return {
    ...view,
    project_name: null,
    original_filename: batch.documents[0]?.filename ?? null,
    document_names: batch.documents.map((d) => d.filename),
    file_count: batch.documents.length,
    topic_count: view.topics.length,
    duplicate_count: all.filter((other) => other.id !== batch.id && other.created_at < batch.created_at && sameFiles(other, batch)).length,
  };
}

export function documentView(document: FakeDocument) {
  return {
    id: document.id,
    filename: document.filename,
    file_type: document.file_type,
    has_page_map: document.pages !== null,
    page_count: document.pages?.length ?? null,
    converted: document.text.trim() !== '',
    char_count: document.text.length,
  };
}

/** How many topics of the batch a comment reaches: those that cover its page of its document. */
export function reachOf(comment: FakeComment, batch: FakeBatch): number {
  if (comment.topic_id) return batch.topics.some((t) => t.id === comment.topic_id) ? 1 : 0;
  const page = comment.page ?? 1;
  return batch.topics.filter((t) => t.document_id === comment.document_id && t.pages.includes(page)).length;
}

export function commentView(comment: FakeComment, batch: FakeBatch) {
  return {
    id: comment.id,
    body: comment.body,
    page: comment.page,
    topic_id: comment.topic_id,
    document_id: comment.document_id,
    author_name: comment.author_name,
    reaches_topics: reachOf(comment, batch),
    created_at: new Date(comment.created_at).toISOString(),
  };
}

/** The job as the service reports it; its draft is written when the job reaches review. */
export function jobView(job: FakeJob, batch: FakeBatch, now: number): JobView {
  const names = job.selections.map((s) => batch.topics.find((t) => t.id === s.topic_id)?.name ?? '');
  const view = jobViewAt(job, names, now);
  if (view.status === 'awaiting_review' && !job.draft) job.draft = writeDraft(job, batch);
  return view;
}

export function draftView(draft: FakeDraft) {
  return { sections: draft.sections, warnings: draft.warnings, regen_remaining: draft.regen_remaining };
}
