import { createHash } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { anyone, makeId, notFound } from '../http';
import { stateOf } from '../scope';
import type { FakeUser } from '../seed/users';
import { paperOf, submissionStatus, type FakePaperLink, type PaperReadingOutcome } from '../teaching/paperLinks';

// The calls of the client's `paperLinkApi`: a candidate's personal sheet, unlocked by its PIN (the
// `X-Paper-Pin` header), by the sheet's learner signed in, or by the school's staff.

export const paperLinks = new Hono();

export const PAPER_FILE_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp', 'image/heic'];
export const PAPER_MAX_FILES = 30;
/** The whole hand-in's cap. */
export const PAPER_MAX_BYTES = 50 * 1024 * 1024;

const STAFF_ROLES = ['teacher', 'tenant_admin', 'super_admin'];

function linkOf(c: Context): FakePaperLink | undefined {
  return paperOf(stateOf(c)).links.find((l) => l.token === c.req.param('token'));
}

function isAuthorized(c: Context, link: FakePaperLink, user: FakeUser | undefined): boolean {
  if (user && link.user_id === user.id) return true;
  if (user && STAFF_ROLES.includes(user.role) && user.organization_id === link.organization_id) return true;
  return c.req.header('x-paper-pin') === link.pin;
}

/**
 * The candidate herself: the sheet's learner signed in, or whoever has the PIN. Staff read the
 * sheet unlocked by their account, but the one-time actions (plays, recordings, the hand-in) are
 * the candidate's.
 */
function isCandidate(c: Context, link: FakePaperLink, user: FakeUser | undefined): boolean {
  if (user && link.user_id === user.id) return true;
  return c.req.header('x-paper-pin') === link.pin;
}

const NOT_THE_CANDIDATE = 'Enter the PIN of your sheet first.';

const isOpen = (link: FakePaperLink, now: number) => !link.submission && (link.due_at === null || now < link.due_at);

async function formOf(c: Context): Promise<Record<string, string | File | (string | File)[]>> {
  try {
    return await c.req.parseBody({ all: true });
  } catch {
    return {};
  }
}

const filesIn = (value: unknown): File[] => (Array.isArray(value) ? value : [value]).filter((v): v is File => typeof v === 'object' && v !== null);

paperLinks.get('/paper/:token', anyone, (c) => {
  const { user, now } = c.var;
  const link = linkOf(c);
  if (!link) return notFound(c, 'This paper link does not exist.');
  const status = link.submission ? submissionStatus(link.submission, now) : 'open';
  const { submission } = link;
  const authorized = isAuthorized(c, link, user);
  return c.json({
    exam_title: link.exam_title,
    candidate_name: link.candidate_name,
    code: link.code,
    open: isOpen(link, now),
    ...(link.due_at !== null ? { due_at: new Date(link.due_at).toISOString() } : {}),
    submitted: submission !== null,
    authorized,
    classroom_audio: link.classroom_audio,
    listening: link.listening.map(({ number, title, max_plays, plays_used }) => ({ number, title, max_plays, plays_used })),
    speaking: link.speaking.map(({ answer: _answer, ...task }) => task),
    status,
    ...(status === 'failed' && submission?.reading.error_message ? { error_message: submission.reading.error_message } : {}),
    // The grade is the candidate's alone.
    ...(authorized && status === 'finalized' && submission?.result ? { result: submission.result } : {}),
  });
});

// Every play is counted here, which keeps the limit; the recording itself is a plain file the
// browser fetches without a token.
paperLinks.post('/paper/:token/listen/:number', anyone, (c) => {
  const link = linkOf(c);
  if (!link) return notFound(c, 'This paper link does not exist.');
  const part = link.listening.find((p) => String(p.number) === c.req.param('number'));
  if (!part) return notFound(c, 'This listening part does not exist.');
  if (!isCandidate(c, link, c.var.user)) return c.json({ detail: NOT_THE_CANDIDATE }, 403);
  if (link.classroom_audio) return c.json({ detail: 'Your teacher plays this recording in the room.' }, 409);
  if (!isOpen(link, c.var.now)) return c.json({ detail: 'This paper is closed.' }, 409);
  if (part.max_plays > 0 && part.plays_used >= part.max_plays) return c.json({ detail: 'No plays left.' }, 409);
  part.plays_used += 1;
  return c.json({ plays_used: part.plays_used, audio_url: part.audio_url });
});

const sha256 = async (file: File) => createHash('sha256').update(new Uint8Array(await file.arrayBuffer())).digest('hex');

// A spoken answer: transcribed by the scope's speech to text (`POST /__fake/speaking/stt`) and
// stored once; every upload that arrives is kept in `speak_uploads` for the tests to compare.
paperLinks.post('/paper/:token/speak/:number', anyone, async (c) => {
  const { state } = c.var;
  const link = linkOf(c);
  if (!link) return notFound(c, 'This paper link does not exist.');
  if (!isCandidate(c, link, c.var.user)) return c.json({ detail: NOT_THE_CANDIDATE }, 403);
  const part = link.speaking.find((p) => String(p.number) === c.req.param('number'));
  if (!part) return notFound(c, 'This speaking task does not exist.');
  if (!isOpen(link, c.var.now)) return c.json({ detail: 'This paper is closed.' }, 410);
  if (part.recorded) return c.json({ detail: 'This task has already been recorded.' }, 409);
  const [audio] = filesIn((await formOf(c)).audio);
  if (!audio) return c.json({ detail: [{ loc: ['body', 'audio'], msg: 'Field required', type: 'missing' }] }, 422);
  const file = { file_name: audio.name, content_type: audio.type, size: audio.size, sha256: await sha256(audio) };
  const uploads = (link.speak_uploads ??= []);
  const stt = state.sttAnswer;
  if ('status' in stt) {
    uploads.push({ number: part.number, ...file, stored: false });
    return c.json({ detail: 'Speech to text is not available right now' }, 503);
  }
  uploads.push({ number: part.number, ...file, stored: true });
  const transcript = stt.transcript.trim();
  part.recorded = true;
  part.answer = { ...file, transcript };
  return c.json({ transcript, no_speech: transcript === '' });
});

paperLinks.post('/paper/:token/submit', anyone, async (c) => {
  const { user, now } = c.var;
  const link = linkOf(c);
  if (!link) return notFound(c, 'This paper link does not exist.');
  if (!isCandidate(c, link, user)) return c.json({ detail: NOT_THE_CANDIDATE }, 403);
  if (link.submission) return c.json({ detail: 'This paper has already been handed in.' }, 409);
  if (!isOpen(link, now)) return c.json({ detail: 'This paper link has expired.' }, 410);
  const files = filesIn((await formOf(c)).files);
  if (files.length === 0) return c.json({ detail: 'Choose at least one file.' }, 422);
  if (files.length > PAPER_MAX_FILES) return c.json({ detail: `At most ${PAPER_MAX_FILES} files.` }, 422);
  const odd = files.find((f) => !PAPER_FILE_TYPES.includes(f.type));
  if (odd) return c.json({ detail: `${odd.name}: only PDF, JPG, PNG, WebP or HEIC files.` }, 415);
  if (files.reduce((n, f) => n + f.size, 0) > PAPER_MAX_BYTES) return c.json({ detail: 'The files are too large together (50 MB at most).' }, 413);
  const { reading } = paperOf(stateOf(c));
  link.submission = { id: makeId('sub'), files: files.map((f) => ({ name: f.name, type: f.type, size: f.size })), submitted_at: now, reading: { ...reading } };
  return c.json({ status: 'processing', files: files.length }, 201);
});

/**
 * The control side (under /__fake): `GET /paper/links` lists the scope's sheets with their
 * secrets, and `POST /paper/reading` with `{ outcome: "ai_graded" | "failed" | "review",
 * error_message?, delay_ms? }` sets how hand-ins are read from now on, hand-ins still being read
 * included.
 */
export const paperControl = new Hono();

paperControl.get('/paper/links', (c) => c.json(paperOf(stateOf(c)).links));

const OUTCOMES: readonly PaperReadingOutcome[] = ['ai_graded', 'failed', 'review'];

paperControl.post('/paper/reading', async (c) => {
  const input = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
  const outcome = OUTCOMES.find((o) => o === input.outcome);
  if (!outcome) return c.json({ detail: `outcome must be one of ${OUTCOMES.join(', ')}` }, 422);
  const reading = {
    outcome,
    delay_ms: typeof input.delay_ms === 'number' && input.delay_ms >= 0 ? input.delay_ms : 3_000,
    ...(typeof input.error_message === 'string' ? { error_message: input.error_message } : {}),
  };
  const paper = paperOf(stateOf(c));
  paper.reading = reading;
  for (const link of paper.links) {
    if (link.submission && !link.submission.result) link.submission.reading = { ...reading };
  }
  return c.json(reading);
});
