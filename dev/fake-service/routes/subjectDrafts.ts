/*
 * Keeps subject drafts in a list in the fake's state and turns a ready one into a practice
 * subject. No timer runs: `statusAt` works out the status from the draft and the request's `now`
 * each time. Drafts are looked up by id and owner together, so another learner's draft is a 404.
 * Confirming is the only step that touches `state.practice`, and its checks come before its
 * writes, so a refused request changes nothing.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, notFound, signedIn } from '../http';
import type { UploadedFile } from '../generation/materialText';
import { draftFromFiles, draftFromName, draftsOf, draftView, isUsable, statusAt, type FakeSubjectDraft } from '../practice/subjectDrafts';
import type { FakePracticeSubject } from '../seed/practice';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { userContext } from './auth';

// The subject drafts of the client's `practiceApi`: a subject proposed from a typed name or from
// uploaded files, read while its topics are proposed, retried after a failed proposal, confirmed
// into the learner's plan or discarded (practice/subjectDrafts.ts holds the service's rules).

export const subjectDrafts = new Hono();

/** The largest file the service takes. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/**
 * Compared with the trimmed name, so spaces around it don't count.
 */
export const MAX_NAME_LENGTH = 80;
/** The plan whose learners may upload documents; a free learner is told to move to it. */
export const UPLOAD_PLAN = 'Premium';
/** How long the service prepares the questions of a confirmed subject. */
export const CONFIRMED_PREPARING_MS = 90_000;
/**
 * Matched exactly, so "Python" with a capital is refused.
 */
const CODE_LANGUAGES = new Set([
  'python', 'javascript', 'typescript', 'java', 'csharp', 'cpp', 'c', 'sql', 'php', 'kotlin', 'swift', 'go', 'rust', 'bash',
]);

/**
 * Refusals come in two shapes: this one carries a code the client can branch on, while `invalid`
 * lists the offending field under `detail`.
 */
const failure = (c: Context, status: 403 | 409 | 413 | 422, code: string, message: string, details: Record<string, unknown> = {}) =>
  c.json({ error: { code, message, details } }, status);

const invalid = (c: Context, loc: string[], msg: string) => c.json({ detail: [{ loc: ['body', ...loc], msg, type: 'value_error' }] }, 422);

function ownDraft(state: FakeState, user: FakeUser, id: string): FakeSubjectDraft | undefined {
  return draftsOf(state).find((d) => d.id === id && d.owner_id === user.id);
}

subjectDrafts.post('/practice/subjects', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const { name } = await jsonBody(c);
  // Anything but a string becomes an empty name and fails the length check below, so 42 gets the
  // same 422 as a single letter.
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed.length < 2) return invalid(c, ['name'], 'A name of at least 2 characters');
  if (trimmed.length > MAX_NAME_LENGTH) return invalid(c, ['name'], `A name of at most ${MAX_NAME_LENGTH} characters`);
  const draft = draftFromName(user.id, now, trimmed);
  // Relies on `draftsOf` returning the list held in the state; a push onto a copy would be lost.
  draftsOf(state).push(draft);
  return c.json({ id: draft.id, proposal_status: statusAt(draft, now) }, 201);
});

/**
 * Null means the request is not a readable multipart form. A form without files gives an empty
 * array instead, which the upload route refuses later as having no supported files.
 */
async function filesOf(c: Context): Promise<UploadedFile[] | null> {
  if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) return null;
  try {
    const form = await c.req.formData();
    // Text values sent under `files` are skipped, and each file is read into memory in full.
    return await Promise.all(
      form.getAll('files').flatMap((value) =>
        typeof value === 'string' ? [] : [value.arrayBuffer().then((bytes) => ({ name: value.name, type: value.type, bytes: new Uint8Array(bytes) }))],
      ),
    );
  } catch {
    return null;
  }
}

subjectDrafts.post('/practice/subjects/from-upload', signedIn, async (c) => {
  const { state, user, now } = c.var;
  // Checked before the body is read, so a free learner is refused whatever was sent.
  if (userContext(state, user).subscription.is_free_tier) {
    return failure(c, 403, 'limit_reached', 'Document uploads are not part of your plan', { unlock_plan: UPLOAD_PLAN });
  }
  const files = await filesOf(c);
  if (!files) return invalid(c, ['files'], 'Send the documents as a multipart form');
  // Looks at all files, including kinds that would be dropped below, so one oversized file refuses
  // the whole upload.
  if (files.some((file) => file.bytes.length > MAX_UPLOAD_BYTES)) {
    return failure(c, 413, 'file_too_large', 'A file is larger than 20 MB');
  }
  // Unusable files are dropped without a message as long as one usable file remains.
  const usable = files.filter(isUsable);
  if (usable.length === 0) return failure(c, 422, 'no_supported_files', 'None of the files can be read');
  const draft = draftFromFiles(user.id, now, usable);
  draftsOf(state).push(draft);
  return c.json({ id: draft.id, proposal_status: statusAt(draft, now) }, 201);
});

subjectDrafts.get('/practice/subjects/:subjectId', signedIn, (c) => {
  const { state, user, now } = c.var;
  const draft = ownDraft(state, user, c.req.param('subjectId'));
  return draft ? c.json(draftView(draft, now)) : notFound(c, 'Subject not found');
});

subjectDrafts.post('/practice/subjects/:subjectId/retry', signedIn, (c) => {
  const { state, user, now } = c.var;
  const draft = ownDraft(state, user, c.req.param('subjectId'));
  if (!draft) return notFound(c, 'Subject not found');
  if (statusAt(draft, now) !== 'failed') return c.json({ detail: 'Only a failed proposal can be retried' }, 409);
  // Both changes are needed. With the old start time the proposal's duration would already be
  // over, and with `fails` still set the new attempt would end as the first did.
  draft.proposal_started_at = now;
  draft.fails = false;
  return c.json({ id: draft.id, proposal_status: statusAt(draft, now) }, 202);
});

subjectDrafts.delete('/practice/subjects/:subjectId', signedIn, (c) => {
  const { state, user } = c.var;
  const drafts = draftsOf(state);
  // Finds the position instead of the draft, since `splice` needs it; the owner check is the same
  // as in `ownDraft`.
  const index = drafts.findIndex((d) => d.id === c.req.param('subjectId') && d.owner_id === user.id);
  if (index < 0) return notFound(c, 'Subject not found');
  drafts.splice(index, 1);
  return c.body(null, 204);
});

/**
 * Arrays are ruled out by hand because `typeof` calls them objects too. An empty object passes,
 * which means no new names; a blank name does not.
 */
const textMap = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string' && v.trim() !== '');

subjectDrafts.post('/practice/subjects/:subjectId/confirm', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const draft = ownDraft(state, user, c.req.param('subjectId'));
  if (!draft) return notFound(c, 'Subject not found');
  if (statusAt(draft, now) !== 'ready') return c.json({ detail: 'The topics are not proposed yet' }, 409);
  const body = await jsonBody(c);
  const ids = body.topic_ids;
  // The explicit length check is needed because `every` accepts an empty list.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => draft.topics.some((t) => t.id === id))) {
    return invalid(c, ['topic_ids'], 'Choose at least one of the proposed topics');
  }
  if (body.name_i18n !== undefined && !textMap(body.name_i18n)) return invalid(c, ['name_i18n'], 'Names by language');
  // Absent or null renames become an empty map, so the proposed topic names stay.
  const renames = body.topic_name_i18n ?? {};
  if (typeof renames !== 'object' || renames === null || !Object.values(renames).every(textMap)) {
    return invalid(c, ['topic_name_i18n'], 'Topic names by language');
  }
  // `in` separates a missing field, which keeps the suggested language, from an explicit null,
  // which removes it.
  const language = 'code_language' in body ? body.code_language : draft.code_language;
  if (language !== null && !(typeof language === 'string' && CODE_LANGUAGES.has(language))) {
    return invalid(c, ['code_language'], 'An offered programming language or null');
  }
  const topicNames = renames as Record<string, Record<string, string>>;
  // The subject takes the draft's id, so the client can go on using it. Names are merged per
  // language: a new `de` replaces the proposed one, and languages not sent keep theirs. All
  // proposed topics are copied, chosen or not.
  const subject: FakePracticeSubject = {
    id: draft.id,
    slug: draft.id,
    name_i18n: { ...draft.name_i18n, ...((body.name_i18n as Record<string, string> | undefined) ?? {}) },
    content_language: draft.content_language,
    icon: language ? 'Code' : 'Book',
    topics: draft.topics.map((t) => ({ ...t, name_i18n: { ...t.name_i18n, ...(topicNames[t.id] ?? {}) } })),
    code_language: language,
    created_by_id: user.id,
    catalogue: false,
    item_total: 30,
    ready_at: now + CONFIRMED_PREPARING_MS,
  };
  state.practice.subjects.push(subject);
  // Drops an earlier entry of this user for the subject, so there is one at most, and appends the
  // new one last. Choosing 4 of 4 topics stores null for the whole subject; choosing 2 of 4 stores
  // those ids in the order sent.
  state.practice.plan = [
    ...state.practice.plan.filter((e) => !(e.user_id === user.id && e.subject_id === subject.id)),
    { user_id: user.id, subject_id: subject.id, topic_ids: ids.length === draft.topics.length ? null : (ids as string[]), start_tier: null },
  ];
  // From here on the draft routes answer 404 for this id.
  draftsOf(state).splice(draftsOf(state).indexOf(draft), 1);
  return c.json({ id: subject.id });
});
