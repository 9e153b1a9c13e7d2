/*
 * Runs the calls of `paperExportsApi` against a fake service and checks both ends: the request
 * that goes out and the file that reaches the browser. Requests are read back through the shared
 * recorder, downloads through replaced browser functions that note the saved name and the released
 * address. Those notes start empty before each test, so a test sees only its own downloads. The
 * last group puts a token into the auth store and takes it out again, because the store outlives a
 * single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import { expectCalls, recordRequests } from '@/test/requestRecorder';
import { paperExportsApi } from './paperExportsApi';

const server = startFakeService();
const recorder = recordRequests(server);
withNodeBlob();

let savedAs: string[];
let revoke: ReturnType<typeof vi.fn>;

beforeEach(() => {
  savedAs = [];
  revoke = vi.fn();
  // `configurable: true` lets the next `beforeEach` define the property again; without it the
  // second definition would throw a TypeError. The fixed address lets a test match what is
  // released with what was created.
  Object.defineProperty(URL, 'createObjectURL', { value: vi.fn(() => 'blob:file'), configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: revoke, configurable: true });
  // Needs a `function`, not an arrow: `this` is the clicked link, whose `download` attribute holds
  // the name the file would be saved under.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    savedAs.push(this.download);
  });
});

const body = { student_ids: ['u1'], guests: [{ name: 'Gast' }], classroom_audio: false };

describe('paperExportsApi', () => {
  it('sends each call to its address, with the files as raw bytes and their time-outs', async () => {
    await expectCalls(recorder, [
      { name: 'options', call: () => paperExportsApi.options('e/1'), method: 'GET', path: '/exams/e%2F1/paper-exports/options' },
      {
        name: 'createExports',
        // The expected time-outs are written as numbers, not taken from the module's constants, so
        // this table does not move along when a constant changes.
        call: () => paperExportsApi.createExports('e1', body),
        method: 'POST',
        path: '/exams/e1/paper-exports',
        body,
        timeout: 300_000,
        responseType: 'blob',
      },
      { name: 'download', call: () => paperExportsApi.download('e1'), method: 'GET', path: '/exams/e1/export-pdf', timeout: 120_000, responseType: 'blob' },
      {
        name: 'download of the key',
        call: () => paperExportsApi.download('e1', true),
        method: 'GET',
        path: '/exams/e1/export-pdf/answer-key',
        timeout: 120_000,
        responseType: 'blob',
      },
    ]);
  });

  // Only a quoted `filename` counts. An unquoted name, the extended form and a missing header all
  // end in the fallback of the call: "exams.zip" for sheets, "exam.pdf" for a download.
  it.each<[string, string | undefined, () => Promise<void>, string]>([
    ['sheets under the quoted name', 'attachment; filename="B1 Klasse 3a.zip"', () => paperExportsApi.createExports('e1', body), 'B1 Klasse 3a.zip'],
    ['sheets under an unquoted name', 'attachment; filename=klasse.zip', () => paperExportsApi.createExports('e1', body), 'exams.zip'],
    ['sheets with only the extended name', "attachment; filename*=UTF-8''kl%C3%A4sse.zip", () => paperExportsApi.createExports('e1', body), 'exams.zip'],
    ['a PDF without the header', undefined, () => paperExportsApi.download('e1'), 'exam.pdf'],
    ['a key under its quoted name', 'attachment; filename="Schlüssel.pdf"', () => paperExportsApi.download('e1', true), 'Schlüssel.pdf'],
  ])('saves %s', async (_case, disposition, call, name) => {
    // Without a disposition the header is left out altogether; given as undefined, `Headers` would
    // turn it into the text "undefined".
    recorder.answerWith(
      () => new HttpResponse('PK', { headers: { 'Content-Type': 'application/zip', ...(disposition ? { 'Content-Disposition': disposition } : {}) } }),
    );
    await call();
    expect(savedAs).toEqual([name]);
    expect(revoke).toHaveBeenCalledWith('blob:file');
  });

  it('saves nothing when the service refuses', async () => {
    recorder.answerWith(() => HttpResponse.json({ error: { code: 'attempt_limit', message: 'No attempts left' } }, { status: 402 }));
    // The client rejects before `saveAnswer` is reached, so no download is offered.
    await expect(paperExportsApi.download('e1')).rejects.toMatchObject({ response: { status: 402 } });
    expect(savedAs).toEqual([]);
  });
});

describe('paperExportsApi, the staff review', () => {
  it('sends the review calls to their addresses, ids as one segment each', async () => {
    const review = { question_scores: { q1: 1.5 }, speaking_scores: {} };
    // An unencoded "?" in an id would start the query, hence "s?1" becomes "s%3F1". The stored
    // file loses its "/api/v1" because the client's base already ends in it.
    await expectCalls(recorder, [
      { name: 'submission', call: () => paperExportsApi.submission('e/1', 's?1'), method: 'GET', path: '/exams/e%2F1/submissions/s%3F1' },
      { name: 'review', call: () => paperExportsApi.review('e1', 's1', review), method: 'POST', path: '/exams/e1/submissions/s1/teacher-review', body: review },
      { name: 'approve', call: () => paperExportsApi.approve('e1', 's1'), method: 'POST', path: '/exams/e1/submissions/s1/approve-ai' },
      { name: 'reopen', call: () => paperExportsApi.reopen('e1', 's1'), method: 'POST', path: '/exams/e1/submissions/s1/reopen' },
      { name: 'a stored file', call: () => paperExportsApi.blobUrl('/api/v1/paper-files/s1/pages/1.png'), method: 'GET', path: '/paper-files/s1/pages/1.png', responseType: 'blob' },
    ]);
  });

  it('saves a typed hand-in under the name it is given and releases its address', async () => {
    // The header names "other.pdf" on purpose: `downloadTyped` ignores it and uses its second
    // argument.
    recorder.answerWith(() => new HttpResponse('%PDF', { headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="other.pdf"' } }));
    await paperExportsApi.downloadTyped('/api/v1/paper-files/s1/typed.pdf', 'B1-4719.pdf');
    expect(savedAs).toEqual(['B1-4719.pdf']);
    expect(revoke).toHaveBeenCalledWith('blob:file');
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd'])('refuses to fetch %s', async (address) => {
    await expect(paperExportsApi.blobUrl(address)).rejects.toThrow('Unsupported file address');
    // The scheme is checked before the client is called, so a refused address leaves no request
    // behind.
    expect(recorder.sent()).toEqual([]);
  });
});

describe('paperExportsApi, whom the session goes to', () => {
  beforeEach(async () => {
    const { useAuthStore } = await import('@/core');
    useAuthStore.setState({ accessToken: 'staff-token', isAuthenticated: true });
  });
  // A token left in the store would go along with the requests of later tests.
  afterEach(async () => {
    const { useAuthStore } = await import('@/core');
    useAuthStore.setState({ accessToken: null, isAuthenticated: false });
  });

  it('sends the token for a file of the service and none for an address on another origin', async () => {
    const seen: Record<string, string | null> = {};
    server.use(
      http.get('https://files.elsewhere.test/*', ({ request }) => {
        seen.other = request.headers.get('authorization');
        return new HttpResponse('x');
      }),
      http.get(/\/api\/v1\/paper-files\//, ({ request }) => {
        seen.api = request.headers.get('authorization');
        return new HttpResponse('x');
      }),
    );
    await paperExportsApi.blobUrl('/api/v1/paper-files/s1/pages/1.png');
    await paperExportsApi.blobUrl('https://files.elsewhere.test/page.png');
    await paperExportsApi.downloadTyped('https://files.elsewhere.test/typed.pdf', 'x.pdf');
    // `other` must be null, not just absent: null is written by the handler, so it shows that the
    // request arrived and carried no authorization header.
    expect(seen).toEqual({ api: 'Bearer staff-token', other: null });
  });
});
