/*
 * Runs one server for all the tests and drives it over HTTP and WebSocket, from uploading a file
 * to the exam made from it. beforeEach gives each test a new scope name, which call, control and
 * the sockets send along as a header. A typical test uploads with start, moves the clock with
 * later and reads the state with job, so no test waits for a job in real time. The socket tests
 * add ticketFor and open, and they poll with until because messages arrive on their own schedule.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { FIXTURE_DIR } from '../../../scripts/make-material-fixtures';
import { PAPER_FIXTURE_DIR } from '../../../scripts/make-paper-fixtures';
import { listen, type RunningFake } from '../listen';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';
import { JOB_SOCKET_PROTOCOL } from './extraction';

// The fake's extraction service on a real server, as the browser tests reach it: jobs move on the
// service's clock (`/__fake/clock`), the progress socket opens once per ticket, for the ticket's
// job only, and answers with the protocol the client asked for; a test can refuse or cut it.

let fake: RunningFake;
/**
 * The helpers read this when they are called, so they must run inside a test, after beforeEach has
 * set it.
 */
let scope = '';
/**
 * Never goes back to zero, so no two tests in this file share a scope name.
 */
let scopeCount = 0;
/**
 * A function because the port is known only once beforeAll has run.
 */
const base = () => `127.0.0.1:${fake.port}`;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide.
  fake = await listen({ port: 0 });
});
afterAll(() => fake.close());
beforeEach(() => {
  scopeCount += 1;
  scope = `extraction-${scopeCount}`;
});
afterEach(() => resetAll());

type Json = Record<string, unknown>;
/**
 * Keeps one login per scope and account. The map is not emptied between tests, but the scope in
 * the key, as in "extraction-3:teacher", stops a later test from picking up an earlier token.
 */
const tokens = new Map<string, string>();

async function tokenOf(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const key = `${scope}:${account}`;
  if (!tokens.has(key)) {
    const answer = await fetch(`http://${base()}/api/v1/auth/login/json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-fake-scope': scope },
      body: JSON.stringify(DEMO_ACCOUNTS[account]),
    });
    tokens.set(key, ((await answer.json()) as { access_token: string }).access_token);
  }
  return tokens.get(key)!;
}

/**
 * Logs the account in on first use, then sends the request with its token. It returns the status
 * without throwing on refusals, so tests can check a 403 or 409 directly.
 */
async function call(method: string, path: string, body?: unknown, account: keyof typeof DEMO_ACCOUNTS = 'teacher'): Promise<{ status: number; body: Json }> {
  // A form must go out without a content type set here, since fetch adds the multipart header with
  // the boundary it has chosen.
  const isForm = body instanceof FormData;
  const answer = await fetch(`http://${base()}${path}`, {
    method,
    headers: {
      'x-fake-scope': scope,
      authorization: `Bearer ${await tokenOf(account)}`,
      ...(body !== undefined && !isForm ? { 'content-type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  const text = await answer.text();
  // JSON.parse throws on empty text, so a reply without a body is read as an empty object.
  return { status: answer.status, body: text ? (JSON.parse(text) as Json) : {} };
}

/**
 * Steers the fake itself and therefore sends the scope but no token.
 */
const control = (path: string, body: unknown) =>
  fetch(`http://${base()}/__fake/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-fake-scope': scope }, body: JSON.stringify(body) });
/**
 * Steps add up, because each call moves the clock on from where it stands. Await it before reading
 * a job, or the read may overtake the change.
 */
const later = (ms: number) => control('clock', { advanceMs: ms });

const J = '/api/v1/exams/extraction-jobs';

/** What is wrong with a run of progress figures: 0 while queued, steps of 5 that never fall, 100 at the end. */
function progressFaults(progress: number[]): string[] {
  const faults: string[] = [];
  if (progress[0] !== 0) faults.push(`starts at ${progress[0]}`);
  if (progress.at(-1) !== 100) faults.push(`ends at ${progress.at(-1)}`);
  // The slice drops the first figure, so progress[i] is the one before p. For 0, 35, 30, 100 the
  // second round has p = 30 and progress[1] = 35, and reports "falls to 30". Equal neighbours
  // pass.
  progress.slice(1, -1).forEach((p, i) => {
    if (p % 5 !== 0 || p < 5 || p > 95) faults.push(`${p} while processing`);
    if (p < progress[i]) faults.push(`falls to ${p}`);
  });
  return faults;
}

/**
 * Uploads a fixture and returns the job's id. The 202 means the file is only queued, and the job
 * gets further when the test moves the clock.
 */
async function start(dir: string, name: string, account: keyof typeof DEMO_ACCOUNTS = 'teacher'): Promise<string> {
  const form = new FormData();
  form.append('category', 'AUTO');
  form.append('level', 'AUTO');
  // The name is passed on because the job reports it back as its filename.
  form.append('file', new File([readFileSync(join(dir, name))], name));
  const answer = await call('POST', '/api/v1/exams/parse-model-test', form, account);
  expect(answer.status).toBe(202);
  return answer.body.job_id as string;
}

const job = async (id: string) => (await call('GET', `${J}/${id}`)).body;

describe('extraction jobs', () => {
  it('go from pending through processing, with progress and what the reader does, to a completed paper', async () => {
    const id = await start(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');
    const seen: [string, number, string][] = [];
    // The clock stands at 0, 1200, 2900, 4600 and 6300 ms for the five readings. The first step of
    // 0 catches the job while it is still queued.
    for (const step of [0, 1200, 1700, 1700, 1700]) {
      await later(step);
      const { status, progress, status_message } = await job(id);
      seen.push([status as string, progress as number, status_message as string]);
    }
    expect(seen.map(([status, , message]) => [status, message])).toEqual([
      ['pending', 'Waiting in the queue'],
      ['processing', 'Reading the file'],
      ['processing', 'Finding the sections'],
      ['processing', 'Reading the questions'],
      ['completed', 'Done'],
    ]);
    // Progress is checked by rule and not by exact figures, so the steps may change without
    // breaking this test.
    expect(progressFaults(seen.map(([, progress]) => progress))).toEqual([]);
    const done = await job(id);
    expect(done).toMatchObject({ job_id: id, filename: 'modelltest-a2.pdf', total_questions: 6, content_kind: 'exam_paper', created_exam_id: null });
    expect((done.extracted_data as Json).title).toBe('Modelltest A2 - Alltag in Wien');
  });

  it('serve the copied picture under the address the paper gives it', async () => {
    const id = await start(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');
    // 7000 ms is beyond the 6300 at which the test above finds the same paper completed.
    await later(7000);
    const paper = (await job(id)).extracted_data as { sections: { questions: { image_url?: string }[] }[] };
    const address = paper.sections[1].questions[0].image_url!;
    expect(address).toBe(`/uploads/papers/${id}/bahnhof.png`);
    // A plain request without token or scope header, because an image element in a page cannot
    // send either.
    const picture = await fetch(`http://${base()}${address}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // Each row holds the case name, the folder, the file, the expected end state and the message
  // shown during the first step.
  it.each([
    ['the photographed paper', PAPER_FIXTURE_DIR, 'modelltest-a2-foto.png', { status: 'completed', content_kind: 'exam_paper' }, 'Recognising the text (OCR)'],
    ['study material', FIXTURE_DIR, 'wasserkreislauf.pdf', { status: 'completed', content_kind: 'study_material', total_questions: 0 }, 'Reading the file'],
    ['a scan without text', FIXTURE_DIR, 'scan-ohne-text.pdf', { status: 'failed', error_message: 'No text could be read from this file.' }, 'Reading the file'],
  ])('read %s', async (_case, dir, name, outcome, firstStep) => {
    const id = await start(dir, name);
    // Just far enough to be in the first step. The 6000 that follow bring the total to 7100 ms, by
    // when each of these jobs has ended.
    await later(1100);
    expect((await job(id)).status_message).toBe(firstStep);
    await later(6000);
    expect(await job(id)).toMatchObject(outcome);
  });

  it('list the caller’s jobs, newest first, by status; an administrator of the school sees the teacher’s', async () => {
    const first = await start(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');
    // Moving the clock between the uploads does two things: it completes the first job while the
    // second stays pending, and it sets their starting times apart for the newest-first order.
    await later(7000);
    const second = await start(FIXTURE_DIR, 'zellbiologie.txt');
    const ids = async (query: string, account: keyof typeof DEMO_ACCOUNTS = 'teacher') =>
      ((await call('GET', `${J}${query}`, undefined, account)).body.jobs as Json[]).map((j) => j.job_id);
    expect(await ids('')).toEqual([second, first]);
    expect(await ids('?status_filter=completed')).toEqual([first]);
    expect(await ids('?status_filter=pending')).toEqual([second]);
    expect(await ids('', 'schoolAdmin')).toEqual([second, first]);
    expect(await ids('', 'privateTeacher')).toEqual([]);
    expect((await call('GET', `${J}?status_filter=done`)).status).toBe(422);
    // The list leaves out the paper that was read, which is available from the single job.
    expect(((await call('GET', J)).body.jobs as Json[])[0].extracted_data).toBeUndefined();
  });

  it('cancel a running job, retry a failed one only, and refuse learners', async () => {
    // Applies to one job only, so the order of the two uploads matters: the first will fail and
    // the second runs normally.
    await control('extraction/next-job', { outcome: 'failed' });
    const failing = await start(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');
    const running = await start(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');
    // The job is still pending here, and only a failed one may be retried.
    expect((await call('POST', `${J}/${failing}/retry`)).status).toBe(409);
    // 3600 ms is late enough for the first job to have failed and early enough for the second to
    // be still running, so that it can be cancelled.
    await later(3600);
    expect(await job(failing)).toMatchObject({ status: 'failed', error_message: 'The reader stopped halfway through the file.' });
    expect((await call('POST', `${J}/${running}/cancel`)).status).toBe(200);
    expect((await job(running)).status).toBe('cancelled');
    expect((await call('POST', `${J}/${running}/cancel`)).status).toBe(409);

    // A retry reuses the same job id and starts again from pending. The forced failure is used up,
    // so this run completes.
    expect((await call('POST', `${J}/${failing}/retry`)).status).toBe(200);
    expect((await job(failing)).status).toBe('pending');
    await later(7000);
    expect((await job(failing)).status).toBe('completed');
    expect((await call('GET', J, undefined, 'learner')).status).toBe(403);
  });

  it('make one exam from a read paper with the author’s changes; the second call answers with the same exam', async () => {
    const id = await start(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');
    // The job has not been read yet, which is refused with 409 before an exam can come of it.
    expect((await call('POST', '/api/v1/exams/create-from-import', { extraction_job_id: id, title: 'Zu früh', sections: [] })).status).toBe(409);
    await later(7000);
    const paper = (await job(id)).extracted_data as Json;
    // The paper is spread first, so the author's title, level and duration replace what the reader
    // found.
    const request = { ...paper, title: 'A2 Alltag', category: 'GERMAN', level: 'A2', difficulty: 'A2', duration_minutes: 25, extraction_job_id: id };
    const made = await call('POST', '/api/v1/exams/create-from-import', request);
    expect(made).toMatchObject({ status: 201, body: { total_questions: 6, already_created: false } });
    const examId = made.body.exam_id as string;
    const exam = (await call('GET', `/api/v1/exams/${examId}`)).body;
    expect(exam).toMatchObject({ title: 'A2 Alltag', duration_minutes: 25, status: 'draft' });
    expect((await job(id)).created_exam_id).toBe(examId);

    // Sends the identical request again. The same exam id and already_created show that a repeated
    // click makes no second exam.
    const again = await call('POST', '/api/v1/exams/create-from-import', request);
    expect(again.body).toEqual({ exam_id: examId, total_questions: 6, already_created: true });
  });

  it('make an exam written by hand, and say which question is wrong', async () => {
    // The extra fields come last, so a caller can add the type and answers or override a default
    // such as the points.
    const question = (n: number, extra: Json) => ({ id: String(n), text: `Frage ${n}`, points: 2, explanation: '', ...extra });
    const body = {
      title: 'Biologie',
      description: '',
      duration_minutes: 45,
      passing_score: 0,
      questions: [question(1, { type: 'mcq', options: ['A', 'C'], correctAnswer: 1 }), question(2, { type: 'true_false', correctAnswer: false })],
      settings: { shuffle_questions: true },
    };
    const made = await call('POST', '/api/v1/exams/create-manual', body);
    // Two questions of 2 points each make the total of 4.
    expect(made).toMatchObject({ status: 201, body: { title: 'Biologie', total_points: 4, question_count: 2 } });
    const exam = (await call('GET', `/api/v1/exams/${made.body.id as string}`)).body;
    expect(exam).toMatchObject({ duration_minutes: 45 });

    // The true/false question now comes first and passes without options, so the message has to
    // point to the second one, which offers a single answer.
    const wrong = await call('POST', '/api/v1/exams/create-manual', { ...body, questions: [body.questions[1], question(2, { type: 'mcq', options: ['A'], correctAnswer: 0 })] });
    expect(wrong).toEqual({ status: 422, body: { detail: 'Question 2: give at least two answer options.' } });
    // A title made only of spaces counts as missing.
    expect((await call('POST', '/api/v1/exams/create-manual', { ...body, title: '  ' })).body).toEqual({ detail: 'The exam needs a title.' });
  });
});

describe('the job socket', () => {
  interface Opened {
    socket: WebSocket;
    /**
     * The array that the socket's listener fills, so it goes on growing after open has returned.
     */
    messages: Json[];
  }

  async function ticketFor(id: string, account: keyof typeof DEMO_ACCOUNTS = 'teacher'): Promise<{ subprotocol: string; ticket: string }> {
    const answer = await call('POST', `${J}/${id}/ws-ticket`, undefined, account);
    expect(answer.status).toBe(200);
    return answer.body as { subprotocol: string; ticket: string };
  }

  // Resolves once the upgrade succeeds. A refusal rejects with the HTTP status in the message,
  // which the tests below match as "status 403".
  function open(id: string, protocols: string[]): Promise<Opened> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`ws://${base()}/api/v1/exams/ws/extraction-jobs/${id}`, protocols, { headers: { 'x-fake-scope': scope } });
      const messages: Json[] = [];
      // Attached before the connection opens, so a message sent straight after the upgrade is not
      // lost.
      socket.on('message', (data) => messages.push(JSON.parse(String(data)) as Json));
      socket.once('open', () => resolve({ socket, messages }));
      // Fires when the server answers the upgrade with an ordinary HTTP response, and it is the
      // place where the status code can be read.
      socket.once('unexpected-response', (_request, response) => reject(new Error(`status ${response.statusCode}`)));
      socket.once('error', reject);
    });
  }

  // Looks up to 100 times, 50 ms apart, so it gives up after about five seconds of real time. The
  // closing expect then fails the test instead of letting it go on.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 50));
    expect(check()).toBe(true);
  };

  it('answers with the asked protocol and tells every change of the job, the last one with the paper', async () => {
    const id = await start(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');
    const { subprotocol, ticket } = await ticketFor(id);
    expect(subprotocol).toBe(JOB_SOCKET_PROTOCOL);
    const { socket, messages } = await open(id, [subprotocol, ticket]);
    expect(socket.protocol).toBe(JOB_SOCKET_PROTOCOL);
    // The clock has not moved yet, so this first message tells the state the job is in when the
    // socket opens.
    await until(() => messages.length === 1);
    for (const step of [1200, 1700, 1700, 1700]) {
      // Counted before the clock moves. Taken afterwards, it could already include the new
      // message, and the wait would never end.
      const count = messages.length;
      await later(step);
      await until(() => messages.length > count);
    }
    await until(() => messages.at(-1)?.status === 'completed');
    const statuses = messages.map((m) => m.status);
    // The set proves that nothing but processing lies between the first and the last message,
    // however many there are.
    expect([statuses[0], statuses.at(-1), new Set(statuses.slice(1, -1))]).toEqual(['pending', 'completed', new Set(['processing'])]);
    // One message on opening and at least one for each of the four steps make five.
    expect(statuses.length).toBeGreaterThanOrEqual(5);
    expect(progressFaults(messages.map((m) => m.progress as number))).toEqual([]);
    expect(messages.at(-1)).toMatchObject({ content_kind: 'exam_paper', extracted_data: { title: 'Modelltest A2 - Alltag in Wien' } });
    socket.close();
  });

  type Ticket = { subprotocol: string; ticket: string };
  // Says which job's socket to try and what to offer as protocols. "other" stands for a second job
  // of the same teacher.
  type Try = { path: 'own' | 'other'; protocols: string[] };

  // Each row builds its attempt from the test's own job id and a fresh, unused ticket.
  it.each<[string, (own: string, t: Ticket) => Promise<Try>]>([
    ['a second use of a ticket', async (own, t) => {
      // Waiting for the socket to open makes sure the ticket has been spent. Closing the socket
      // does not make it valid again.
      (await open(own, [t.subprotocol, t.ticket])).socket.close();
      return { path: 'own', protocols: [t.subprotocol, t.ticket] };
    }],
    ['a ticket of another job', async (_own, t) => ({ path: 'other', protocols: [t.subprotocol, t.ticket] })],
    ['a ticket without the protocol', async (_own, t) => ({ path: 'own', protocols: [t.ticket] })],
    ['a made-up ticket', async (_own, t) => ({ path: 'own', protocols: [t.subprotocol, 'guessed'] })],
  ])('refuses %s', async (_case, attempt) => {
    const own = await start(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');
    // Belongs to the same teacher, so a refusal comes from the ticket being bound to its job and
    // not from missing rights.
    const other = await start(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');
    const { path, protocols } = await attempt(own, await ticketFor(own));
    await expect(open(path === 'own' ? own : other, protocols)).rejects.toThrow('status 403');
  });

  it('gives no ticket for a job the caller may not see', async () => {
    const id = await start(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');
    // A 404 and not a 403, so the caller does not learn that the job exists.
    expect((await call('POST', `${J}/${id}/ws-ticket`, undefined, 'privateTeacher')).status).toBe(404);
  });

  it('refuses the next upgrades and cuts the open sockets when a test says so', async () => {
    const id = await start(PAPER_FIXTURE_DIR, 'modelltest-a2.pdf');
    // Counts upgrades: the next one is refused although its ticket is valid, and the one after it
    // goes through.
    await control('extraction/socket', { refuse: 1 });
    const refused = await ticketFor(id);
    await expect(open(id, [refused.subprotocol, refused.ticket])).rejects.toThrow('status 403');

    // A new ticket, so the result does not depend on whether the refused upgrade used up the
    // first.
    const t = await ticketFor(id);
    const { socket } = await open(id, [t.subprotocol, t.ticket]);
    // Listens before the drop is ordered, because the close event may come before the control call
    // has returned.
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    const answer = (await (await control('extraction/socket', { drop: true })).json()) as Json;
    expect(answer.dropped).toBe(1);
    // 1006 is what a client reports when the connection ends without a close frame, so the socket
    // was cut and not closed in the regular way.
    expect(await closed).toBe(1006);
  });
});
