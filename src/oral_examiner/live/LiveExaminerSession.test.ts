/*
 * Drives a whole live examiner session without network, microphone or real time. The session gets
 * its service calls, model client and audio engine through its constructor; the fakes record what
 * it does to them and let the test play the other side. A typical test scripts an answer for
 * `api.start`, starts the session, calls `client().ready()`, then lets either side speak and
 * advances the clock. What is checked is the snapshot, the cues sent to the model and the reports
 * sent to the service. The fake lists and flags are shared by all tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { LiveDirectStart, LiveTranscriptReport, LiveTurn } from '@/core/api';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { LiveExaminerSession } from './LiveExaminerSession';
import { LiveModelClient, type LiveClientOptions, type LiveCloseInfo } from './LiveModelClient';
import { DEFAULT_CARRY_ON_CUE, type LiveAudio, type LiveClient, type LiveSessionApi } from './liveSessionTypes';

// The session through its seams: a stand-in model connection the test plays, a stand-in audio
// engine whose levels and queue the test sets, and service calls that record what they were given.

const CUES = { start: 'CUE start', resume: 'CUE resume', silence: 'CUE silence', carry_on: 'CUE carry on', interrupt: 'CUE interrupt', time_up: 'CUE time up' };
/**
 * The start answer names the examiner with this string and her turns carry it, while the learner's
 * turns carry 'student'.
 */
const SPEAKER = 'Frau Lechner';

/**
 * The defaults describe a fresh part of 240 s with no stored turns and no used seconds; a test
 * overrides the fields it is about.
 */
const live = (fields: Partial<LiveDirectStart> = {}): LiveDirectStart => ({
  mode: 'live',
  session_id: 'live-1',
  ws_url: 'wss://model.test/ws',
  token: 'secret-token',
  model: 'live-model',
  speaker: SPEAKER,
  cues: CUES,
  teil_seconds: 240,
  resumed: false,
  ...fields,
});

class FakeClient implements LiveClient {
  state: LiveClient['state'] = 'idle';
  turns: LiveTurn[] = [];
  usage: LiveClient['usage'] = null;
  audioInSeconds = 0;
  audioOutSeconds = 0;
  cues: string[] = [];
  audio: ArrayBuffer[] = [];
  closed = false;
  constructor(readonly options: LiveClientOptions) {}
  connect() {
    this.state = 'connecting';
  }
  sendAudio(chunk: ArrayBuffer) {
    this.audio.push(chunk);
  }
  sendCue(text: string) {
    this.cues.push(text);
  }
  close() {
    this.closed = true;
    this.state = 'closed';
  }
  /**
   * Calls go to the handlers the session passed in its options, so each method below exercises the
   * session's real event code.
   */
  private get on() {
    return this.options.events ?? {};
  }
  // The model's side.
  ready() {
    // The state changes before the event, because the session sends its first cue in response to
    // `onReady` and should find a ready client by then.
    this.state = 'ready';
    this.on.onReady?.();
  }
  turn(speaker: string, text: string) {
    // `t` is the turn's index within this connection. A reconnect makes a new client that starts
    // again with an empty list, so the session has to keep the earlier turns itself.
    const turn = { speaker, text, t: this.turns.length };
    this.turns.push(turn);
    this.on.onTurn?.(turn);
  }
  /** She speaks a line and ends her turn. */
  speaks(text: string) {
    // The order is audio, then the closed turn, then the end of her turn. The 4800 bytes are 0.1 s
    // of 24 kHz PCM16, but the fake engine's queue does not grow from it; a test that needs her to
    // be heard sets `queued` itself.
    this.on.onAudio?.(new ArrayBuffer(4800));
    this.turn(SPEAKER, text);
    this.on.onTurnComplete?.();
  }
  learnerSays(text: string) {
    this.on.onStudentText?.(text);
    this.turn('student', text);
  }
  drops(info: Partial<LiveCloseInfo> = {}) {
    // Read before the state is overwritten below, otherwise a drop during the set-up could not be
    // told from one in the middle of the talk.
    const beforeReady = this.state === 'connecting';
    this.state = 'failed';
    this.on.onClose?.({ code: 1011, reason: 'gone', clean: false, beforeReady, ...info });
  }
}

class FakeAudio implements LiveAudio {
  unlocked = true;
  /** Microphone level the engine reads; the seconds of her speech queued. */
  mic = 0;
  queued = 0;
  played = 0;
  flushed = 0;
  closedWith: boolean | null = null;
  micOpens: Promise<void> = Promise.resolve();
  onChunk: ((chunk: ArrayBuffer) => void) | null = null;
  /**
   * Reads the flag at the time of the call, so a test can flip it between two starts of one
   * session.
   */
  unlock = vi.fn(async () => this.unlocked);
  /**
   * Keeps the session's callback so that a test can push microphone chunks by hand, and returns
   * `micOpens`, which a test replaces to hold the permission prompt open.
   */
  startMic = vi.fn((onChunk: (chunk: ArrayBuffer) => void) => {
    this.onChunk = onChunk;
    return this.micOpens;
  });
  stopMic() {}
  play() {
    this.played += 1;
  }
  /**
   * Emptying the queue also takes the output level to 0, as a real flush does.
   */
  flush() {
    this.flushed += 1;
    this.queued = 0;
  }
  pendingSeconds() {
    return this.queued;
  }
  micLevel() {
    return this.mic;
  }
  outLevel() {
    return this.queued > 0 ? 0.5 : 0;
  }
  /**
   * `closedWith` stays null until the engine is closed; after that false means cut at once and
   * true means the queued speech plays out.
   */
  close(drain = false) {
    this.closedWith = drain;
  }
}

let clients: FakeClient[];
let engines: FakeAudio[];
/**
 * Scripted results for `api.start`, used up in order: an Error is thrown, a promise keeps the call
 * waiting until the test resolves it.
 */
let answers: (LiveDirectStart | Error | Promise<LiveDirectStart>)[];
let api: { [K in keyof LiveSessionApi]: Mock<LiveSessionApi[K]> };
let realClient = false;
let supported = true;
/** Whether the next engine's context runs without a gesture. */
let audioRuns = true;
const onComplete = vi.fn();

function makeSession() {
  return new LiveExaminerSession(
    {
      api,
      createClient: (options) => {
        // The real client is not added to `clients`, so `client()` must not be used in a test that
        // sets `realClient`.
        if (realClient) return new LiveModelClient(options);
        const client = new FakeClient(options);
        clients.push(client);
        return client;
      },
      createAudio: () => {
        const engine = new FakeAudio();
        // Copied when the engine is created; changing `audioRuns` later affects the next engine,
        // not this one.
        engine.unlocked = audioRuns;
        engines.push(engine);
        return engine;
      },
      audioSupported: () => supported,
    },
    onComplete,
  );
}

const client = () => clients[clients.length - 1];
const engine = () => engines[engines.length - 1];
/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const after = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Holds the reports sent through `api.report`; the ones sent on a pause or on leaving go to
 * `api.reportOnLeave` and do not appear here.
 */
const reports = (): LiveTranscriptReport[] => api.report.mock.calls.map(([, report]) => report);
const statuses = () => reports().map((r) => r.status);

/** A session whose connection is ready and whose opening line has been spoken. */
async function liveSession(answer: LiveDirectStart = live()) {
  // The answer has to be queued before `start`, which takes it from the list. The helper stops
  // once the connection is ready, so a test that needs an opening line calls `speaks` itself.
  answers.push(answer);
  const session = makeSession();
  await session.start();
  client().ready();
  return session;
}

beforeEach(() => {
  // `Date` and `performance` are faked together with the timers, so elapsed seconds measured by
  // either clock advance in step with `after`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
  clients = [];
  engines = [];
  answers = [];
  realClient = false;
  supported = true;
  audioRuns = true;
  onComplete.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  api = {
    start: vi.fn(async (): Promise<LiveDirectStart> => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      // A start that no test scripted fails here instead of returning undefined, and so shows up
      // as a failed start.
      if (!next) throw new Error('no answer scripted');
      return next;
    }),
    report: vi.fn(async (): Promise<unknown> => ({ ok: true })),
    reportOnLeave: vi.fn(),
    complete: vi.fn(async (): Promise<unknown> => ({ score: 80 })),
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('starting', () => {
  it.each([
    ['a turn-based answer with the reason "plan"', { mode: 'turn_based', reason: 'plan' }, 'plan'],
    ['a turn-based answer without a reason', { mode: 'turn_based' }, 'turn_based'],
    ['a failed start call', new Error('503'), 'start_failed'],
  ])('falls back for %s without connecting, the microphone released', async (_case, answer, reason) => {
    answers.push(answer as LiveDirectStart | Error);
    const session = makeSession();
    await session.start();
    expect(session.getSnapshot()).toMatchObject({ phase: 'fallback', fallbackReason: reason, micLevel: 0 });
    expect(clients).toHaveLength(0);
    // False, not null: the engine was made and then closed without draining, which is what
    // releases the microphone.
    expect(engine().closedWith).toBe(false);
  });

  it('falls back as "unsupported" in a browser without live audio, before asking for anything', async () => {
    supported = false;
    const session = makeSession();
    await session.start();
    expect(session.getSnapshot().fallbackReason).toBe('unsupported');
    expect(engines).toHaveLength(0);
    expect(api.start).not.toHaveBeenCalled();
  });

  it('waits for a gesture when the audio stays suspended, and the tap’s start uses the same engine', async () => {
    audioRuns = false;
    answers.push(live());
    const session = makeSession();
    await session.start();
    expect(session.getSnapshot().phase).toBe('needs_gesture');
    // The service must not be asked before the audio runs, since a start call would open a session
    // the learner cannot hear yet.
    expect(api.start).not.toHaveBeenCalled();
    engine().unlocked = true;
    await session.start();
    expect(engines).toHaveLength(1);
    expect(engine().unlock).toHaveBeenCalledTimes(2);
    client().ready();
    expect(session.getSnapshot().phase).toBe('live');
  });

  it('takes a pause during the microphone prompt as a pause, and asks for the microphone again on the next start', async () => {
    const session = makeSession();
    let grant!: () => void;
    // The engine exists as soon as `start` returns its promise, so the next statement can still
    // swap `micOpens` before the microphone is requested.
    const start = session.start();
    // The prompt is open.
    engine().micOpens = new Promise<void>((done) => (grant = done));
    await flush();
    session.pause();
    grant();
    await start;
    expect(session.getSnapshot().phase).toBe('paused');
    expect(api.start).not.toHaveBeenCalled();
    answers.push(live());
    await session.start();
    // The pause closed the first engine for good, so the new start builds a second one and asks
    // for the microphone on that.
    expect(engines).toHaveLength(2);
    expect(engine().startMic).toHaveBeenCalledTimes(1);
    expect(api.start).toHaveBeenCalledTimes(1);
  });

  it('falls back as "microphone" when the microphone is refused, or does not open within 20 s', async () => {
    const refused = makeSession();
    const denied = refused.start();
    // Set after `start` was called but before its awaited unlock has settled, so the rejection is
    // in place when the microphone is requested.
    engine().startMic.mockRejectedValueOnce(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
    await denied;
    expect(refused.getSnapshot().fallbackReason).toBe('microphone');
    expect(console.warn).toHaveBeenCalledWith('Live examiner: microphone did not open:', 'NotAllowedError: Permission denied');

    const slow = makeSession();
    const waiting = slow.start();
    engine().micOpens = new Promise<void>(() => undefined);
    await after(19_999);
    expect(slow.getSnapshot().phase).toBe('starting');
    await after(1);
    await waiting;
    expect(slow.getSnapshot().fallbackReason).toBe('microphone');
  });

  it('does nothing on a second start while the first waits for the service, and drops a late answer after a pause', async () => {
    let answer!: (value: LiveDirectStart) => void;
    answers.push(new Promise<LiveDirectStart>((done) => (answer = done)));
    const session = makeSession();
    const first = session.start();
    await flush();
    await session.start();
    expect(api.start).toHaveBeenCalledTimes(1);
    session.pause();
    // The answer arrives after the pause. It must neither connect nor move the phase away from
    // 'paused', or a session would run behind a learner who has left.
    answer(live());
    await first;
    expect(session.getSnapshot().phase).toBe('paused');
    expect(clients).toHaveLength(0);
  });

  it('connects with the answer, opens with the start cue and counts the time from the service’s used seconds', async () => {
    const session = await liveSession(live({ elapsed_seconds: 100, teil_seconds: 240, character: { id: 'p', display_name: 'Herr Berger' } }));
    expect(client().options).toMatchObject({ wsUrl: 'wss://model.test/ws', token: 'secret-token', model: 'live-model', modelSpeaker: SPEAKER });
    expect(client().cues).toEqual(['CUE start']);
    // 240 s for the part less the 100 s the service already counted leaves 140; ten more seconds
    // give 130.
    expect(session.getSnapshot()).toMatchObject({ phase: 'live', sessionId: 'live-1', secondsLeft: 140, waitingForFirstWord: true, character: { display_name: 'Herr Berger' } });
    client().speaks('Guten Tag!');
    expect(session.getSnapshot().waitingForFirstWord).toBe(false);
    await after(10_000);
    expect(session.getSnapshot().secondsLeft).toBe(130);
  });

  it('gives "connect_failed" when the model never confirms the set-up, after 10 s', async () => {
    realClient = true;
    FakeWebSocket.reset();
    vi.stubGlobal('WebSocket', FakeWebSocket);
    answers.push(live());
    const session = makeSession();
    await session.start();
    FakeWebSocket.last.open();
    await after(9_999);
    expect(session.getSnapshot().phase).toBe('starting');
    await after(1);
    expect(session.getSnapshot().fallbackReason).toBe('connect_failed');
    // The service had already opened the session when the connection failed, so it still gets a
    // 'paused' report although the talk never went live.
    expect(statuses()).toEqual(['paused']);
    // The address with its token is never logged.
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('secret-token');
  });
});

describe('a dropped connection', () => {
  it('reports "paused" with the connection’s usage, reconnects with the resume cue, and keeps the turns; a second drop gives "dropped"', async () => {
    const session = await liveSession();
    client().speaks('Wie heißen Sie?');
    client().learnerSays('Anna.');
    client().usage = { prompt_text_tokens: 1, prompt_audio_tokens: 2, response_text_tokens: 3, response_audio_tokens: 4, total_tokens: 10 };
    client().audioInSeconds = 4.2;
    client().audioOutSeconds = 1.5;
    await after(3_000);
    answers.push(live({ resumed: true, elapsed_seconds: 3 }));
    client().drops();
    await flush();
    expect(reports().at(-1)).toMatchObject({
      status: 'paused',
      turns: [
        { speaker: SPEAKER, text: 'Wie heißen Sie?' },
        { speaker: 'student', text: 'Anna.' },
      ],
      usage: { prompt_text_tokens: 1, total_tokens: 10, audio_in_seconds: 4.2, audio_out_seconds: 1.5 },
    });
    expect(engine().flushed).toBe(1);
    // A reconnect replaces the client alone. The engine and the open microphone are kept, so the
    // learner sees no second permission prompt.
    expect(engines).toHaveLength(1);
    expect(engine().startMic).toHaveBeenCalledTimes(1);
    expect(clients).toHaveLength(2);
    client().ready();
    expect(client().cues).toEqual(['CUE resume']);
    client().speaks('Schön, weiter.');
    expect(session.getSnapshot().turns.map((t) => t.text)).toEqual(['Wie heißen Sie?', 'Anna.', 'Schön, weiter.']);

    client().drops();
    await flush();
    expect(session.getSnapshot()).toMatchObject({ phase: 'fallback', fallbackReason: 'dropped' });
    // Usage is counted per connection: the second client recorded none, so its report says 0 and
    // not the first connection's 10 again. The turns, in contrast, are sent for the whole talk.
    expect(reports().at(-1)).toMatchObject({ status: 'paused', usage: { total_tokens: 0 } });
    expect(reports().at(-1)!.turns).toHaveLength(3);
    expect(console.warn).toHaveBeenCalledWith('Gemini Live closed', 1011, 'gone');
  });
});

describe('steering the talk', () => {
  it('sends a silence cue after 12 s without a sign of talk, and ends the part at the fourth idle time', async () => {
    const session = await liveSession();
    client().speaks('Erzählen Sie.');
    for (let nudge = 1; nudge <= 3; nudge++) {
      // At exactly 12 s the cue is not out yet; it must follow within the next 200 ms.
      await after(12_000);
      expect(client().cues.filter((c) => c === 'CUE silence')).toHaveLength(nudge - 1);
      await after(200);
      expect(client().cues.filter((c) => c === 'CUE silence')).toHaveLength(nudge);
      // Her reaction to the cue starts a new idle time but does not reset the count, so after
      // three rounds the fourth idle time ends the part.
      client().speaks('(Regie)');
    }
    await after(12_200);
    expect(session.getSnapshot().phase).not.toBe('live');
    expect(statuses()).toContain('completed');
  });

  it('sets the count of silence cues back to nothing with a learner turn', async () => {
    const session = await liveSession();
    client().speaks('Erzählen Sie.');
    for (let i = 0; i < 3; i++) {
      await after(12_200);
      client().speaks('Noch da?');
    }
    // Without this turn the next idle time would be the fourth in a row and end the part; with it,
    // the session sends a fourth silence cue and stays live.
    client().learnerSays('Ja, ich bin da.');
    await after(12_200);
    expect(session.getSnapshot().phase).toBe('live');
    expect(client().cues.filter((c) => c === 'CUE silence')).toHaveLength(4);
  });

  it.each([
    ['the service’s carry-on cue', CUES, 'CUE carry on'],
    ['the client’s own text when the service gives none', { ...CUES, carry_on: '' }, DEFAULT_CARRY_ON_CUE],
  ])('asks her to carry on 2.5 s after a cut-off nobody followed up, with %s', async (_case, cues, cue) => {
    await liveSession(live({ cues }));
    client().speaks('Hallo.');
    client().options.events!.onInterrupted!();
    expect(engine().flushed).toBe(1);
    // Nothing may go out at 2.4 s; at 2.8 s in total the cue must be there.
    await after(2_400);
    expect(client().cues).toEqual(['CUE start']);
    await after(400);
    expect(client().cues).toEqual(['CUE start', cue]);
  });

  it('sends no carry-on cue when the learner goes on speaking after the cut-off', async () => {
    await liveSession();
    client().speaks('Hallo.');
    client().options.events!.onInterrupted!();
    engine().mic = 0.5;
    // The level stays up for 4 s, well past the 2.5 s wait, so sound from the microphone holds the
    // cue back before any transcript arrives. The learner's turn then settles the matter for good.
    await after(4_000);
    engine().mic = 0;
    client().learnerSays('Entschuldigung, ich wollte sagen …');
    await after(4_000);
    expect(client().cues).toEqual(['CUE start']);
  });

  it('interrupts a learner stretch longer than the limit once, and a new stretch after a gap of 2.5 s again', async () => {
    await liveSession(live({ max_student_turn_seconds: 60 }));
    client().speaks('Erzählen Sie von Ihrer Familie.');
    engine().mic = 0.5;
    await after(60_000);
    expect(client().cues).toEqual(['CUE start']);
    await after(400);
    expect(client().cues).toEqual(['CUE start', 'CUE interrupt']);
    // The same stretch now lasts over 90 s and still has its one interrupt cue.
    await after(30_000);
    expect(client().cues.filter((c) => c === 'CUE interrupt')).toHaveLength(1);
    engine().mic = 0;
    // 2.8 s of quiet exceeds the 2.5 s gap, so the sound that follows is a new stretch with its
    // own 60 s limit.
    await after(2_800);
    engine().mic = 0.5;
    await after(60_400);
    expect(client().cues.filter((c) => c === 'CUE interrupt')).toHaveLength(2);
  });

  it('waits with the time-up cue until 700 ms after the learner’s last sound, then mutes the microphone and ends after her closing', async () => {
    const session = await liveSession(live({ teil_seconds: 30 }));
    client().speaks('Los geht’s.');
    engine().mic = 0.5;
    // The 30 s are over after this, but the learner is still talking, so the cue waits instead of
    // cutting into a sentence.
    await after(31_000);
    expect(session.getSnapshot().secondsLeft).toBe(0);
    expect(client().cues).not.toContain('CUE time up');
    engine().mic = 0;
    await after(600);
    expect(client().cues).not.toContain('CUE time up');
    await after(400);
    expect(client().cues.at(-1)).toBe('CUE time up');
    // Once the cue is out, microphone chunks no longer reach the model, so the learner cannot
    // interrupt her closing.
    engine().onChunk!(new ArrayBuffer(1280));
    expect(client().audio).toHaveLength(0);
    // Her closing turn comes and plays.
    engine().queued = 2;
    client().speaks('Vielen Dank, die Zeit ist um.');
    await after(1_000);
    expect(session.getSnapshot().phase).toBe('live');
    engine().queued = 0;
    await after(200);
    expect(session.getSnapshot().phase).not.toBe('live');
    // The engine is closed with the drain flag, so the end of her closing line is not cut off.
    expect(engine().closedWith).toBe(true);
  });

  it('sends the time-up cue at the latest 15 s after the time ran out', async () => {
    await liveSession(live({ teil_seconds: 10 }));
    client().speaks('Los.');
    engine().mic = 0.5;
    // The part runs out at 10 s and the learner never falls silent. At 24.8 s the cue is still
    // held back, at 25 s it must go out.
    await after(10_000 + 14_800);
    expect(client().cues).not.toContain('CUE time up');
    await after(200);
    expect(client().cues).toContain('CUE time up');
  });

  it('ends after her answer to a learner’s "tschüss" has played, the microphone muted from the goodbye', async () => {
    const session = await liveSession();
    client().speaks('Gibt es noch etwas?');
    client().learnerSays('Nein, danke. Tschüss!');
    engine().onChunk!(new ArrayBuffer(1280));
    expect(client().audio).toHaveLength(0);
    // The goodbye alone does not end the talk; the session waits for her answer and then until its
    // queued speech has played.
    await after(1_000);
    expect(session.getSnapshot().phase).toBe('live');
    engine().queued = 1.5;
    client().speaks('Auf Wiedersehen!');
    await after(1_000);
    expect(session.getSnapshot().phase).toBe('live');
    engine().queued = 0;
    await after(200);
    await flush();
    expect(session.getSnapshot().phase).toBe('ended');
    expect(reports().at(-1)).toMatchObject({ status: 'completed', turns: [{}, { text: 'Nein, danke. Tschüss!' }, { text: 'Auf Wiedersehen!' }] });
    expect(onComplete).toHaveBeenCalledWith({ score: 80 });
  });

  it('passes microphone chunks through the gate: zeros while her speech plays, unchanged otherwise', async () => {
    await liveSession();
    // 640 samples are one 40 ms chunk at 16 kHz.
    const loud = new Int16Array(640).fill(10_000).buffer;
    engine().queued = 1;
    engine().onChunk!(new Int16Array(640).fill(200).buffer);
    expect(new Int16Array(client().audio[0]).every((s) => s === 0)).toBe(true);
    engine().queued = 0;
    engine().onChunk!(loud);
    // `toBe` checks identity: with nothing of hers playing, the gate passes the very same buffer
    // on.
    expect(client().audio[1]).toBe(loud);
  });
});

describe('reports and the end', () => {
  it('reports each closed turn 1.5 s later as "active", from the first answer’s stored turns, with the whole transcript', async () => {
    await liveSession(live({ stored_turns: 4, elapsed_seconds: 20 }));
    client().speaks('Hallo!');
    await after(1_000);
    client().learnerSays('Hallo.');
    // At 2.4 s the first turn is already older than 1.5 s, yet nothing was sent: the second turn
    // at 1 s restarted the wait. The report goes out at 2.5 s with both turns, and 20 + 2.5 s is
    // reported as 23.
    await after(1_400);
    expect(api.report).not.toHaveBeenCalled();
    await after(100);
    expect(api.report).toHaveBeenCalledTimes(1);
    expect(api.report).toHaveBeenCalledWith('live-1', {
      from_index: 4,
      turns: [
        { speaker: SPEAKER, text: 'Hallo!', t: 0 },
        { speaker: 'student', text: 'Hallo.', t: 1 },
      ],
      status: 'active',
      elapsed_seconds: 23,
      model: 'live-model',
    });
  });

  it('pauses with a keep-alive "paused" report, releases everything, and continues with the turns and the service’s count', async () => {
    const session = await liveSession(live({ stored_turns: 2 }));
    client().speaks('Hallo!');
    await after(5_000);
    const first = client();
    session.pause();
    expect(first.closed).toBe(true);
    expect(engine().closedWith).toBe(false);
    // On a pause the report takes the leave path, with index 2 from the stored turns and 5 s used,
    // which leaves 235 of 240.
    expect(api.reportOnLeave).toHaveBeenCalledWith('live-1', expect.objectContaining({ status: 'paused', from_index: 2, elapsed_seconds: 5, turns: [expect.objectContaining({ text: 'Hallo!' })] }));
    expect(session.getSnapshot()).toMatchObject({ phase: 'paused', talking: 'none', micLevel: 0, secondsLeft: 235 });
    await after(60_000);
    expect(session.getSnapshot().secondsLeft).toBe(235);

    // The service's 6 used seconds replace the local 5, hence 234. The 3 stored turns do not move
    // `from_index`: the whole transcript is sent again from index 2, where this session's first
    // turn belongs.
    answers.push(live({ resumed: true, stored_turns: 3, elapsed_seconds: 6 }));
    await session.start();
    expect(engines).toHaveLength(2);
    client().ready();
    expect(client().cues).toEqual(['CUE resume']);
    expect(session.getSnapshot().secondsLeft).toBe(234);
    client().speaks('Willkommen zurück.');
    await after(1_500);
    expect(reports().at(-1)).toMatchObject({ from_index: 2, turns: [{ text: 'Hallo!' }, { text: 'Willkommen zurück.' }] });
  });

  it('does nothing on a second finish while ending, nor on a pause', async () => {
    const session = await liveSession();
    let accept!: () => void;
    // Holds the final report open so that the second `finish` and the pause arrive while the first
    // is still waiting.
    api.report.mockImplementationOnce(() => new Promise((done) => (accept = () => done({}))));
    const finishing = session.finish();
    expect(session.getSnapshot().phase).toBe('ending');
    await session.finish();
    session.pause();
    expect(session.getSnapshot().phase).toBe('ending');
    accept();
    await finishing;
    expect(api.report).toHaveBeenCalledTimes(1);
    expect(api.complete).toHaveBeenCalledTimes(1);
    expect(session.getSnapshot().phase).toBe('ended');
  });

  it('gives "end_failed" after three failed final reports, waiting 0.6, 1.2 and 1.8 s; a retry sends only what was not accepted', async () => {
    const session = await liveSession();
    // The waits after the three failures add up to 3.6 s. The last one also runs before the phase
    // changes, which is why 'ending' still holds at 1,799 ms.
    api.report.mockRejectedValue(new Error('503'));
    const finishing = session.finish();
    await flush();
    expect(api.report).toHaveBeenCalledTimes(1);
    await after(599);
    expect(api.report).toHaveBeenCalledTimes(1);
    await after(1);
    expect(api.report).toHaveBeenCalledTimes(2);
    await after(1_200);
    expect(api.report).toHaveBeenCalledTimes(3);
    await after(1_799);
    expect(session.getSnapshot().phase).toBe('ending');
    await after(1);
    await finishing;
    expect(session.getSnapshot().phase).toBe('end_failed');
    expect(api.complete).not.toHaveBeenCalled();

    // The report goes through; the completion fails three times.
    api.report.mockResolvedValue({});
    api.complete.mockRejectedValue(new Error('500'));
    const again = session.finish();
    await after(3_600);
    await again;
    expect(session.getSnapshot().phase).toBe('end_failed');
    // Three failed tries and one accepted report make four. The count must stay at four below,
    // because the last retry repeats the completion alone.
    expect(api.report).toHaveBeenCalledTimes(4);
    api.complete.mockResolvedValue({ score: 70 });
    await session.finish();
    expect(api.report).toHaveBeenCalledTimes(4);
    expect(session.getSnapshot().phase).toBe('ended');
    expect(onComplete).toHaveBeenCalledWith({ score: 70 });
  });

  it('pauses on dispose, so the service hears of it, and stops telling its listeners', async () => {
    const session = await liveSession();
    const listener = vi.fn();
    session.subscribe(listener);
    session.dispose();
    expect(api.reportOnLeave).toHaveBeenCalledTimes(1);
    // Dispose may still notify while it pauses; clearing the calls here limits the check to what
    // happens afterwards.
    listener.mockClear();
    await after(5_000);
    await session.start();
    expect(listener).not.toHaveBeenCalled();
    // The one call comes from `liveSession`; starting a disposed session must not reach the
    // service again.
    expect(api.start).toHaveBeenCalledTimes(1);
  });
});
