/*
 * Every test scripts a scope, starts a relayed session over HTTP and, apart from the start and
 * completion tests, opens its socket with the session's ticket. The socket helper sorts what
 * arrives into parsed text messages and raw speech, and tests wait for a certain text message
 * before they take the next step. Sending microphone frames or a stop message then moves the relay
 * on to its scripted ending. The server's own counts are read last, through the control route,
 * once the socket has closed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { listen, type RunningFake } from '../listen';
import type { FakeRelaySession } from '../seed/speakingRelay';
import { DEMO_ACCOUNTS } from '../seed/users';
import { RELAY_LINES } from '../speaking/liveRelay';
import { resetAll } from '../state';

// The relayed live examiner's start call and socket on a real server, as the browser reaches
// them: the ticket as second subprotocol, the frames counted, the script's endings, and the
// completion of a relayed session through the conversation's route.

let fake: RunningFake;

beforeAll(async () => {
  fake = await listen({ port: 0 });
});
afterAll(() => fake.close());
afterEach(() => resetAll());

/**
 * A response without JSON gives a null `body` in spite of its type, so only `status` may be read
 * then.
 */
async function call(scope: string, method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'x-fake-scope': scope, 'content-type': 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const res = await fetch(`http://127.0.0.1:${fake.port}${path}`, { method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) });
  return { status: res.status, body: (await res.json().catch(() => null)) as Record<string, unknown> };
}

const tokenOf = async (scope: string) => (await call(scope, 'POST', '/api/v1/auth/login/json', { body: DEMO_ACCOUNTS.learner })).body.access_token as string;
/**
 * The fields are merged into the scope's script as a new object. A socket is handed the script
 * that is current when it opens, so a test sets it before connecting.
 */
const script = (scope: string, body: Record<string, unknown>) => call(scope, 'POST', '/__fake/speaking/live-relay', { body });
const sessions = async (scope: string) => (await call(scope, 'GET', '/__fake/speaking/live-relay/sessions')).body as unknown as FakeRelaySession[];

/**
 * The cast describes a live answer. When the script names another mode, the answer holds `mode`
 * alone, and `session_id` and `ticket` are undefined at run time.
 */
async function started(scope: string) {
  const token = await tokenOf(scope);
  const { body } = await call(scope, 'POST', '/api/v1/speaking/live/start', { token, body: { question_id: 'teil-3', attempt_id: 'att-1', cefr_level: 'B1' } });
  return { token, answer: body as { mode: string; session_id: string; subprotocol?: string; ticket: string } };
}

interface Relay {
  socket: WebSocket;
  texts: Record<string, unknown>[];
  binary: Buffer[];
  /**
   * Holds the close code, and keeps it for a test that awaits it only after the close.
   */
  closed: Promise<number>;
  until(test: (m: Record<string, unknown>) => boolean): Promise<void>;
}

/**
 * Connects with exactly the subprotocols given, in their order, since the server checks the first
 * name, then the ticket, and that there are just two. Listeners are in place before the handshake
 * ends, so the relay's opening messages are kept.
 */
function openRelay(scope: string, sessionId: string, protocols: string[]): Promise<Relay> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${fake.port}/api/v1/speaking/ws/live/${sessionId}`, protocols, { headers: { 'x-fake-scope': scope } });
    const texts: Record<string, unknown>[] = [];
    const binary: Buffer[] = [];
    const waiters: (() => void)[] = [];
    // The frame's kind decides where it goes: speech comes as binary frames and must not reach
    // `JSON.parse`.
    socket.on('message', (data, isBinary) => {
      if (isBinary) binary.push(data as Buffer);
      else texts.push(JSON.parse(String(data)) as Record<string, unknown>);
      waiters.forEach((w) => w());
    });
    const closed = new Promise<number>((done) => socket.on('close', (code) => done(code)));
    // Resolves as soon as any text message received so far, or later, passes the test. It
    // therefore cannot wait for a second message like one already seen.
    const until = (test: (m: Record<string, unknown>) => boolean) =>
      new Promise<void>((done, fail) => {
        const timer = setTimeout(() => fail(new Error(`no such message in ${JSON.stringify(texts)}`)), 3000);
        // Checks stay in `waiters` after they succeed. Running one again is harmless, as clearing
        // a finished timer and settling a settled promise do nothing.
        const check = () => {
          if (!texts.some(test)) return;
          clearTimeout(timer);
          done();
        };
        waiters.push(check);
        check();
      });
    socket.once('open', () => resolve({ socket, texts, binary, closed, until }));
    // Passes on the HTTP status of a refused upgrade, which the ticket tests compare with 401.
    socket.once('unexpected-response', (_request, response) => reject(new Error(`status ${response.statusCode}`)));
    socket.once('error', reject);
  });
}

const frame = (bytes = 1280) => Buffer.alloc(bytes, 3);
const isEnd = (m: Record<string, unknown>) => m.type === 'end';

describe('the relayed start', () => {
  it('answers a live session with a ticket and the partner, a fallback mode without either', async () => {
    const { answer } = await started('start');
    expect(answer).toMatchObject({ mode: 'live', subprotocol: 'zarno.ticket', ticket: expect.stringMatching(/^ticket-/), character: { display_name: 'Max' } });
    // Another mode makes the start answer before a session is created, so there is no ticket or
    // partner to return.
    await script('start-fb', { mode: 'turn_based' });
    expect((await started('start-fb')).answer).toEqual({ mode: 'turn_based' });
  });
});

describe('the relay socket', () => {
  it.each([
    ['the ticket alone', (t: string) => [t]],
    ['another first protocol', (t: string) => ['other', t]],
    ['another ticket', () => ['zarno.ticket', 'ticket-x']],
  ])('refuses %s', async (_case, protocols) => {
    // Each row starts its own session in the same scope. The count of 1 below relies on the state
    // being reset after every test, which leaves this session first in the list.
    const { answer } = await started('guard');
    await expect(openRelay('guard', answer.session_id, protocols(answer.ticket))).rejects.toThrow('status 401');
    expect((await sessions('guard'))[0].refused).toBe(1);
  });

  it('plays the examiner in text and 24 kHz speech, counts the learner’s frames, and after the partner ends and closes', async () => {
    const { answer } = await started('play');
    const relay = await openRelay('play', answer.session_id, ['zarno.ticket', answer.ticket]);
    expect(relay.socket.protocol).toBe('zarno.ticket');
    // The turn passes to the learner only after the examiner's line, so by this point the opening
    // messages can be compared by position.
    await relay.until((m) => m.type === 'speaker' && m.speaker === 'student');
    expect(relay.texts.slice(0, 3)).toEqual([
      { type: 'phase', phase: 'INTRO' },
      { type: 'speaker', speaker: 'examiner' },
      { type: 'transcript', speaker: 'examiner', text: RELAY_LINES.examiner },
    ]);
    expect(relay.binary.length).toBeGreaterThan(0);
    for (let i = 0; i < 24; i++) relay.socket.send(frame());
    // A frame of 7 bytes, unlike the 1280 of the others; it is still counted and shows up as the
    // one odd frame.
    relay.socket.send(frame(7));
    await relay.until(isEnd);
    expect(relay.texts.filter((m) => m.type === 'transcript').map((m) => m.speaker)).toEqual(['examiner', 'student', 'partner']);
    expect(relay.texts.find(isEnd)).toEqual({ type: 'end', status: 'completed' });
    // Sent after the end message but before the close, to show that the server goes on counting in
    // between.
    relay.socket.send(frame());
    expect(await relay.closed).toBe(1000);
    const [connection] = (await sessions('play'))[0].connections;
    // 24 full frames, the 7-byte one and the late one make 26; their bytes are 25 × 1280 + 7 =
    // 32007.
    expect(connection).toMatchObject({ protocols: ['zarno.ticket', answer.ticket], frames: 26, bytes: 25 * 1280 + 7, odd_frames: 1, end_sent: 'completed', closed_by: 'server' });
    // Only a minimum, because frames sent earlier may still be on their way when the server sends
    // its end.
    expect(connection.frames_after_end).toBeGreaterThanOrEqual(1);
  });

  // Each row gives the ending, the message types expected after the `CLOSE` phase, and the
  // server's close code. Null means the server leaves the socket open.
  it.each([
    ['completed_with_result', ['end', 'result'], 1000],
    ['abandoned', ['end'], 1000],
    ['fallback', ['end'], null],
    ['close', [], 1000],
  ])('ends "%s" with %j', async (ending, types, closeCode) => {
    // With `learner_frames` at 1, the single frame sent below completes the learner's turn.
    await script(`end-${ending}`, { ending, learner_frames: 1 });
    const { answer } = await started(`end-${ending}`);
    const relay = await openRelay(`end-${ending}`, answer.session_id, ['zarno.ticket', answer.ticket]);
    await relay.until((m) => m.type === 'speaker' && m.speaker === 'student');
    relay.socket.send(frame());
    await relay.until((m) => m.type === 'phase' && m.phase === 'CLOSE');
    // With no close to wait for, the end message is the signal, and the test closes the socket
    // itself. In the other rows the close comes after everything the server sent, so `texts` is
    // complete once it is seen.
    if (closeCode === null) {
      await relay.until(isEnd);
      expect(relay.texts.find(isEnd)).toEqual({ type: 'end', status: 'fallback' });
      relay.socket.close();
    } else {
      expect(await relay.closed).toBe(closeCode);
    }
    // Keeps what follows the `CLOSE` phase message, so the opening and the turns do not matter to
    // the comparison.
    const after = relay.texts.slice(relay.texts.findIndex((m) => m.type === 'phase' && m.phase === 'CLOSE') + 1);
    expect(after.map((m) => m.type)).toEqual(types);
    if (ending === 'abandoned') expect(after[0]).toEqual({ type: 'end', status: 'abandoned' });
    if (ending === 'completed_with_result') expect(after[1]).toMatchObject({ score: 68, evaluation: { overall_score: 68 }, transcript: [{ role: 'assistant' }, { role: 'user' }, { role: 'assistant' }] });
  });

  it.each([
    ['end', ['end'], 'completed'],
    ['close', [], null],
  ])('on the learner’s stop: %s', async (onStop, types, endSent) => {
    // An ending of `none` keeps the script from finishing by itself, so whatever follows is the
    // answer to the stop.
    await script(`stop-${onStop}`, { ending: 'none', on_stop: onStop });
    const { answer } = await started(`stop-${onStop}`);
    const relay = await openRelay(`stop-${onStop}`, answer.session_id, ['zarno.ticket', answer.ticket]);
    await relay.until((m) => m.type === 'speaker' && m.speaker === 'student');
    // Marks how much had arrived before the stop; the slice below then holds only the reaction to
    // it.
    const before = relay.texts.length;
    relay.socket.send(JSON.stringify({ type: 'stop' }));
    expect(await relay.closed).toBe(1000);
    expect(relay.texts.slice(before).map((m) => m.type)).toEqual(types);
    const [connection] = (await sessions(`stop-${onStop}`))[0].connections;
    // `end_sent` stays null when the relay closes without an end message, which sets the two rows
    // apart in the server's record.
    expect(connection).toMatchObject({ messages: [{ type: 'stop' }], end_sent: endSent, closed_by: 'server' });
  });
});

describe('completing a relayed session', () => {
  it.each([
    ['ok', 200, { score: 68, evaluation: { overall_score: 68 } }],
    ['abandoned', 409, { error: { code: 'live_session_abandoned' } }],
    ['conflict', 409, { error: { code: 'live_result_pending' } }],
  ])('answers "%s" with %i', async (completion, status, body) => {
    await script(`complete-${completion}`, { completion });
    const { token, answer } = await started(`complete-${completion}`);
    // No socket was opened for this session: the scripted `completion` alone decides the answer.
    const done = await call(`complete-${completion}`, 'POST', '/api/v1/speaking/conversation/complete', { token, body: { session_id: answer.session_id } });
    expect(done).toMatchObject({ status, body });
    // The call is counted even when it is answered with 409, so a test can tell a refused
    // completion from one that never came.
    expect((await sessions(`complete-${completion}`))[0].completions).toBe(1);
  });
});
