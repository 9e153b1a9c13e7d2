/*
 * Exercises the exam page and paper-export endpoints through the client's API modules, so building
 * requests and reading errors are tested along with the fake's answers. A test signs in through
 * the login call and puts the token in the auth store, and may switch accounts midway to compare
 * roles. Refusals are read through `failure` and `status`, which turn a rejected call into a
 * value. Tests that download files call `watchDownloads` first, which catches what the browser
 * would save. Session and spies are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adminFinanceApi } from '@/core/api/adminFinanceApi';
import { authApi } from '@/core/api/authApi';
import { examsApi } from '@/core/api/examsApi';
import { useAuthStore } from '@/core/session/authStore';
import { paperExportsApi } from '@/teaching';
import { paperLinkApi } from '@/teaching/api/paperLinkApi';
import type { FakePaperLink } from '../teaching/paperLinks';
import { readBlobErrorMessage, apiErrorCode } from '@/teaching';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import { ARCHIVED_EXAM_ID, DRAFT_EXAM_ID, LIBRARY_EXAM_ID } from '../seed/libraryExams';
import { DEMO_ACCOUNTS } from '../seed/users';

// The fake's exam page and paper-export endpoints, driven through the client's own service objects.

startFakeService();
withNodeBlob();

type Account = keyof typeof DEMO_ACCOUNTS;

async function signIn(account: Account): Promise<void> {
  const { access_token } = await authApi.login(DEMO_ACCOUNTS[account].email, DEMO_ACCOUNTS[account].password);
  useAuthStore.setState({ accessToken: access_token, isAuthenticated: true });
}

/**
 * Never rejects: a call that succeeds gives undefined, one that fails gives its error.
 */
const failure = (call: Promise<unknown>) => call.then(() => undefined, (e: unknown) => e);
/**
 * Undefined stands for success here, which is what the table of publishing cases relies on.
 */
const status = async (call: Promise<unknown>) => ((await failure(call)) as { response?: { status?: number } } | undefined)?.response?.status;

/**
 * Filled by the replaced anchor click and emptied by `watchDownloads`, so a test must call that
 * before its first download.
 */
let saved: { name: string; blob: Blob }[] = [];
function watchDownloads() {
  saved = [];
  let last: Blob | undefined;
  // Defined as a property and not spied on, so it works where `URL` has no such function.
  // `restoreAllMocks` doesn't undo it; `configurable` lets the next call define it again.
  Object.defineProperty(URL, 'createObjectURL', { value: (blob: Blob) => ((last = blob), 'blob:x'), configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: () => undefined, configurable: true });
  // A plain function, because it needs the clicked anchor as `this` to read the file name. The
  // blob comes from the latest `createObjectURL` call, so the URL must be made before the click.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    if (last) saved.push({ name: this.download, blob: last });
  });
}

afterEach(() => {
  useAuthStore.setState({ accessToken: null, isAuthenticated: false });
  vi.restoreAllMocks();
});

describe('the exam page’s calls', () => {
  it('give managers the answers and learners the exam without them', async () => {
    await signIn('teacher');
    const managed = await examsApi.get(DRAFT_EXAM_ID);
    expect(managed).toMatchObject({ status: 'draft', organization_id: 'org-school-1', difficulty: 'A2', total_points: 15 });
    expect(managed.questions?.find((q) => q.id === 'wo-short')?.correct_answer).toEqual(['Vermieter', 'Hausbesitzer']);

    await signIn('learner');
    const seen = await examsApi.get(LIBRARY_EXAM_ID);
    // The key must be missing, not null. If the exam came without questions, the chain would give
    // undefined and the assertion would fail.
    expect(seen.questions?.every((q) => q.correct_answer === undefined)).toBe(true);
    // A draft is reported to the learner as not found, so the answer doesn't reveal that it
    // exists.
    expect(await status(examsApi.get(DRAFT_EXAM_ID))).toBe(404);
  });

  // The third column is the expected refusal; undefined means the account may publish. The teacher
  // can publish the school's draft but not the library exam, which the operator can.
  it.each<[Account, string, number | undefined]>([
    ['teacher', DRAFT_EXAM_ID, undefined],
    ['teacher', LIBRARY_EXAM_ID, 403],
    ['operator', LIBRARY_EXAM_ID, undefined],
    ['privateTeacher', LIBRARY_EXAM_ID, 403],
    ['learner', LIBRARY_EXAM_ID, 403],
  ])('%s publishing %s is refused with %j', async (account, examId, refused) => {
    await signIn(account);
    expect(await status(examsApi.publish(examId))).toBe(refused);
  });

  it('publishes and unpublishes an exam, but not an archived one', async () => {
    await signIn('teacher');
    await examsApi.publish(DRAFT_EXAM_ID);
    expect((await examsApi.get(DRAFT_EXAM_ID)).status).toBe('published');
    expect(await examsApi.toggleStatus(DRAFT_EXAM_ID)).toMatchObject({ new_status: 'draft' });
    expect(await status(examsApi.publish(ARCHIVED_EXAM_ID))).toBe(409);
  });

  it('lets a school teacher edit and delete questions of another organisation’s exam, and refuses a learner', async () => {
    await signIn('teacher');
    const patch = { type: 'short_answer', question_text: 'Wohin?', points: 2.5, explanation: null, options: null, correct_answer: 'Rathaus' };
    await examsApi.updateQuestion(LIBRARY_EXAM_ID, 'lib-h-2', patch);
    const changed = (await examsApi.get(LIBRARY_EXAM_ID)).questions?.find((q) => q.id === 'lib-h-2');
    expect(changed).toMatchObject({ type: 'short_answer', question_text: 'Wohin?', points: 2.5, correct_answer: 'Rathaus' });
    // Sending `options: null` removes the field from the question; it is not stored as null.
    expect(changed).not.toHaveProperty('options');
    // The refused change leaves the question in place, so the delete that follows still finds it.
    expect(await status(examsApi.updateQuestion(LIBRARY_EXAM_ID, 'lib-h-2', { ...patch, points: -1 }))).toBe(422);
    await examsApi.deleteQuestion(LIBRARY_EXAM_ID, 'lib-h-2');
    expect(await status(examsApi.deleteQuestion(LIBRARY_EXAM_ID, 'lib-h-2'))).toBe(404);

    await signIn('learner');
    // Uses a question that has not been deleted, so the 403 comes from the role and not from a
    // missing question.
    expect(await status(examsApi.deleteQuestion(LIBRARY_EXAM_ID, 'lib-h-1'))).toBe(403);
  });

  it('deletes an exam once; a second delete finds nothing', async () => {
    await signIn('schoolAdmin');
    await examsApi.delete(ARCHIVED_EXAM_ID);
    expect(await status(examsApi.delete(ARCHIVED_EXAM_ID))).toBe(404);
  });

  it('lists the AI cost log newest first, up to the limit asked for', async () => {
    await signIn('teacher');
    const all = await examsApi.getAILogs(DRAFT_EXAM_ID, 100);
    expect(all.logs?.map((l) => l.id)).toEqual(['ai-log-3', 'ai-log-2', 'ai-log-1']);
    // Compares to two decimals by default, which leaves room for rounding in a sum of fractions.
    expect(all.total_cost_usd).toBeCloseTo(0.1474);
    expect((await examsApi.getAILogs(DRAFT_EXAM_ID, 1)).logs).toHaveLength(1);
  });

  it('tells the operator where a library exam came from, and nobody else', async () => {
    await signIn('operator');
    expect(await adminFinanceApi.getExamOrigin(LIBRARY_EXAM_ID)).toMatchObject({ origin: 'pool_reuse', overall_score: 0.87 });
    // An exam with no recorded origin answers with null and not with an error.
    expect(await adminFinanceApi.getExamOrigin(DRAFT_EXAM_ID)).toMatchObject({ origin: null });
    await signIn('teacher');
    expect(await status(adminFinanceApi.getExamOrigin(LIBRARY_EXAM_ID))).toBe(403);
  });
});

describe('the paper exports', () => {
  it('offer the school’s learners, the guest allowance and whether the exam has listening', async () => {
    await signIn('teacher');
    const options = await paperExportsApi.options(LIBRARY_EXAM_ID);
    // A learner without a name stays in the list as an empty string, and the order is part of the
    // check.
    expect(options.students.map((s) => s.name)).toEqual(['Lena Berger', 'Anna Huber', 'Ben Novak', 'Clara Schmid', '', 'Emil Graf']);
    expect(options).toMatchObject({ guests_limit: 5, guests_used: 2, has_listening: true });
    expect(await paperExportsApi.options(DRAFT_EXAM_ID)).toMatchObject({ has_listening: false });
    await signIn('privateTeacher');
    expect(await paperExportsApi.options(LIBRARY_EXAM_ID)).toEqual({ students: [], guests_limit: null, guests_used: 0, has_listening: true });
  });

  it('make one sheet per student and guest in a ZIP, and count the guests against the month', async () => {
    watchDownloads();
    await signIn('teacher');
    // One student and two guests make three sheets. Only the guests count against the month, so
    // the 2 already used become 4 of 5.
    await paperExportsApi.createExports(LIBRARY_EXAM_ID, {
      student_ids: ['user-learner-anna'],
      guests: [{ name: 'Gast Eins' }, { name: 'Оксана Мельник', klass: '3b' }],
      classroom_audio: true,
      due_date: '2025-06-01T12:30:00.000Z',
    });
    expect(saved.map((s) => s.name)).toEqual(['A1-Modelltest-Zarno-Bibliothek-Blaetter.zip']);
    const zip = new Uint8Array(await saved[0].blob.arrayBuffer());
    // A ZIP file begins with the letters PK.
    expect(String.fromCharCode(...zip.slice(0, 2))).toBe('PK');
    // Each sheet is named by its candidate in the letters of the candidate's language.
    const names = new TextDecoder().decode(zip);
    // ZIP entry names are stored uncompressed, so they can be found in the decoded bytes.
    // Numbering starts with the student, which puts the guests at 02 and 03.
    for (const name of ['02-Gast-Eins.pdf', '03-Оксана-Мельник.pdf']) expect(names).toContain(name);
    expect(await paperExportsApi.options(LIBRARY_EXAM_ID)).toMatchObject({ guests_used: 4 });

    // Each sheet is a link of the scope; its PDF prints link, code and PIN, and the PIN unlocks it.
    const links = (await (await fetch('http://localhost/__fake/paper/links')).json()) as FakePaperLink[];
    const made = links.filter((l) => l.exam_id === LIBRARY_EXAM_ID);
    // Students come before guests, in the order asked for. The student is matched on part of the
    // name, the guests on the whole name, and the due date as milliseconds.
    expect(made.map((l) => [l.candidate_name, l.classroom_audio, l.due_at])).toEqual(
      ['Anna', 'Gast Eins', 'Оксана Мельник'].map((name, i) => [i === 0 ? expect.stringContaining(name) : name, true, Date.parse('2025-06-01T12:30:00.000Z')]),
    );
    // Link, code and PIN are searched for as plain text, which works as long as neither the
    // archive nor the PDFs inside it compress their contents.
    const text = new TextDecoder().decode(zip);
    for (const link of made) {
      // After the prefix the token has two non-empty parts joined by exactly one dot.
      expect(link.token).toMatch(/^sheet-[^.]+\.[^.]+$/);
      for (const printed of [`/p/${link.token}`, `Code ${link.code}`, `PIN ${link.pin}`]) expect(text).toContain(printed);
    }
    // Signed out on purpose: the link's token and PIN must be enough without an account.
    useAuthStore.setState({ accessToken: null, isAuthenticated: false });
    const sheet = made[1];
    // A wrong PIN is answered normally with `authorized: false` and still names the candidate; it
    // is not an error status.
    expect(await paperLinkApi.info(sheet.token, '000000')).toMatchObject({ authorized: false, open: false, candidate_name: 'Gast Eins' });
    expect(await paperLinkApi.info(sheet.token, sheet.pin)).toMatchObject({ authorized: true, code: sheet.code });
    await signIn('teacher');

    // With 4 of 5 guest sheets used, two more don't fit. The whole request is refused, and the
    // message gives the 1 that is left.
    const refused = await failure(paperExportsApi.createExports(LIBRARY_EXAM_ID, { student_ids: [], guests: [{ name: 'A' }, { name: 'B' }], classroom_audio: false }));
    expect(await apiErrorCode(refused)).toBe('guest_limit');
    expect(await readBlobErrorMessage(refused, 'x')).toBe('Only 1 guest sheets are left this month');
  });

  // A guest's email doesn't make up for a blank name.
  it.each<[string, unknown, string]>([
    ['a learner of another organisation', { student_ids: ['user-private-learner-1'], guests: [], classroom_audio: false }, 'unknown_student'],
    ['nothing', { student_ids: [], guests: [], classroom_audio: false }, 'nothing_to_export'],
    ['a guest without a name', { student_ids: [], guests: [{ name: ' ', email: 'a@b.at' }], classroom_audio: false }, 'invalid_guest'],
    ['a due date that is no date', { student_ids: ['user-learner-ben'], guests: [], classroom_audio: false, due_date: 'morgen' }, 'invalid_due_date'],
  ])('refuse sheets for %s', async (_case, body, code) => {
    await signIn('teacher');
    // The cast lets malformed bodies past the type checker so that the service has to refuse them.
    expect(await apiErrorCode(await failure(paperExportsApi.createExports(LIBRARY_EXAM_ID, body as never)))).toBe(code);
  });

  it('give a learner the exam PDF, but not the answer key nor sheets', async () => {
    watchDownloads();
    await signIn('learner');
    await paperExportsApi.download(LIBRARY_EXAM_ID);
    expect(saved.map((s) => s.name)).toEqual(['A1-Modelltest-Zarno-Bibliothek.pdf']);
    // `[\s\S]` matches line breaks too, so the pattern spans the whole document from its header to
    // the end marker.
    expect(new TextDecoder().decode(await saved[0].blob.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    expect(await apiErrorCode(await failure(paperExportsApi.download(LIBRARY_EXAM_ID, true)))).toBe('staff_only');
    expect(await apiErrorCode(await failure(paperExportsApi.options(LIBRARY_EXAM_ID)))).toBe('staff_only');
  });

  it('refuse a private learner whose attempts are used up, except for a PDF already taken', async () => {
    watchDownloads();
    await signIn('privateLearner');
    const refused = await failure(paperExportsApi.download(LIBRARY_EXAM_ID));
    expect([await apiErrorCode(refused), await readBlobErrorMessage(refused, 'x')]).toEqual(['attempt_limit', 'All 3 attempts of your plan are used.']);
    await paperExportsApi.download('b1b1b1b1-0000-4000-8000-000000000001');
    // The single entry also shows that the refused download before it saved nothing.
    expect(saved.map((s) => s.name)).toEqual(['B1-Modelltest-1-Integrationspruefung.pdf']);
  });
});
