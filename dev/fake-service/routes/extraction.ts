import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import { jsonBody, makeId, notFound, roleIn, type SignedInVars } from '../http';
import { stateOf } from '../scope';
import { clockNow } from '../serviceClock';
import type { FakeUser } from '../seed/users';
import type { SocketContext, SocketRegistry } from '../sockets';
import type { FakeState } from '../state';
import { examFromImport, examFromManual, manualExamFault } from '../extraction/examFromPaper';
import { readFileText } from '../extraction/fileText';
import { readPaper, scoredQuestionCount, type PictureStore } from '../extraction/paperReader';
import { extractionOf, type FakeExtractionJob, type Reading } from '../extraction/store';
import { extractionJobView, isTerminal } from '../extraction/timeline';

// The calls of the client's extraction jobs (copying an exam paper) and of the manual builder:
// starting a job on an uploaded paper, reading, listing, retrying and cancelling jobs, the job's
// progress socket with its one-time tickets, making an exam from a read paper or from questions
// written by hand. The pictures the reader copies are served under /uploads/papers/.

export const extraction = new Hono();

/** The roles that copy papers and write exams by hand. */
const AUTHOR_ROLES = ['teacher', 'tenant_admin', 'super_admin'] as const;
const authors = roleIn(AUTHOR_ROLES, 'Only teachers and administrators copy exam papers');

/** The subprotocol the job socket speaks; the ticket travels as a second one. */
export const JOB_SOCKET_PROTOCOL = 'zarno.extraction-jobs.v1';
const TICKET_LIFETIME_MS = 60_000;
const SOCKET_CHECK_MS = 200;

const PAPER_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'paper');
const PICTURE_NAME = /^[a-z0-9-]+\.png$/;

function picturesFor(jobId: string): PictureStore {
  return {
    has: (name) => PICTURE_NAME.test(name) && existsSync(join(PAPER_DIR, name)),
    url: (name) => `/uploads/papers/${encodeURIComponent(jobId)}/${name}`,
  };
}

function readingOf(jobId: string, name: string, bytes: Uint8Array): Reading {
  const { text, ocrEngine } = readFileText(name, bytes);
  if (!text.trim()) {
    return { kind: 'unreadable', reason: ocrEngine ? 'No text was recognised in the picture.' : 'No text could be read from this file.' };
  }
  return { kind: 'read', paper: readPaper(text, picturesFor(jobId), ocrEngine) };
}

/** Who may follow a job: its owner, an administrator of its organisation, an operator. */
function canSee(user: FakeUser, job: FakeExtractionJob): boolean {
  if (user.role === 'super_admin' || job.owner_id === user.id) return true;
  return user.role === 'tenant_admin' && user.organization_id !== null && user.organization_id === job.organization_id;
}

type JobEnv = { Variables: SignedInVars & { job: FakeExtractionJob } };

/** The path's job, or 404 when there is none the caller may see. Stands after the role guard. */
const knownJob = createMiddleware<JobEnv>(async (c, next) => {
  const job = extractionOf(c.var.state).jobs.find((j) => j.id === c.req.param('jobId'));
  if (!job || !canSee(c.var.user, job)) return notFound(c, 'Extraction job not found');
  c.set('job', job);
  await next();
});

async function uploadedFile(c: Context): Promise<{ name: string; bytes: Uint8Array; fields: Record<string, string> } | null> {
  if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) return null;
  try {
    const form = await c.req.formData();
    const file = form.get('file');
    if (!file || typeof file === 'string') return null;
    const fields: Record<string, string> = {};
    for (const [key, value] of form.entries()) if (typeof value === 'string') fields[key] = value;
    return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()), fields };
  } catch {
    return null;
  }
}

extraction.post('/exams/parse-model-test', authors, async (c) => {
  const { state, user, now } = c.var;
  const upload = await uploadedFile(c);
  if (!upload) return c.json({ detail: 'Send the paper as a multipart form with a file' }, 422);
  const records = extractionOf(state);
  const id = makeId('extract', 12);
  const job: FakeExtractionJob = {
    id,
    owner_id: user.id,
    organization_id: user.organization_id,
    filename: upload.name,
    category: upload.fields.category ?? 'AUTO',
    level: upload.fields.level ?? 'AUTO',
    created_at: now,
    started_at: now,
    reading: readingOf(id, upload.name, upload.bytes),
    forcedFailure: records.failNextJob,
    cancelled_at: null,
    created_exam_id: null,
  };
  records.failNextJob = false;
  records.jobs.push(job);
  return c.json({ job_id: job.id, status: 'pending' }, 202);
});

const STATUSES = ['pending', 'processing', 'completed', 'failed', 'cancelled'];

extraction.get('/exams/extraction-jobs', authors, (c) => {
  const { state, user, now } = c.var;
  const filter = c.req.query('status_filter');
  if (filter && !STATUSES.includes(filter)) {
    return c.json({ detail: [{ loc: ['query', 'status_filter'], msg: `Must be one of ${STATUSES.join(', ')}`, type: 'value_error' }] }, 422);
  }
  const jobs = extractionOf(state)
    .jobs.filter((job) => canSee(user, job))
    .sort((a, b) => b.created_at - a.created_at)
    .map((job) => extractionJobView(job, now, false))
    .filter((view) => !filter || view.status === filter);
  return c.json({ jobs });
});

extraction.get('/exams/extraction-jobs/:jobId', authors, knownJob, (c) => c.json(extractionJobView(c.var.job, c.var.now, true)));

extraction.post('/exams/extraction-jobs/:jobId/retry', authors, knownJob, (c) => {
  const { job, now } = c.var;
  if (extractionJobView(job, now, false).status !== 'failed') return c.json({ detail: 'Only a failed job can be retried' }, 409);
  job.started_at = now;
  job.forcedFailure = false;
  return c.json({ job_id: job.id, status: 'pending' });
});

extraction.post('/exams/extraction-jobs/:jobId/cancel', authors, knownJob, (c) => {
  const { job, now } = c.var;
  const status = extractionJobView(job, now, false).status;
  if (status !== 'pending' && status !== 'processing') return c.json({ detail: 'Only a waiting or running job can be cancelled' }, 409);
  job.cancelled_at = now;
  return c.json({ job_id: job.id, status: 'cancelled' });
});

extraction.post('/exams/extraction-jobs/:jobId/ws-ticket', authors, knownJob, (c) => {
  const { job, user, now, state } = c.var;
  const ticket = randomBytes(24).toString('base64url');
  extractionOf(state).tickets.set(ticket, { job_id: job.id, user_id: user.id, expires_at: now + TICKET_LIFETIME_MS });
  return c.json({ subprotocol: JOB_SOCKET_PROTOCOL, ticket });
});

extraction.post('/exams/create-from-import', authors, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  const jobId = typeof body.extraction_job_id === 'string' ? body.extraction_job_id : '';
  const job = extractionOf(state).jobs.find((j) => j.id === jobId);
  if (!job || !canSee(user, job)) return notFound(c, 'Extraction job not found');
  if (job.created_exam_id) {
    const made = state.exams.find((e) => e.id === job.created_exam_id);
    return c.json({ exam_id: job.created_exam_id, total_questions: made ? scoredQuestionCount(made) : null, already_created: true });
  }
  const view = extractionJobView(job, now, false);
  if (view.status !== 'completed' || view.content_kind !== 'exam_paper') return c.json({ detail: 'This job has no exam paper to copy' }, 409);
  if (typeof body.title !== 'string' || !body.title.trim()) return c.json({ detail: 'The exam needs a title.' }, 422);
  if (!Array.isArray(body.sections)) return c.json({ detail: [{ loc: ['body', 'sections'], msg: 'Must be a list', type: 'type_error' }] }, 422);
  const exam = examFromImport(user, body);
  state.exams.push(exam);
  job.created_exam_id = exam.id;
  return c.json({ exam_id: exam.id, total_questions: scoredQuestionCount(exam), already_created: false }, 201);
});

extraction.post('/exams/create-manual', authors, async (c) => {
  const { state, user } = c.var;
  const body = await jsonBody(c);
  const fault = manualExamFault(body);
  if (fault) return c.json({ detail: fault }, 422);
  const exam = examFromManual(user, body);
  state.exams.push(exam);
  const points = exam.sections[0].questions.reduce((sum, q) => sum + q.points, 0);
  return c.json({ id: exam.id, title: exam.title, status: exam.status, total_points: points, question_count: exam.sections[0].questions.length }, 201);
});

/** The pictures the reader copied from a paper; open like the service's other stored files. */
export const paperPictures = new Hono();

paperPictures.get('/uploads/papers/:jobId/:name', async (c) => {
  const name = c.req.param('name');
  if (!PICTURE_NAME.test(name)) return notFound(c);
  try {
    const bytes = new Uint8Array(await readFile(join(PAPER_DIR, name)));
    return new Response(bytes, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' } });
  } catch {
    return notFound(c);
  }
});

/** Control routes under `/__fake/extraction`. */
export const extractionControl = new Hono();

/**
 * `{ "refuse": n }` refuses the next n socket upgrades with 403; `{ "drop": true }` cuts the
 * scope's open job sockets now, as a lost connection.
 */
extractionControl.post('/socket', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { refuse?: number; drop?: boolean };
  const records = extractionOf(stateOf(c));
  if (typeof body.refuse === 'number') records.refuseSockets = Math.max(0, Math.floor(body.refuse));
  let dropped = 0;
  if (body.drop) {
    for (const socket of records.open) socket.terminate();
    dropped = records.open.size;
    records.open.clear();
  }
  return c.json({ refuse: records.refuseSockets, dropped });
});

/** `{ "outcome": "failed" }` makes the next job fail halfway; its retry reads the file. */
extractionControl.post('/next-job', async (c) => {
  const body = (await c.req.json().catch(() => ({}))) as { outcome?: string };
  if (body.outcome !== 'failed' && body.outcome !== 'read') return c.json({ detail: 'outcome must be failed or read' }, 422);
  extractionOf(stateOf(c)).failNextJob = body.outcome === 'failed';
  return c.json({ next_job: body.outcome });
});

/** Mounts the routes before the exam routes, whose `/exams/:examId` would take these paths. */
export function extractionRoutes(app: Hono, api: Hono): void {
  app.route('/', paperPictures);
  app.route('/__fake/extraction', extractionControl);
  api.route('/', extraction);
}

// --- the job socket --------------------------------------------------------------------------

/** A ticket opens one socket, of its job, for its user, while it is fresh; it is spent either way. */
function admits(state: FakeState, ctx: SocketContext): boolean {
  const [protocol, ticket] = ctx.protocols;
  if (protocol !== JOB_SOCKET_PROTOCOL || !ticket || ctx.protocols.length !== 2) return false;
  const records = extractionOf(state);
  const issued = records.tickets.get(ticket);
  if (!issued) return false;
  records.tickets.delete(ticket);
  const job = records.jobs.find((j) => j.id === ctx.params.jobId);
  const user = state.users.find((u) => u.id === issued.user_id);
  return issued.job_id === ctx.params.jobId && issued.expires_at >= ctx.now() && !!job && !!user && canSee(user, job);
}

export function extractionSockets(sockets: SocketRegistry): void {
  sockets.on('/exams/ws/extraction-jobs/:jobId', {
    accept(ctx) {
      const records = extractionOf(ctx.state);
      if (records.refuseSockets > 0) {
        records.refuseSockets -= 1;
        return { refuse: 403, detail: 'Socket refused by the test' };
      }
      return admits(ctx.state, ctx) ? { protocol: JOB_SOCKET_PROTOCOL } : { refuse: 403, detail: 'Invalid ticket' };
    },
    open(socket, ctx) {
      const records = extractionOf(ctx.state);
      const job = records.jobs.find((j) => j.id === ctx.params.jobId)!;
      records.open.add(socket);
      let last = '';
      // The job moves on the service's clock, which has no scheduler: the socket looks again a few
      // times a second and tells each change, the last one being the terminal state.
      const tell = () => {
        const view = extractionJobView(job, clockNow(ctx.state), true);
        const message = JSON.stringify(view);
        if (message !== last && socket.readyState === socket.OPEN) {
          socket.send(message);
          last = message;
        }
        if (isTerminal(view.status)) clearInterval(timer);
      };
      const timer = setInterval(tell, SOCKET_CHECK_MS);
      socket.on('close', () => {
        clearInterval(timer);
        records.open.delete(socket);
      });
      tell();
    },
  });
}
