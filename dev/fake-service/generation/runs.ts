/*
 * Works out run logs on demand from stored job records and the `now` it is handed, and keeps no
 * log of its own. `runsFor` turns generation jobs into runs through `jobRun` and `jobEvents`, and
 * import jobs through `importRun` and `importEvents`, then joins the seeded runs, filters by owner
 * and sorts. An event enters a log only once its computed time has passed, so moving the clock
 * lengthens the log. `runView` and `runEventViews` then shape a chosen run and its events for the
 * reply.
 */
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { extractionOf, type FakeExtractionJob } from '../extraction/store';
import { DONE_AFTER_MS, QUEUED_MS, extractionJobView } from '../extraction/timeline';
import { generationOf, type FakeBatch, type FakeJob } from './store';
import { JOB_QUEUED_MS, JOB_TOPIC_MS } from './timeline';
import { jobView } from './views';
import { SEEDED_RUNS, type FakeRun, type FakeRunEvent } from './seededRuns';

// The runs the service keeps of its background work: one per generation job and one per exam
// import (a copied paper), each with a log of its steps on the service's clock, beside a few
// older runs of the seeded users. Costs and model-call counts go to the operator only.

/** What one model call costs the service, in US dollars. */
const COST_PER_CALL_USD = 0.0042;

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The operator role passes for any owner; other users need an exact match of their id with the
 * run's owner.
 */
function canSee(user: FakeUser, ownerId: string): boolean {
  return user.role === 'super_admin' || user.id === ownerId;
}

function titleOfJob(job: FakeJob, batch: FakeBatch | undefined): string {
  // `??` skips only null and undefined, so an empty job title ends the search and stays empty.
  // With both titles null and a first file `bio.pdf`, the run is called `bio.pdf`.
  return job.title ?? batch?.title ?? batch?.documents[0]?.filename ?? '';
}

/** The log of a generation job as far as it has got at `now`. */
function jobEvents(job: FakeJob, batch: FakeBatch | undefined, status: string, now: number): FakeRunEvent[] {
  const events: FakeRunEvent[] = [];
  const add = (at: number, event: Omit<FakeRunEvent, 'id' | 'created_at'>) => {
    // Steps that lie ahead of `now` are dropped here, so callers can add a whole plan without
    // checking the clock. The id number is the place among the kept events, starting at 1.
    if (at <= now) events.push({ id: `${job.id}-${events.length + 1}`, created_at: iso(at), ...event });
  };
  // `extra` is spread last so that a caller's level or duration replaces the defaults.
  const step = (step: string, message: string, extra: Partial<FakeRunEvent> = {}) => ({ level: 'info', step, message, duration_ms: null, ...extra });
  if (batch) add(batch.created_at, step('batch_created', `${batch.documents.length} file(s) uploaded`, { data: { files: batch.documents.length } }));
  add(job.started_at, step('job_queued', `${job.selections.length} topic(s) queued`, { data: { topics: job.selections.length } }));
  // A failed job stops after its queue time, and the early return keeps topic and draft steps out
  // of its log. A job whose batch is gone also lands here, because `jobRun` gives it this status.
  if (status === 'failed') {
    add(job.started_at + JOB_QUEUED_MS, step('job_failed', 'Generation failed', { level: 'error', data: { error: 'The model answered with no questions.' } }));
    return events;
  }
  add(job.started_at + JOB_QUEUED_MS, step('job_started', 'Generation started'));
  job.selections.forEach((selection, index) => {
    const topic = batch?.topics.find((t) => t.id === selection.topic_id);
    // Topics run one after another in equal slots: the first starts 1000 ms after queueing, the
    // second at 1000 + 1500 = 2500 ms.
    const start = job.started_at + JOB_QUEUED_MS + index * JOB_TOPIC_MS;
    // A paused job logs its first topic only. The `return` leaves this callback, not `jobEvents`.
    if (status === 'needs_attention' && index > 0) return;
    add(start, step('topic_started', topic?.name ?? selection.topic_id));
    // A third into the slot, so 1500 ms after queueing for the first topic. The prompt quotes at
    // most three sentences, and the response lists the requested types and counts, not real
    // questions.
    add(start + JOB_TOPIC_MS / 3, {
      ...step('model_call', `Questions for “${topic?.name ?? ''}”`, { duration_ms: 480 }),
      data: {
        system_prompt: 'You write exam questions from the given material.\nAnswer with JSON only.',
        prompt: `Topic: ${topic?.name ?? ''}\n\n${(topic?.sentences ?? []).slice(0, 3).join('\n')}`,
        response: JSON.stringify({ questions: selection.mix.map((m) => ({ type: m.question_type, count: m.count })) }, null, 2),
      },
    });
  });
  // Checking the outcome's kind as well lets TypeScript accept `outcome.reason`, which only that
  // variant has.
  if (status === 'needs_attention' && job.outcome.kind === 'needs_attention') {
    // 1000 + 750 = 1750 ms after queueing, which is later than the first topic's model call at
    // 1500 ms.
    add(job.started_at + JOB_QUEUED_MS + JOB_TOPIC_MS / 2, step('needs_attention', 'Generation paused', { level: 'warn', data: { reason: job.outcome.reason } }));
    return events;
  }
  // The same sum as `jobDoneAfter`: two topics give 1000 + 2 × 1500 = 4000 ms, and a job without
  // selections still takes one slot.
  const done = job.started_at + JOB_QUEUED_MS + JOB_TOPIC_MS * Math.max(1, job.selections.length);
  job.selections.forEach((selection, index) => {
    const topic = batch?.topics.find((t) => t.id === selection.topic_id);
    // One millisecond before the slot ends: the first topic is done at 2499 ms, ahead of the
    // second one's start at 2500 ms.
    add(job.started_at + JOB_QUEUED_MS + (index + 1) * JOB_TOPIC_MS - 1, step('topic_done', topic?.name ?? selection.topic_id, { duration_ms: JOB_TOPIC_MS }));
  });
  if (['awaiting_review', 'completed', 'discarded'].includes(status)) add(done, step('draft_ready', 'The draft waits for review'));
  if (status === 'completed') add(now, step('exam_published', 'Exam created from the draft'));
  return events;
}

function jobRun(job: FakeJob, batch: FakeBatch | undefined, now: number): FakeRun {
  // The view needs a batch, so a job whose batch cannot be found is reported as failed.
  const status = batch ? jobView(job, batch, now).status : 'failed';
  const events = jobEvents(job, batch, status, now);
  const working = status === 'queued' || status === 'running';
  // The last logged event marks the end of the work. A draft ready after 4000 ms gives 4 seconds,
  // a pause at 1750 ms rounds to 2. With an empty log the start stands in, which gives 0.
  const last = Date.parse(events.at(-1)?.created_at ?? iso(job.started_at));
  return {
    job_id: job.id,
    owner_id: job.owner_id,
    title: titleOfJob(job, batch),
    kind: 'material',
    status,
    created_at: iso(job.started_at),
    batch_id: job.batch_id,
    duration_s: working ? null : Math.round((last - job.started_at) / 1000),
    events,
  };
}

/** What the reader found, as the text it read; the service keeps the first part of long files. */
function paperText(job: FakeExtractionJob): string {
  if (job.reading.kind !== 'read') return '';
  const { paper } = job.reading;
  // One line each for the title, every section name and, below its section, every question text.
  return [paper.title, ...paper.sections.flatMap((s) => [s.name, ...s.questions.map((q) => q.text)])].join('\n');
}

/**
 * Takes the view `importRun` already computed, so the status and the log describe the same moment.
 */
function importEvents(job: FakeExtractionJob, view: ReturnType<typeof extractionJobView>, now: number): FakeRunEvent[] {
  const events: FakeRunEvent[] = [];
  const add = (at: number, event: Omit<FakeRunEvent, 'id' | 'created_at'>) => {
    if (at <= now) events.push({ id: `${job.id}-${events.length + 1}`, created_at: iso(at), ...event });
  };
  add(job.created_at, { level: 'info', step: 'job_queued', message: `${job.filename} uploaded`, duration_ms: null });
  if (view.status === 'failed') {
    // Without a completion time the failure is put at `now`, which `add` accepts.
    const at = Date.parse(view.completed_at ?? iso(now));
    add(at, { level: 'error', step: 'job_failed', message: 'Reading the file failed', duration_ms: null, data: { error: view.error_message ?? '' } });
    return events;
  }
  if (view.status === 'cancelled') return events;
  // A job that is still waiting or being read shows its upload only; the reading steps below need
  // a completed status.
  if (view.status !== 'completed') return events;
  const read = job.started_at + QUEUED_MS + 1000;
  const text = paperText(job);
  add(read, { level: 'info', step: 'text_extracted', message: `${text.length} characters read`, duration_ms: 1000, data: { text, truncated: false } });
  add(job.started_at + DONE_AFTER_MS - 500, { level: 'info', step: 'rule_based_parse', message: 'Sections and questions found by their numbering', duration_ms: 120 });
  add(job.started_at + DONE_AFTER_MS, { level: 'info', step: 'classified', message: `Content: ${view.content_kind ?? 'exam_paper'}`, duration_ms: null });
  if (job.created_exam_id) add(now, { level: 'info', step: 'exam_created', message: 'Exam created from the paper', duration_ms: null });
  return events;
}

function importRun(job: FakeExtractionJob, now: number): FakeRun {
  const view = extractionJobView(job, now, false);
  // Both states leave the duration null, as does a view without a completion time. Otherwise it
  // counts from `started_at`, while the run's own date is `created_at`.
  const working = view.status === 'pending' || view.status === 'processing';
  return {
    job_id: job.id,
    owner_id: job.owner_id,
    title: job.filename,
    kind: 'import',
    status: view.status,
    created_at: iso(job.created_at),
    batch_id: null,
    duration_s: working || !view.completed_at ? null : Math.round((Date.parse(view.completed_at) - job.started_at) / 1000),
    events: importEvents(job, view, now),
  };
}

/** Every run the user may see, newest first. */
export function runsFor(state: FakeState, user: FakeUser, now: number): FakeRun[] {
  const generation = generationOf(state);
  const live = [
    ...generation.jobs.map((job) => jobRun(job, generation.batches.find((b) => b.id === job.batch_id), now)),
    ...extractionOf(state).jobs.map((job) => importRun(job, now)),
  ];
  // The spread builds a new array, so sorting does not reorder the shared `SEEDED_RUNS`. The owner
  // check covers live and seeded runs alike.
  return [...live, ...SEEDED_RUNS]
    .filter((run) => canSee(user, run.owner_id))
    .sort((a, b) => Date.parse(b.created_at ?? '') - Date.parse(a.created_at ?? ''));
}

/** A run as the user receives it: costs and call counts only for the operator. */
export function runView(run: FakeRun, user: FakeUser) {
  // A stored cost wins over this count. Without one, three calls cost 3 × 0.0042 = 0.0126, rounded
  // to six decimals to drop floating-point noise.
  const calls = run.events.filter((e) => e.step === 'model_call').length;
  // For other users the operator's fields are missing from the object altogether, not set to null
  // or zero.
  const operator = user.role === 'super_admin';
  return {
    job_id: run.job_id,
    title: run.title,
    ...(run.kind === undefined ? {} : { kind: run.kind }),
    status: run.status,
    created_at: run.created_at,
    batch_id: run.batch_id,
    errors: run.events.filter((e) => e.level === 'error').length,
    duration_s: run.duration_s,
    ...(operator ? { model_calls: calls } : {}),
    // A run that called no model and has no cost of its own was not billed: it carries no cost.
    ...(operator && (run.cost_usd !== undefined || calls > 0) ? { cost_usd: run.cost_usd ?? Math.round(calls * COST_PER_CALL_USD * 1e6) / 1e6 } : {}),
    ...(operator && run.origin ? { origin: run.origin } : {}),
  };
}

/**
 * Copies field by field and leaves out `created_at` and `data` when undefined. `data` is passed on
 * as the same object, so changing it in a view would change the seeded run too.
 */
export function runEventViews(run: FakeRun) {
  return run.events.map(({ id, level, step, message, duration_ms, created_at, data }) => ({
    id,
    level,
    step,
    message,
    duration_ms,
    ...(created_at === undefined ? {} : { created_at }),
    ...(data === undefined ? {} : { data }),
  }));
}
