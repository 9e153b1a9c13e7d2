/*
 * Runs the fake's exam import in process by handing requests straight to the app's `fetch`, so no
 * server or client code takes part. Two fixture files, read once at load, feed both the check and
 * the import. Each test signs in first, which leaves a token in a module variable that `call` puts
 * on the later requests. `ok` turns an unexpected status into a thrown object, and `failure` turns
 * that back into a status and body to assert on. State is reset after each test, since the import
 * test expects its first import to find no earlier copy.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The fake's exam import: the file goes as the multipart field `file`.

const app = createApp();
/**
 * Goes on the login as well as on the later calls, so a token is used under the scope it was
 * issued in.
 */
const SCOPE = { 'x-fake-scope': 'exam-import-test' };
type Account = keyof typeof DEMO_ACCOUNTS;

/**
 * Resolved from this file's own folder, so the tests don't depend on the directory they are
 * started from.
 */
const fixture = (name: string) => readFileSync(join(__dirname, '../../../e2e/fixtures', name), 'utf8');
const jsonFile = (text: string, name = 'exam.json') => new File([text], name, { type: 'application/json' });
const VALID = jsonFile(fixture('exam-import-valid.json'));
const INVALID = jsonFile(fixture('exam-import-invalid.json'));

/**
 * Shared by all tests and not cleared between them, so a test must sign in before it uses `call`.
 */
let token = '';
async function signInFake(account: Account): Promise<void> {
  const answer = await app.fetch(
    new Request('http://fake/api/v1/auth/login/json', { method: 'POST', headers: { ...SCOPE, 'content-type': 'application/json' }, body: JSON.stringify(DEMO_ACCOUNTS[account]) }),
  );
  token = ((await answer.json()) as { access_token: string }).access_token;
}

async function call(method: string, path: string, file?: File): Promise<{ status: number; data: unknown }> {
  // Stays undefined without a file, because a GET request may not carry a body.
  let body: FormData | undefined;
  if (file) {
    body = new FormData();
    body.append('file', file);
  }
  // No content type is set here: the request derives it from the form, including the multipart
  // boundary, which a hand-written header would lack.
  const answer = await app.fetch(new Request(`http://fake/api/v1${path}`, { method, headers: { ...SCOPE, authorization: `Bearer ${token}` }, body }));
  return { status: answer.status, data: await answer.json() };
}

/** The service object's two calls, answering the body or throwing the failed answer. */
const examImportApi = {
  // A file that fails the check still answers 200 with `is_valid: false`, so this throws for
  // refused calls and not for bad files.
  validate: async (file: File) => ok<ImportValidation>(await call('POST', '/admin/exams/import/validate', file)),
  // `overwrite` travels as text, and the route replaces an exam only when it reads exactly "true".
  importExam: async (file: File, overwrite: boolean) => ok<ImportResult>(await call('POST', `/admin/exams/import?overwrite=${overwrite}`, file), 201),
};
interface ImportValidation {
  is_valid: boolean;
  errors: unknown[];
  warnings: unknown[];
  /**
   * Left out of the answer altogether when the file is not valid.
   */
  preview?: { sections: { name: string; section_type: string; question_count: number; has_beispiel: boolean; has_audio: boolean; has_passage: boolean; total_points: number; tasks: unknown[] }[] } & Record<string, unknown>;
}
interface ImportResult {
  exam_id: string;
  title: string;
  warnings: unknown[];
}
function ok<T>(answer: { status: number; data: unknown }, expected = 200): T {
  if (answer.status !== expected) throw { response: answer };
  return answer.data as T;
}

/**
 * A request that succeeds gives its body, which has no `response`, so the result is undefined and
 * the status assertion fails with a clear difference.
 */
const failure = async (request: Promise<unknown>) => {
  const error = (await request.catch((e: unknown) => e)) as { response?: { status: number; data: unknown } };
  return error.response;
};
const libraryList = async () => (await call('GET', '/exams/')).data as { id: string; title: string }[];
const listedTitles = async () => (await libraryList()).filter((e) => e.title.startsWith('DTÖ'));

afterEach(() => resetAll());

describe('fake exam import: the check', () => {
  it('previews a valid file with its counts and warns of the missing duration', async () => {
    await signInFake('operator');
    const answer = await examImportApi.validate(VALID);
    expect(answer.is_valid).toBe(true);
    expect(answer.errors).toEqual([]);
    expect(answer.warnings).toEqual([{ message: 'No duration given; the exam has no overall time' }]);
    const { sections, ...totals } = answer.preview!;
    // The totals add up over the sections below: points 2 + 2 + 15 = 19, questions 2 + 1 + 0 = 3,
    // and turns 1 + 3 = 4 from the two speaking tasks.
    expect(totals).toEqual({ section_count: 3, question_count: 3, total_speaking_tasks: 2, total_conversation_turns: 4, total_points: 19, duration_minutes: 0 });
    expect(sections.map((s) => [s.name, s.section_type, s.question_count, s.has_beispiel, s.has_audio, s.has_passage, s.total_points])).toEqual([
      ['Hören', 'listening', 2, true, true, false, 2],
      ['Lesen', 'reading', 1, false, false, true, 2],
      ['Sprechen', 'speaking', 0, false, false, false, 15],
    ]);
    expect(sections[2].tasks).toEqual([
      { task_id: 'S1', title: 'Sich vorstellen', type: 'monologue', conversation_turns: 1, points: 5 },
      { task_id: 'S2', title: 'Gemeinsam etwas planen', type: 'conversation', conversation_turns: 3, points: 10 },
    ]);
  });

  it.each([
    [
      'a file breaking the schema: errors with section and field, and warnings',
      INVALID,
      [
        { message: 'The level must be A2, B1 or A2-B1', field: 'level' },
        { message: 'The section needs a type', section: 'Hören', field: 'type' },
        { message: 'A question needs its points', section: 'Hören', field: 'questions[0].points' },
        { message: 'A speaking task needs its conversation turns', section: 'Sprechen', field: 'speaking_tasks[0].conversation_turns' },
      ],
      [
        { message: 'Unknown section type "notes"', section: 'Notizen' },
        { message: 'The section has no questions', section: 'Notizen' },
      ],
    ],
    ['a file that is not JSON: one error', jsonFile('{ "title": '), [{ message: 'The file is not valid JSON' }], []],
  ])('%s', async (_, file, errors, warnings) => {
    await signInFake('operator');
    const answer = await examImportApi.validate(file);
    // Comparing the whole body also shows that no preview is sent, and it fixes the order of the
    // messages.
    expect(answer).toEqual({ is_valid: false, errors, warnings });
  });

  it.each<[Account, number]>([
    ['schoolAdmin', 403],
    ['teacher', 403],
  ])('refuses the %s', async (account, status) => {
    await signInFake(account);
    expect((await failure(examImportApi.validate(VALID)))?.status).toBe(status);
    expect((await failure(examImportApi.importExam(VALID, false)))?.status).toBe(status);
  });
});

describe('fake exam import: the import', () => {
  it('puts the exam in the library, refuses the same title with 409 and replaces it only with overwrite', async () => {
    await signInFake('operator');
    const first = await examImportApi.importExam(VALID, false);
    expect(first).toMatchObject({
      title: 'DTÖ Modelltest Import A2-B1',
      sections_created: 3,
      questions_created: 3,
      speaking_tasks_created: 2,
      conversation_turns_created: 4,
      total_points: 19,
      warnings: [],
      validation_warnings: [{ message: 'No duration given; the exam has no overall time' }],
    });
    expect(await listedTitles()).toEqual([expect.objectContaining({ id: first.exam_id, title: first.title })]);

    const conflict = await failure(examImportApi.importExam(VALID, false));
    expect(conflict?.status).toBe(409);
    expect(conflict?.data).toEqual({ detail: { message: `An exam titled "${first.title}" already exists (${first.exam_id})` } });

    const replaced = await examImportApi.importExam(VALID, true);
    // The route builds the replacement with the existing exam's id, so the id must survive the
    // overwrite.
    expect(replaced.exam_id).toBe(first.exam_id);
    expect(replaced.warnings).toEqual([{ message: `Replaced the existing exam ${first.exam_id}` }]);
    // The replacement takes the old exam's place in the list and is not appended.
    expect(await listedTitles()).toHaveLength(1);
    const detail = (await call('GET', `/exams/${first.exam_id}`)).data as { sections: { name: string }[] };
    expect(detail.sections.map((s) => s.name)).toEqual(['Hören', 'Lesen', 'Sprechen']);
  });

  it('answers a file failing the check with 422 and its message, and imports nothing', async () => {
    await signInFake('operator');
    // Overwrite is on, so a title conflict can't be the reason for the refusal. The 4 in the
    // message counts errors alone; the file's two warnings are not included.
    const refused = await failure(examImportApi.importExam(INVALID, true));
    expect(refused?.status).toBe(422);
    expect(refused?.data).toMatchObject({ detail: { message: 'The file failed validation with 4 error(s)' } });
    const titles = (await libraryList()).map((e) => e.title);
    expect(titles).not.toContain('Unvollständiger Test');
  });
});
