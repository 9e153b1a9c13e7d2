/*
 * Keeps fake generation records in shared state and answers the client's calls from them: an
 * upload becomes a batch, its documents yield topics, and a request that chooses some of those
 * topics becomes a job. The handlers store facts and times, while `batchStatusAt` and `jobView`
 * work out a status from the record and the request's `now`. Routes that name a batch or job run
 * `signedIn`, `knownBatch` and `knownJob` in that order, and the handlers take user, batch and job
 * from `c.var`. The control route leaves an outcome in the same records, and the next job to start
 * uses it up.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, makeId, notFound, signedIn } from '../http';
import { stateOf } from '../scope';
import { planFromPrompt } from '../generation/assistantPlan';
import { readingFailure, readUpload, type UploadedFile } from '../generation/materialText';
import { customTopicSentences } from '../generation/questionWriter';
import { generationOf, type FakeBatch, type FakeJob, type FakeSelection, type JobOutcome } from '../generation/store';
import { findTopics } from '../generation/topics';
import { batchStatusAt } from '../generation/timeline';
import { batchView, isUsable, jobView, knownBatch, knownJob, libraryEntry, topicView } from '../generation/views';
import { generationDrafts } from './generationDrafts';
import { generationMaterial } from './generationMaterial';
import { generationRuns } from './generationRuns';

// The calls of the client's generation materials client: uploads and their reading, topics, the
// assistant plan, jobs and their drafts (routes/generationDrafts.ts), the documents and comments
// of a batch (routes/generationMaterial.ts), the library of uploads and the subject suggestions.
// The service's rules stand in `generation/`.

export const generation = new Hono();

/**
 * Reads the files out of the request. Null means the body is not a readable multipart form, which
 * the caller answers with 422; a body of zero bytes is a valid upload without files.
 */
async function uploadOf(c: Context): Promise<{ files: UploadedFile[]; archive: boolean } | null> {
  // Reading a body uses it up, so the length is measured on a clone and the original stays
  // readable for `formData()` below.
  const raw = await c.req.raw.clone().arrayBuffer();
  if (raw.byteLength === 0) return { files: [], archive: false };
  if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) return null;
  try {
    const form = await c.req.formData();
    const read = async (field: string) =>
      Promise.all(
        form.getAll(field).flatMap((value) =>
          typeof value === 'string' ? [] : [value.arrayBuffer().then((bytes) => ({ name: value.name, type: value.type, bytes: new Uint8Array(bytes) }))],
        ),
      );
    const archives = await read('file');
    const files = await read('files');
    // `every` is true for an empty list, so the length check keeps an upload without a `file` part
    // from counting as an archive. Only the `file` parts decide: `a.zip` under `file` with `b.pdf`
    // under `files` still gives `archive: true`, and both are returned.
    const archive = archives.length > 0 && archives.every((f) => /\.zip$/i.test(f.name) || f.type.includes('zip'));
    return { files: [...archives, ...files], archive };
  } catch {
    return null;
  }
}

generation.post('/generation/materials', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const upload = await uploadOf(c);
  if (!upload) return c.json({ detail: 'Send the material as a multipart form' }, 422);
  let documents: FakeBatch['documents'] = [];
  let failure: string | null = null;
  try {
    // An archive that cannot be opened does not fail the request. The batch is stored with its
    // `failure` text and no topics, and the answer is still 201.
    documents = readUpload(upload.files, upload.archive);
  } catch {
    failure = 'The archive could not be opened.';
  }
  const empty = upload.files.length === 0;
  // Skipped when a failure is already set, so the archive message is not replaced, and for an
  // empty upload, which is a batch of kind `empty` and not a failed one.
  if (!empty && !failure) failure = readingFailure(documents);
  const batch: FakeBatch = {
    id: makeId('batch', 12),
    owner_id: user.id,
    project_id: c.req.query('project_id') || null,
    title: null,
    created_at: now,
    kind: empty ? 'empty' : upload.archive ? 'zip' : 'files',
    documents,
    topics: failure ? [] : findTopics(documents),
    failure,
    consumed: false,
    comment_turns: 3,
  };
  generationOf(state).batches.push(batch);
  return c.json(batchView(batch, now), 201);
});

generation.get('/generation/materials', signedIn, (c) => {
  const { state, user, now } = c.var;
  const mine = generationOf(state).batches.filter((b) => b.owner_id === user.id);
  const projectId = c.req.query('project_id');
  // A missing limit becomes NaN. Like 0, a negative number or a fraction, it then means no limit
  // in the slice below.
  const limit = Number(c.req.query('limit'));
  // "unsorted" asks for the batches in no project.
  const chosen = mine.filter((b) => !projectId || (projectId === 'unsorted' ? b.project_id === null : b.project_id === projectId)).sort((a, b) => b.created_at - a.created_at);
  // `libraryEntry` gets all the user's batches, not just the chosen ones, so the project filter
  // and the limit do not change what an entry is compared with.
  return c.json(chosen.slice(0, Number.isInteger(limit) && limit > 0 ? limit : undefined).map((b) => ({ ...libraryEntry(b, mine, now), project_name: state.projects.find((p) => p.id === b.project_id)?.name ?? null })));
});

generation.get('/generation/materials/:batchId', signedIn, knownBatch, (c) => c.json(batchView(c.var.batch, c.var.now)));

generation.patch('/generation/materials/:batchId', signedIn, knownBatch, async (c) => {
  const { batch, now } = c.var;
  const body = await jsonBody(c);
  // An absent title leaves the stored one alone, while null or a blank text clears it. Testing
  // with `in` keeps these cases apart.
  if ('title' in body) {
    if (body.title !== null && typeof body.title !== 'string') return c.json({ detail: [{ loc: ['body', 'title'], msg: 'Must be a text', type: 'type_error' }] }, 422);
    batch.title = typeof body.title === 'string' && body.title.trim() ? body.title.trim().slice(0, 200) : null;
  }
  return c.json(batchView(batch, now));
});

generation.post('/generation/materials/:batchId/topics', signedIn, knownBatch, async (c) => {
  const { batch, now } = c.var;
  if (!isUsable(batchStatusAt(batch, now))) return c.json({ detail: 'The material is still being read' }, 409);
  const body = await jsonBody(c);
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) return c.json({ detail: [{ loc: ['body', 'name'], msg: 'A topic needs a name', type: 'value_error' }] }, 422);
  const description = typeof body.description === 'string' ? body.description : '';
  // The sentences come from the full trimmed name, while the stored name is cut to 200 characters.
  // Each sentence counts for two possible questions, so 3 sentences give a potential of 6.
  const sentences = customTopicSentences(name);
  // With `document_id` null the topic belongs to no file, so it stays when a document of the batch
  // is removed.
  const topic = {
    id: makeId('topic', 12),
    name: name.slice(0, 200),
    description,
    estimated_question_potential: sentences.length * 2,
    sentences,
    document_id: null,
    pages: [],
    custom: true,
  };
  batch.topics.push(topic);
  return c.json(topicView(topic), 201);
});

generation.patch('/generation/materials/:batchId/topics/:topicId', signedIn, knownBatch, async (c) => {
  const topic = c.var.batch.topics.find((t) => t.id === c.req.param('topicId'));
  if (!topic) return notFound(c, 'Topic not found');
  const body = await jsonBody(c);
  // An empty description is accepted and clears the old one, but a blank name is ignored. Renaming
  // leaves the topic's sentences as they were.
  if (typeof body.description === 'string') topic.description = body.description;
  if (typeof body.name === 'string' && body.name.trim()) topic.name = body.name.trim();
  return c.body(null, 204);
});

generation.post('/generation/assistant/plan', signedIn, async (c) => {
  const body = await jsonBody(c);
  const prompt = typeof body.prompt === 'string' ? body.prompt.trim() : '';
  if (!prompt) return c.json({ detail: [{ loc: ['body', 'prompt'], msg: 'Type a topic', type: 'value_error' }] }, 422);
  return c.json(planFromPrompt(prompt.slice(0, 1000)));
});

/**
 * Turns the request's topic list into selections. An entry is dropped when `include` is exactly
 * false or its topic is not in this batch; a missing `include` counts as chosen. Two entries for
 * one topic give two selections.
 */
function selectionsOf(topics: unknown, batch: FakeBatch): FakeSelection[] {
  if (!Array.isArray(topics)) return [];
  return topics.flatMap((raw): FakeSelection[] => {
    // A null entry becomes an empty object, whose missing `topic_id` matches no topic, so it is
    // dropped instead of throwing.
    const entry = (raw ?? {}) as Record<string, unknown>;
    if (entry.include === false || !batch.topics.some((t) => t.id === entry.topic_id)) return [];
    const mix = Array.isArray(entry.mix) ? (entry.mix as Record<string, unknown>[]) : [];
    return [
      {
        topic_id: String(entry.topic_id),
        mode: entry.mode === 'manual' ? 'manual' : 'auto',
        mix: mix.map((m) => ({
          question_type: String(m.question_type ?? 'mcq'),
          count: Number(m.count ?? 0),
          points: Number(m.points),
          seconds_per_question: Number(m.seconds_per_question),
        })),
        manual_questions: Array.isArray(entry.manual_questions) ? entry.manual_questions : [],
        difficulty: typeof entry.difficulty === 'string' ? entry.difficulty : 'standard',
      },
    ];
  });
}

generation.post('/generation/materials/:batchId/jobs', signedIn, knownBatch, async (c) => {
  const { batch, generation: records, user, now } = c.var;
  if (!isUsable(batchStatusAt(batch, now))) return c.json({ detail: 'The material is not ready yet' }, 409);
  const body = await jsonBody(c);
  // Only a literal `true` counts as consent; the text "true" or the number 1 is refused.
  if (body.private_use_accepted !== true) return c.json({ detail: 'Please confirm the private-use notice first' }, 422);
  const selections = selectionsOf(body.topics, batch);
  if (selections.length === 0) return c.json({ detail: 'Choose at least one topic of this material' }, 422);
  // No status is stored on the job. Views derive it from this record, the batch and the time of
  // asking.
  const job: FakeJob = {
    id: makeId('job', 12),
    batch_id: batch.id,
    owner_id: user.id,
    title: typeof body.title === 'string' && body.title.trim() ? body.title.trim() : null,
    selections,
    question_style: typeof body.question_style === 'string' ? body.question_style : null,
    started_at: now,
    outcome: records.nextOutcome ?? { kind: 'complete' },
    closed: null,
    draft: null,
    exam_id: null,
  };
  // A prepared outcome serves one job. It is cleared only here, after the job has taken it, so a
  // request refused above leaves it waiting for the next try.
  records.nextOutcome = null;
  records.jobs.push(job);
  return c.json(jobView(job, batch, now), 201);
});

generation.get('/generation/materials/:batchId/jobs/:jobId', signedIn, knownBatch, knownJob, (c) =>
  c.json(jobView(c.var.job, c.var.batch, c.var.now)),
);

generation.post('/generation/materials/:batchId/jobs/:jobId/retry', signedIn, knownBatch, knownJob, (c) => {
  const { job, batch, now } = c.var;
  if (jobView(job, batch, now).status !== 'needs_attention') return c.json({ detail: 'Only a paused job can be retried' }, 409);
  // A retry starts the same job anew from this moment and replaces its outcome, so the reason it
  // stopped for does not come back.
  job.started_at = now;
  job.outcome = { kind: 'complete' };
  return c.json(jobView(job, batch, now));
});

// Hono copies the routes a sub-app holds at the moment of this call. The imported modules have run
// by then, so their routes are complete; one added to a sub-app later would not be reached.
generation.route('/', generationDrafts);
generation.route('/', generationMaterial);
generation.route('/', generationRuns);

const DEFAULT_SUBJECTS = ['Biologie', 'Deutsch', 'Geschichte', 'Informatik', 'Mathematik'];

generation.get('/exams/subjects', signedIn, (c) => {
  // Takes the subject of every exam in the state, not just the user's. Blank subjects are dropped,
  // and the set removes exact repeats only, so `Biologie` and `biologie` would both be listed.
  const own = c.var.state.exams.map((e) => e.subject.trim()).filter(Boolean);
  return c.json([...new Set([...DEFAULT_SUBJECTS, ...own])].sort((a, b) => a.localeCompare(b, 'de')));
});

/** Control routes under `/__fake/generation`: what the next generation job does. */
export const generationControl = new Hono();

generationControl.post('/next-job', async (c) => {
  // An unreadable body counts as an empty one. It then names no outcome and gets the 422 below.
  const body = (await c.req.json().catch(() => ({}))) as { outcome?: string; reason?: string };
  const outcomes: Record<string, JobOutcome> = {
    complete: { kind: 'complete' },
    failed: { kind: 'failed' },
    needs_attention: { kind: 'needs_attention', reason: body.reason || 'The material needs a closer look.' },
  };
  const outcome = outcomes[body.outcome ?? ''];
  if (!outcome) return c.json({ detail: 'outcome must be complete, needs_attention or failed' }, 422);
  // Stays set until a job starts; a second call before that replaces the first.
  generationOf(stateOf(c)).nextOutcome = outcome;
  return c.json({ next_job: outcome });
});

/** Mounts the generation routes in the fake's API and their control routes beside the others. */
export function generationRoutes(app: Hono, api: Hono): void {
  api.route('/', generation);
  app.route('/__fake/generation', generationControl);
}
