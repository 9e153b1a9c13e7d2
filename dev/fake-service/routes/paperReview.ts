/*
 * Serves staff the paper hand-ins of their school and lets them release or reopen a result.
 * Handlers look a hand-in up in the shared state, check the user's right to it, and build a view
 * of its questions, speaking parts and pages anew for each request, so no graded copy has to be
 * kept in step. Releasing stores the finished result on the submission; reopening detaches the
 * submission from its link and keeps it in a separate list. File routes answer only for hand-ins
 * still attached to a link.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { pdfOf } from '../exams/paperFiles';
import { jsonBody, notFound, signedIn, type SignedInEnv } from '../http';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import {
  aiTotal,
  filesPath,
  maxTotal,
  readItems,
  readSpeaking,
  releasedResult,
  uploadKindOf,
  withTeacherScores,
} from '../teaching/paperGrading';
import { paperOf, submissionStatus, type FakePaperLink, type FakePaperSubmission } from '../teaching/paperLinks';

// The staff's side of paper hand-ins: the school's review queue, one hand-in as read with its page
// images, recordings and typed PDF (all behind the session), the teacher's final scores, accepting
// the AI examiner's, and reopening a hand-in so that its link takes a new one.

export const paperReview = new Hono<SignedInEnv>();

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * One picture stands for each page of each hand-in, and one recording for each speaking part; only
 * the URLs differ.
 */
const PAGE_IMAGE = join(FIXTURES, 'fixtures', 'paper', 'modelltest-a2-foto.png');
const RECORDING = join(FIXTURES, 'audio', 'kurz.wav');
/**
 * Sets how many pages a scan has: 13 questions give ceil(13 / 6) = 3. The page numbers on the
 * items come from readItems and must stay within that count, or a question points to a page that
 * isn't served.
 */
const PAGE_ITEMS = 6;

interface Found {
  link: FakePaperLink;
  submission: FakePaperSubmission;
  reopened: boolean;
}

const STAFF = ['teacher', 'tenant_admin', 'super_admin'];

/**
 * A super admin may grade for any school, other staff only for their own. The null check keeps a
 * user without a school from matching a link that has none either.
 */
function mayGrade(user: FakeUser, link: FakePaperLink): boolean {
  if (!STAFF.includes(user.role)) return false;
  return user.role === 'super_admin' || (user.organization_id !== null && user.organization_id === link.organization_id);
}

/**
 * Lists attached submissions first, then the reopened ones. A link can occur twice: once with its
 * new submission and once with the one that was reopened.
 */
function handIns(state: FakeState): Found[] {
  const paper = paperOf(state);
  return [
    ...paper.links.flatMap((link) => (link.submission ? [{ link, submission: link.submission, reopened: false }] : [])),
    ...paper.reopened.map((r) => ({ ...r, reopened: true })),
  ];
}

/**
 * An unknown id, a hand-in of another school and a wrong exam all give undefined, which callers
 * turn into the same 404. The file routes have no examId in their path, so the exam check is
 * skipped for them.
 */
function findHandIn(c: Context<SignedInEnv>): Found | undefined {
  const { state, user } = c.var;
  const found = handIns(state).find((h) => h.submission.id === c.req.param('id'));
  if (!found || !mayGrade(user, found.link)) return undefined;
  const examId = c.req.param('examId');
  return examId === undefined || found.link.exam_id === examId ? found : undefined;
}

/**
 * Reopening is not recorded on the submission itself but by the list it sits in, so it has to win
 * over the status worked out from the submission and the time.
 */
function statusOf(found: Found, now: number): string {
  return found.reopened ? 'reopened' : submissionStatus(found.submission, now);
}

/** The hand-in as read: nothing while reading, unread questions after a failed reading. */
function graded(state: FakeState, found: Found, now: number) {
  const status = statusOf(found, now);
  const exam = state.exams.find((e) => e.id === found.link.exam_id);
  // Callers take an empty item list as "nothing to show": scores and maximum become null and no
  // page is served. An exam that can't be found ends here too, but keeps its status.
  if (!exam || status === 'processing' || status === 'reopened') return { status, items: [], speaking: [], pages: 0 };
  const unread = status === 'failed';
  // The teacher's saved scores are laid over the reading last, so the same call gives the AI's
  // view before a review and the teacher's after it.
  const read = withTeacherScores(
    readItems(exam, { unclear: found.submission.reading.outcome === 'review', unread }),
    readSpeaking(found.link, found.submission.id, unread),
    found.submission.review,
  );
  const typed = uploadKindOf(found.submission) === 'typed';
  return { status, ...read, pages: typed ? 0 : Math.ceil(read.items.length / PAGE_ITEMS) };
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The failed case needs its own check, because a failed reading still yields items, only unread
 * ones, and their total would look like a real score.
 */
function aiScoreOf(view: ReturnType<typeof graded>) {
  return view.items.length === 0 || view.status === 'failed' ? null : aiTotal(view.items, view.speaking);
}

paperReview.get('/exams/pdf/teacher/review-queue', signedIn, (c) => {
  const { state, user, now } = c.var;
  if (!STAFF.includes(user.role)) return c.json({ detail: 'Only teachers review hand-ins' }, 403);
  // Hand-ins still being read and failed ones stay in the queue; only final and reopened ones drop
  // out. The filter makes a new array, so sorting in place leaves the stored order alone.
  const waiting = handIns(state)
    .filter((h) => !h.reopened && mayGrade(user, h.link) && statusOf(h, now) !== 'finalized')
    .sort((a, b) => b.submission.submitted_at - a.submission.submitted_at);
  return c.json(
    waiting.map((h) => {
      // Uses the same now as the filter above, so the status shown can't differ from the one the
      // hand-in was let through with.
      const view = graded(state, h, now);
      return {
        id: h.submission.id,
        exam_id: h.link.exam_id,
        exam_title: h.link.exam_title,
        candidate_name: h.link.candidate_name || null,
        upload_kind: uploadKindOf(h.submission),
        submission_code: h.link.code,
        status: view.status,
        needs_review: view.items.some((i) => i.unclear),
        ai_score: aiScoreOf(view),
        max_score: view.items.length > 0 ? maxTotal(view.items, view.speaking) : null,
        created_at: iso(h.submission.submitted_at),
      };
    }),
  );
});

paperReview.get('/exams/:examId/submissions/:id', signedIn, (c) => {
  const { state, now } = c.var;
  const found = findHandIn(c);
  if (!found) return notFound(c, 'Submission not found');
  const view = graded(state, found, now);
  // The URLs built from this base must match the paper-files routes below, including page numbers
  // that start at 1.
  const base = filesPath(found.submission.id);
  const typed = uploadKindOf(found.submission) === 'typed';
  return c.json({
    status: view.status,
    exam_title: found.link.exam_title,
    candidate_name: found.link.candidate_name || null,
    submission_code: found.link.code,
    upload_kind: uploadKindOf(found.submission),
    submitted_at: iso(found.submission.submitted_at),
    file_url: typed && !found.reopened ? `${base}/typed.pdf` : null,
    error_message: view.status === 'failed' ? (found.submission.reading.error_message ?? null) : null,
    items: view.items,
    speaking: view.speaking,
    pages: Array.from({ length: view.pages }, (_, i) => ({ number: i + 1, url: `${base}/pages/${i + 1}.png` })),
    max_score: view.items.length > 0 ? maxTotal(view.items, view.speaking) : null,
    ai_score: aiScoreOf(view),
    needs_review: view.items.some((i) => i.unclear),
    teacher_feedback: found.submission.review?.teacher_feedback ?? null,
  });
});

/**
 * Exactly one of the two keys is present, so callers tell the cases apart with 'problem' in check.
 */
type ScoreCheck = { scores: Record<string, number> } | { problem: { loc: string[]; msg: string } };

/**
 * Checks one map of scores against the highest score per id and stops at the first problem. A
 * missing field counts as no scores. With a limit of 2 for a question, 0, 1.5 and 2 pass, while
 * 2.5 and -1 give "must be between 0 and 2".
 */
function readScores(raw: unknown, field: string, limits: ReadonlyMap<string, number>): ScoreCheck {
  if (raw === undefined) return { scores: {} };
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { problem: { loc: ['body', field], msg: 'must be an object' } };
  const scores: Record<string, number> = {};
  for (const [id, value] of Object.entries(raw)) {
    const max = limits.get(id);
    if (max === undefined) return { problem: { loc: ['body', field, id], msg: 'no such question' } };
    // Number.isFinite is needed for NaN, which neither comparison would catch.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max) {
      return { problem: { loc: ['body', field, id], msg: `must be between 0 and ${max}` } };
    }
    scores[id] = value;
  }
  return { scores };
}

/**
 * Works the view out again instead of taking the caller's, which was made before the review was
 * stored. Setting result is its only change, and it is what makes the hand-in read as final
 * afterwards.
 */
function finalize(state: FakeState, found: Found, now: number): void {
  const view = graded(state, found, now);
  found.submission.result = releasedResult(view.items, view.speaking, found.submission.review?.teacher_feedback);
}

/**
 * Covers only the refusals both grading routes share. Final and failed hand-ins pass through, and
 * the callers decide on those.
 */
function refuseUnlessGradable(c: Context<SignedInEnv>, found: Found): Response | undefined {
  const status = statusOf(found, c.var.now);
  if (status === 'processing') return c.json({ detail: 'This hand-in is still being read.' }, 409);
  if (status === 'reopened') return c.json({ detail: 'This hand-in was reopened; the candidate uploads again.' }, 409);
  return undefined;
}

paperReview.post('/exams/:examId/submissions/:id/teacher-review', signedIn, async (c) => {
  const { state, now } = c.var;
  const found = findHandIn(c);
  if (!found) return notFound(c, 'Submission not found');
  const refused = refuseUnlessGradable(c, found);
  if (refused) return refused;
  // A failed reading is not refused here, so a teacher can score by hand what can't be accepted
  // from the AI.
  const view = graded(state, found, now);
  // A result already released (from another tab, say) is not overwritten by a stale page.
  if (view.status === 'finalized') return c.json({ detail: 'This hand-in is already final.' }, 409);
  const body = await jsonBody(c);
  // Skipped questions are left out of the limits, so a score for one is refused as "no such
  // question".
  const questions = readScores(body.question_scores, 'question_scores', new Map(view.items.filter((i) => !i.skipped).map((i) => [i.id, i.points])));
  const speaking = readScores(body.speaking_scores, 'speaking_scores', new Map(view.speaking.map((s) => [s.id, s.max])));
  // Both maps are checked before answering, so one 422 can report a problem in the questions, the
  // speaking parts and the feedback together.
  const problems = [questions, speaking].flatMap((check) => ('problem' in check ? [{ ...check.problem, type: 'value_error' }] : []));
  const feedback = body.teacher_feedback;
  if (feedback !== undefined && (typeof feedback !== 'string' || feedback.length > 5_000)) {
    problems.push({ loc: ['body', 'teacher_feedback'], msg: 'at most 5000 characters', type: 'value_error' });
  }
  // The two 'problem' in tests add no new case; they let TypeScript see that scores exists on both
  // below.
  if (problems.length > 0 || 'problem' in questions || 'problem' in speaking) return c.json({ detail: problems }, 422);
  // Must come before finalize, which reads the scores and the feedback from here.
  found.submission.review = {
    question_scores: questions.scores,
    speaking_scores: speaking.scores,
    teacher_feedback: typeof feedback === 'string' && feedback !== '' ? feedback : null,
  };
  finalize(state, found, now);
  return c.json({ status: 'finalized', score: found.submission.result?.score ?? null });
});

paperReview.post('/exams/:examId/submissions/:id/approve-ai', signedIn, (c) => {
  const { state, now } = c.var;
  const found = findHandIn(c);
  if (!found) return notFound(c, 'Submission not found');
  const refused = refuseUnlessGradable(c, found);
  if (refused) return refused;
  const view = graded(state, found, now);
  // Comes before the other checks, so a released hand-in is reported as final whatever its items
  // look like.
  if (view.status === 'finalized') return c.json({ detail: 'This hand-in is already final.' }, 409);
  if (view.status === 'failed' || view.items.length === 0) return c.json({ detail: 'There are no AI scores to accept.' }, 409);
  if (view.items.some((i) => i.unclear)) return c.json({ detail: 'Some answers need your score first.' }, 409);
  finalize(state, found, now);
  return c.json({ status: 'finalized', score: found.submission.result?.score ?? null });
});

// Leaves out the check for gradable states, so a hand-in that is still being read, has failed or
// is already final can be reopened too.
paperReview.post('/exams/:examId/submissions/:id/reopen', signedIn, (c) => {
  const found = findHandIn(c);
  if (!found) return notFound(c, 'Submission not found');
  if (found.reopened) return c.json({ detail: 'This hand-in was already reopened.' }, 409);
  const paper = paperOf(c.var.state);
  // The found entry keeps its own reference to the submission, so clearing the link doesn't lose
  // it. Left on the link, it would be listed twice and found first as not reopened.
  found.link.submission = null;
  paper.reopened.push({ link: found.link, submission: found.submission });
  return c.json({ status: 'reopened' });
});

// The protected files of a hand-in, for its school's staff only.
function fileOf(c: Context<SignedInEnv>): Found | undefined {
  // Matches the hand-in's own answer, which offers no page, recording or PDF once it is reopened.
  const found = findHandIn(c);
  return found && !found.reopened ? found : undefined;
}

paperReview.get('/paper-files/:id/pages/:page{[0-9]+\\.png}', signedIn, (c) => {
  const found = fileOf(c);
  const view = found && graded(c.var.state, found, c.var.now);
  // parseInt stops at the dot, so "3.png" gives 3. The route pattern lets 0 through, hence the
  // lower bound; a typed hand-in has 0 pages and always ends in the 404.
  const page = Number.parseInt(c.req.param('page'), 10);
  if (!view || page < 1 || page > view.pages) return notFound(c, 'No such page');
  return new Response(readFileSync(PAGE_IMAGE), { headers: { 'Content-Type': 'image/png' } });
});

paperReview.get('/paper-files/:id/recordings/:number', signedIn, (c) => {
  const found = fileOf(c);
  // Compared as text, so "01" doesn't find part 1.
  const part = found?.link.speaking.find((p) => String(p.number) === c.req.param('number'));
  if (!found || !part) return notFound(c, 'No such recording');
  return new Response(readFileSync(RECORDING), { headers: { 'Content-Type': 'audio/wav' } });
});

paperReview.get('/paper-files/:id/typed.pdf', signedIn, (c) => {
  const found = fileOf(c);
  if (!found || uploadKindOf(found.submission) !== 'typed') return notFound(c, 'No typed PDF');
  // Made anew on each request from the link's details; no uploaded file is read.
  return new Response(pdfOf([found.link.exam_title, found.link.candidate_name, `Code ${found.link.code}`]), {
    headers: { 'Content-Type': 'application/pdf' },
  });
});
