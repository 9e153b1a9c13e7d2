/*
 * One server started on a free port serves every test here, and each test works under its own
 * scope name, sent as the `x-fake-scope` header, so scripts and sessions set in one do not show up
 * in another. A test usually scripts the scope, logs in, starts a session over HTTP, then opens
 * the returned socket address with the returned token. The socket helper records each message, and
 * the tests wait on that record rather than on single events. What the server itself noted is read
 * back at the end through the control route that lists the sessions.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { listen, type RunningFake } from '../listen';
import { DEMO_ACCOUNTS } from '../seed/users';
import type { FakeLiveSession } from '../seed/speakingLive';
import { FAKE_CUES, lineSpeech } from '../speaking/liveModel';
import { resetAll } from '../state';

// The direct live examiner's routes and the stand-in model's socket on a real server, as the
// browser tests reach them.

let fake: RunningFake;
/**
 * A function, not a constant: `fake` is assigned in `beforeAll`, after this module's top level has
 * run, and port 0 means the real port is known only then.
 */
const origin = () => `http://127.0.0.1:${fake.port}`;

beforeAll(async () => {
  fake = await listen({ port: 0 });
});
afterAll(() => fake.close());
afterEach(() => resetAll());

/**
 * Sends one JSON request in a scope. A reply that is not JSON yields a null `body` despite the
 * cast, so a test that expects such a reply should look at `status` only.
 */
async function call(scope: string, method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'x-fake-scope': scope, 'content-type': 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const res = await fetch(`${origin()}${path}`, { method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) });
  return { status: res.status, body: (await res.json().catch(() => null)) as Record<string, unknown> };
}

/**
 * Logs in within the given scope and returns the bearer token. `account` picks another demo user,
 * which the ownership check needs.
 */
async function tokenOf(scope: string, account: keyof typeof DEMO_ACCOUNTS = 'learner') {
  return (await call(scope, 'POST', '/api/v1/auth/login/json', { body: DEMO_ACCOUNTS[account] })).body.access_token as string;
}

/**
 * A given `body` replaces the default whole; nothing is merged. Passing only `attempt_id`
 * therefore leaves `question_id` out, which is how the 422 case is made. Repeating the default
 * body under the same user resumes the open session, because question and attempt match.
 */
const start = (scope: string, token: string, body: Record<string, unknown> = { question_id: 'task-1', attempt_id: 'att-1', cefr_level: 'B1', local_hour: 9 }) =>
  call(scope, 'POST', '/api/v1/speaking/live/direct/start', { token, body });
/**
 * Merges the given fields into the scope's script. The start call reads the mode from it and the
 * socket reads the rest when it opens, so a test must send its script before starting.
 */
const script = (scope: string, body: Record<string, unknown>) => call(scope, 'POST', '/__fake/speaking/live-direct', { body });
const sessions = async (scope: string) => (await call(scope, 'GET', '/__fake/speaking/live-direct/sessions')).body as unknown as FakeLiveSession[];

interface Model {
  socket: WebSocket;
  messages: Record<string, unknown>[];
  /**
   * Settles once with the close code and reason; being a promise, it can be awaited after the
   * socket has already gone.
   */
  closed: Promise<{ code: number; reason: string }>;
  /** Waits until a message satisfies the test. */
  until(test: (m: Record<string, unknown>) => boolean, ms?: number): Promise<Record<string, unknown>>;
}

/**
 * Opens the socket and resolves only once the handshake is done. The message and close listeners
 * are attached at once, before that, so nothing the server sends right after opening is missed.
 */
function openModel(url: string, scope: string): Promise<Model> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { headers: { 'x-fake-scope': scope } });
    const messages: Record<string, unknown>[] = [];
    const waiters: { test: (m: Record<string, unknown>) => boolean; done: (m: Record<string, unknown>) => void }[] = [];
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as Record<string, unknown>;
      messages.push(message);
      // Iterates over a copy because a satisfied waiter is removed from `waiters` inside the loop;
      // walking the live array would skip the one after it.
      for (const w of [...waiters]) {
        if (!w.test(message)) continue;
        waiters.splice(waiters.indexOf(w), 1);
        w.done(message);
      }
    });
    const closed = new Promise<{ code: number; reason: string }>((done) => socket.on('close', (code, reason) => done({ code, reason: String(reason) })));
    // Looks through the messages already received before it waits, so a reply that beat the call
    // still counts. The other side of this is that a second call with the same test returns the
    // same old message, not the next one.
    const until = (test: (m: Record<string, unknown>) => boolean, ms = 3000) =>
      new Promise<Record<string, unknown>>((done, fail) => {
        const found = messages.find(test);
        if (found) return done(found);
        const timer = setTimeout(() => fail(new Error('no such message')), ms);
        waiters.push({ test, done: (m) => (clearTimeout(timer), done(m)) });
      });
    socket.once('open', () => resolve({ socket, messages, closed, until }));
    // A refused upgrade arrives as a plain HTTP response. Turning its status into the error text
    // lets a test tell a 401 from any other failure to connect.
    socket.once('unexpected-response', (_request, response) => reject(new Error(`status ${response.statusCode}`)));
    socket.once('error', reject);
  });
}

/**
 * Messages of other kinds, such as the set-up confirmation or usage, have no `serverContent`; the
 * empty object lets the helpers below read fields from them without a check.
 */
const content = (m: Record<string, unknown>) => (m.serverContent ?? {}) as Record<string, { text?: string; parts?: { inlineData: { data: string } }[] } | boolean>;
const examinerText = (messages: Record<string, unknown>[]) => messages.map((m) => (content(m).outputTranscription as { text?: string } | undefined)?.text ?? '').join('');
/**
 * Counts decoded bytes. The base64 strings are about a third longer than the sound they carry, so
 * their lengths could not be compared with `lineSpeech`.
 */
const speechBytes = (messages: Record<string, unknown>[]) =>
  messages.reduce((sum, m) => sum + ((content(m).modelTurn as { parts?: { inlineData: { data: string } }[] } | undefined)?.parts ?? []).reduce((s, p) => s + Buffer.from(p.inlineData.data, 'base64').length, 0), 0);
const isTurnComplete = (m: Record<string, unknown>) => content(m).turnComplete === true;
const cue = (text: string) => JSON.stringify({ clientContent: { turns: [{ role: 'user', parts: [{ text }] }], turnComplete: true } });
/**
 * At 16000 samples a second and two bytes a sample, 1280 bytes are 640 samples, or 40 ms. Value 0
 * makes silence; another value repeats in every byte and gives a constant, non-zero sample.
 */
const micChunk = (value: number) => JSON.stringify({ realtimeInput: { audio: { data: Buffer.alloc(1280, value).toString('base64'), mimeType: 'audio/pcm;rate=16000' } } });

describe('the speaking configuration', () => {
  it('is off by default, set per scope by its control route, and only for signed-in users', async () => {
    const token = await tokenOf('cfg-a');
    expect((await call('cfg-a', 'GET', '/api/v1/speaking/config', { token })).body).toEqual({ gemini_live: false, live_enabled: false });
    expect((await call('cfg-a', 'POST', '/__fake/speaking/config', { body: { gemini_live: true } })).body).toEqual({ gemini_live: true, live_enabled: false });
    // Sends only the second flag, so the next check also proves that the first one, set by the
    // call before, is kept.
    await call('cfg-a', 'POST', '/__fake/speaking/config', { body: { live_enabled: true } });
    expect((await call('cfg-a', 'GET', '/api/v1/speaking/config', { token })).body).toEqual({ gemini_live: true, live_enabled: true });
    expect((await call('cfg-b', 'GET', '/api/v1/speaking/config', { token: await tokenOf('cfg-b') })).body).toEqual({ gemini_live: false, live_enabled: false });
    expect((await call('cfg-a', 'GET', '/api/v1/speaking/config')).status).toBe(401);
  });
});

describe('the direct start and the transcript reports', () => {
  it('answers with the model socket at the called origin, a token, the cues and the time fields', async () => {
    const token = await tokenOf('start');
    const { status, body } = await start('start', token);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      mode: 'live',
      model: 'fake-live-model',
      speaker: 'Frau Lechner',
      cues: FAKE_CUES,
      teil_seconds: 240,
      elapsed_seconds: 0,
      stored_turns: 0,
      resumed: false,
      max_student_turn_seconds: 90,
      character: { display_name: 'Frau Lechner' },
    });
    expect(body.ws_url).toBe(`ws://127.0.0.1:${fake.port}/api/v1/speaking/live/direct/model/${body.session_id}`);
    expect(body.token).toEqual(expect.any(String));
    expect((await start('start', token, { attempt_id: 'att-1' })).status).toBe(422);
  });

  it('answers a fallback mode with its reason when the script says so', async () => {
    await script('fallback', { mode: 'turn_based', reason: 'plan' });
    expect((await start('fallback', await tokenOf('fallback'))).body).toEqual({ mode: 'turn_based', reason: 'plan' });
  });

  it('keeps each report with its headers, and resumes the part with the reported turns and seconds', async () => {
    const token = await tokenOf('reports');
    const first = (await start('reports', token)).body;
    const report = { from_index: 0, turns: [{ speaker: 'Frau Lechner', text: 'Hallo!', t: 0.2 }, { speaker: 'student', text: 'Hallo.', t: 2.1 }], status: 'paused', elapsed_seconds: 31, model: 'fake-live-model' };
    const path = `/api/v1/speaking/live/direct/${first.session_id}/transcript`;
    expect((await call('reports', 'POST', path, { token, body: report })).body).toEqual({ ok: true, stored_turns: 2 });
    const [kept] = (await sessions('reports'))[0].reports;
    expect(kept.body).toEqual(report);
    expect(kept.headers.authorization).toBe(`Bearer ${token}`);

    // Same user, question and attempt, and the session is not completed, so the start finds it
    // again. It returns the two turns and 31 seconds of the last report.
    const again = (await start('reports', token)).body;
    expect(again).toMatchObject({ session_id: first.session_id, resumed: true, stored_turns: 2, elapsed_seconds: 31 });
    // Each start replaces the session's token, so the socket no longer accepts the one from the
    // first start.
    expect(again.token).not.toBe(first.token);
    // Another learner cannot report into it.
    expect((await call('reports', 'POST', path, { token: await tokenOf('reports', 'teacher'), body: report })).status).toBe(404);
  });

  it('completes a direct live session with an evaluation and its transcript, and leaves other ids to the conversation', async () => {
    const token = await tokenOf('complete');
    const { session_id } = (await start('complete', token)).body;
    await call('complete', 'POST', `/api/v1/speaking/live/direct/${session_id}/transcript`, { token, body: { from_index: 0, turns: [{ speaker: 'student', text: 'Tschüss!', t: 1 }], status: 'completed', elapsed_seconds: 40, model: 'm' } });
    const done = await call('complete', 'POST', '/api/v1/speaking/conversation/complete', { token, body: { session_id } });
    // The turn's speaker `student` comes back as role `user`; any other speaker would become
    // `assistant`.
    expect(done.body).toMatchObject({ session_id, score: 72, transcript: [{ role: 'user', content: 'Tschüss!' }] });
    // The start call skips completed sessions, so the same question and attempt now open a new one
    // instead of resuming.
    expect((await start('complete', token)).body.resumed).toBe(false);
    expect((await call('complete', 'POST', '/api/v1/speaking/conversation/complete', { token, body: { session_id: 'conv-1' } })).status).toBe(404);
  });
});

describe('the stand-in model', () => {
  // Runs the whole way from login to open socket. Called twice in one scope it resumes the same
  // session with a new token, and the second socket becomes that session's second connection.
  async function connected(scope: string) {
    const token = await tokenOf(scope);
    const answer = (await start(scope, token)).body as { ws_url: string; token: string; session_id: string };
    const model = await openModel(`${answer.ws_url}?access_token=${encodeURIComponent(answer.token)}`, scope);
    return { model, answer, token };
  }

  it('lets in only the session’s current token', async () => {
    const token = await tokenOf('guard');
    const answer = (await start('guard', token)).body as { ws_url: string };
    await expect(openModel(`${answer.ws_url}?access_token=nope`, 'guard')).rejects.toThrow('status 401');
  });

  it('confirms the set-up and answers a cue with speech in pieces, its transcription (stage direction and all), usage and the turn’s end', async () => {
    const { model } = await connected('turns');
    model.socket.send(JSON.stringify({ setup: { model: 'fake-live-model' } }));
    await model.until((m) => m.setupComplete !== undefined);
    model.socket.send(cue(FAKE_CUES.start));
    await model.until(isTurnComplete);
    // The bracketed direction belongs to the expected transcription, and the speech length below
    // is computed from the whole line with it.
    const line = '(Regie: freundlich) Guten Tag! Ich bin Frau Lechner. Wie heißen Sie, und woher kommen Sie?';
    expect(examinerText(model.messages)).toBe(line);
    expect(speechBytes(model.messages)).toBe(lineSpeech(line).length);
    const usage = model.messages.find((m) => m.usageMetadata)!.usageMetadata as { totalTokenCount: number };
    expect(usage.totalTokenCount).toBeGreaterThan(0);
    const [session] = await sessions('turns');
    expect(session.connections[0]).toMatchObject({ setup_model: 'fake-live-model', cues: [FAKE_CUES.start] });
  });

  it('hears silence as nothing, and transcribes the learner’s first line after 1.5 s of sound, then answers it', async () => {
    const { model } = await connected('learner');
    model.socket.send(JSON.stringify({ setup: { model: 'm' } }));
    await model.until((m) => m.setupComplete !== undefined);
    // Sixty silent chunks are 2.4 s, well past the threshold, so a model that counted silence
    // would answer already. The 37 sounding chunks after them make 37 × 40 ms = 1.48 s, just short
    // of 1.5 s.
    for (let i = 0; i < 60; i++) model.socket.send(micChunk(0));
    for (let i = 0; i < 37; i++) model.socket.send(micChunk(9));
    // Nothing signals that no answer is coming, so the test gives a wrong one time to arrive
    // before checking.
    await new Promise((r) => setTimeout(r, 100));
    expect(model.messages.some((m) => content(m).inputTranscription)).toBe(false);
    // The 38th sounding chunk brings the sound to 1.52 s and crosses the threshold.
    model.socket.send(micChunk(9));
    await model.until(isTurnComplete);
    const heard = model.messages.map((m) => (content(m).inputTranscription as { text?: string } | undefined)?.text ?? '').join('');
    expect(heard).toBe('Ich heiße Anna und komme aus Graz.');
    expect(examinerText(model.messages)).toBe('Schön, Sie kennenzulernen. Was machen Sie beruflich?');
    // All the chunks count here, silent ones too: 60 + 37 + 1 = 98.
    expect((await sessions('learner'))[0].connections[0].audio_bytes).toBe(98 * 1280);
  });

  it('closes the connections the script names after the set-up, then stays; or never confirms the set-up', async () => {
    // A connection is dropped while its number in the session is at most `drops`. With 1, the
    // first goes and the second (2 > 1) stays.
    await script('drops', { drops: 1, drop_after_ms: 50 });
    const first = await connected('drops');
    first.model.socket.send(JSON.stringify({ setup: { model: 'm' } }));
    expect(await first.model.closed).toEqual({ code: 1011, reason: 'fake model went away' });
    const second = await connected('drops');
    second.model.socket.send(JSON.stringify({ setup: { model: 'm' } }));
    await second.model.until((m) => m.setupComplete !== undefined);
    // Three times the scripted 50 ms, so a drop wrongly applied to this connection would have
    // happened by now.
    await new Promise((r) => setTimeout(r, 150));
    expect(second.model.socket.readyState).toBe(WebSocket.OPEN);
    second.model.socket.close(1000, 'done');
    // Lets the closing handshake finish before the server's record of the connection is read.
    await second.model.closed;
    const [session] = await sessions('drops');
    // Both connections are in one session because the second start resumed it; the order is that
    // of opening.
    expect(session.connections.map((c) => [c.closed_by, c.close_code])).toEqual([['model', 1011], ['client', 1000]]);

    await script('silent', { setup: 'never' });
    const silent = await connected('silent');
    silent.model.socket.send(JSON.stringify({ setup: { model: 'm' } }));
    // The socket itself opens normally here; only the confirmation is withheld, so the check is
    // that no message at all arrives in this time.
    await new Promise((r) => setTimeout(r, 100));
    expect(silent.model.messages).toEqual([]);
  });

  it('cuts its first answer to the learner off when the script says so', async () => {
    // 0.04 s is exactly one microphone chunk, so the single chunk sent below is enough to bring on
    // the first reply.
    await script('cut', { interrupt_first_reply: true, learner_audio_seconds: 0.04 });
    const { model } = await connected('cut');
    model.socket.send(JSON.stringify({ setup: { model: 'm' } }));
    await model.until((m) => m.setupComplete !== undefined);
    model.socket.send(micChunk(9));
    // The cut-off turn must still be ended: the test wants both the interruption and a turn
    // completion. Both waits search everything received, so they do not check which came first.
    await model.until((m) => content(m).interrupted === true);
    await model.until(isTurnComplete);
  });
});
