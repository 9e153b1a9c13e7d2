import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '@/core';
import { fakeApp, useFakeService as startFakeService } from '@/test/fakeService';
import { installFakeMicrophone, type FakeMicrophone } from '@/test/fakeMicrophone';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import type { FakeRelaySession } from '../../../dev/fake-service/seed/speakingRelay';
import type { FakeConversation } from '../../../dev/fake-service/seed/speakingConversation';
import { LiveConversation, type LiveConversationProps } from './LiveConversation';
import { advanceInSteps } from '@/test/fakeTime';

// The relayed live examiner with its real hook: the start and completion calls go to the fake
// service; the socket is a stand-in the test plays as the relay, and the audio context and the
// capture worklet are stand-ins whose chunks and clock the test moves.

// The turn-based conversation it falls back to speaks through the examiner's voice; here a
// silent one, which only notes the lines.
const spoken = vi.hoisted(() => [] as string[]);
// Vitest moves this call above the imports, so the factory can use only what it imports itself and
// `spoken`, which vi.hoisted creates early enough.
vi.mock('../hooks/useExaminerVoice', async () => {
  const { useRef } = await import('react');
  return {
    useExaminerVoice: () => ({
      isSpeaking: false,
      isLoadingSpeech: false,
      speechFailed: false,
      audioRef: useRef(null),
      prefetch: () => undefined,
      // `void` drops the count that push returns, so the call yields undefined. A test reads the
      // length of the list to tell that the turn-based conversation has begun to speak.
      speak: (text: string) => void spoken.push(text),
      stopSpeaking: () => undefined,
    }),
  };
});

/** The relay's side of the socket; binary frames from the page are kept apart from the JSON ones. */
class RelaySocket extends FakeWebSocket {
  binary: ArrayBuffer[] = [];
  constructor(
    url: string,
    readonly protocols?: string[],
  ) {
    super(url);
  }
  /**
   * Text goes on to the base class, whose `sent` list the tests compare with parsed objects;
   * buffers are kept here, so audio chunks can be counted without control messages among them.
   */
  override send(data: string | ArrayBuffer): void {
    if (typeof data === 'string') super.send(data);
    else this.binary.push(data);
  }
  /** A frame of speech or any other binary frame. */
  deliverBinary(bytes: ArrayBuffer): void {
    // Hands the buffer over as the event's data, untouched. With no handler set, the frame is
    // simply lost.
    this.onmessage?.({ data: bytes });
  }
}

/**
 * Enough of an audio node to wire a graph: connect returns its target, as in Web Audio, so chained
 * connects work.
 */
class FakeNode {
  disconnected = false;
  connect(to: unknown) {
    return to;
  }
  disconnect() {
    this.disconnected = true;
  }
}
class FakeAnalyser extends FakeNode {
  fftSize = 2048;
  getByteTimeDomainData(into: Uint8Array) {
    // 128 is the midpoint of unsigned 8-bit samples, so a level measured from this data reads as
    // silence.
    into.fill(128);
  }
}
/**
 * Records when playback was asked to start and whether it was stopped. Nothing here calls
 * `onended`, so a source counts as still playing until it is stopped, however far the clock moves.
 */
class FakeSource extends FakeNode {
  buffer: { duration: number } | null = null;
  startedAt: number | null = null;
  stopped = false;
  onended: (() => void) | null = null;
  start(at: number) {
    this.startedAt = at;
  }
  stop() {
    this.stopped = true;
  }
}
/**
 * The page builds this node itself, so `last` is the tests' way to reach it. The constructor
 * arguments are kept to be compared with what the capture should ask for.
 */
class FakeWorkletNode extends FakeNode {
  static last: FakeWorkletNode | undefined;
  port = { onmessage: null as ((event: { data: unknown }) => void) | null };
  constructor(
    readonly context: unknown,
    readonly name: string,
    readonly options: unknown,
  ) {
    super();
    FakeWorkletNode.last = this;
  }
  /** The worklet hands over one 40 ms chunk. */
  chunk() {
    // 40 ms at 16000 samples a second are 640 samples, and at 2 bytes each that makes 1280 bytes.
    this.port.onmessage?.({ data: new ArrayBuffer(1280) });
  }
}
/**
 * An audio context whose clock moves only when a test sets `currentTime`. `startState` is read at
 * construction and `resumes` at each resume, so a test has to set them before rendering.
 */
class FakeContext {
  static made: FakeContext[] = [];
  static startState = 'running';
  static resumes = true;
  state = FakeContext.startState;
  currentTime = 0;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  modules: string[] = [];
  resumed = 0;
  closed = false;
  audioWorklet = { addModule: async (url: string) => void this.modules.push(url) };
  constructor() {
    FakeContext.made.push(this);
  }
  resume() {
    this.resumed += 1;
    // A promise that never settles: the state stays suspended, and only a time limit in the code
    // under test can end the wait.
    if (!FakeContext.resumes) return new Promise<void>(() => undefined);
    this.state = 'running';
    return Promise.resolve();
  }
  close() {
    this.closed = true;
    return Promise.resolve();
  }
  createAnalyser() {
    return new FakeAnalyser();
  }
  createGain() {
    return Object.assign(new FakeNode(), { gain: { value: 1 } });
  }
  createMediaStreamSource() {
    return new FakeNode();
  }
  createBuffer(_channels: number, length: number, rate: number) {
    const samples = new Float32Array(length);
    // Duration follows from length and rate, as in a real buffer: 2400 samples at 24000 a second
    // last 0.1 s. The same array is returned for whichever channel is asked, so written samples
    // stay in place.
    return { duration: length / rate, length, getChannelData: () => samples };
  }
  createBufferSource() {
    const source = new FakeSource();
    // Kept in order of creation, so a test can address the third piece of speech as `sources[2]`.
    this.sources.push(source);
    return source;
  }
}

startFakeService();
let mic: FakeMicrophone;

beforeEach(async () => {
  // Emptied in place, because the mocked voice holds on to this very array.
  spoken.length = 0;
  FakeWebSocket.reset();
  FakeContext.made = [];
  FakeContext.startState = 'running';
  FakeContext.resumes = true;
  FakeWorkletNode.last = undefined;
  // Awaited while the timers are still real; after the next line, a timeout would wait for a clock
  // that nobody moves.
  await signInFake('learner');
  // Only the listed functions are faked. Promises and the other scheduling functions stay real, so
  // the in-process service can answer between two steps of the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  mic = installFakeMicrophone();
  vi.stubGlobal('WebSocket', RelaySocket);
  vi.stubGlobal('AudioContext', FakeContext);
  vi.stubGlobal('AudioWorkletNode', FakeWorkletNode);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Inside act, since a tree that is still mounted may react to the change in the store.
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

/** Moves the clock in steps of 100 ms, each leaving the in-process fake service's streams a turn. */
const advance = (ms: number) => advanceInSteps(ms, 100);

/**
 * Scripts how the fake service will behave. It has to be awaited before the call it should affect,
 * so the tests send it before rendering.
 */
const control = (body: Record<string, unknown>) =>
  fakeApp.fetch(new Request('http://fake/__fake/speaking/live-relay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));
const relaySessions = async () => (await (await fakeApp.fetch(new Request('http://fake/__fake/speaking/live-relay/sessions'))).json()) as FakeRelaySession[];
const conversations = async () => (await (await fakeApp.fetch(new Request('http://fake/__fake/speaking/conversations'))).json()) as FakeConversation[];

/**
 * Usable only once the page has made a socket, which is why callers advance the clock after
 * rendering.
 */
const socket = () => FakeWebSocket.last as RelaySocket;
/**
 * Each message gets its own act, so its state changes are applied before the next one arrives. The
 * final advance of 0 lets follow-up work run without moving the clock.
 */
const relay = async (...messages: unknown[]) => {
  for (const message of messages) act(() => socket().deliver(message));
  await advance(0);
};
const closeByServer = async () => {
  // 1000 is the normal closure code. The same close ends in a fallback, a result, an abandoned
  // panel or a pending panel, depending on what came before it.
  act(() => socket().ended(1000, 'conversation over'));
  await advance(0);
};

const PROPS: LiveConversationProps = {
  questionId: 'teil-3',
  attemptId: 'att-1',
  questionText: 'Planen Sie zusammen einen Ausflug.',
  planningPoints: ['Wohin?', 'Wann?'],
  difficulty: 'B1',
  skipPreparation: true,
};

/**
 * `props` is spread last, so a test can replace a handler; the mocks returned are then not the
 * ones in use.
 */
function renderLive(props: Partial<LiveConversationProps> = {}) {
  const handlers = { onComplete: vi.fn(), onFallback: vi.fn(), onPartnerSpeak: vi.fn(), onRestart: vi.fn() };
  const view = renderWithProviders(<LiveConversation {...PROPS} {...handlers} {...props} />);
  return { ...view, ...handlers };
}

/** Started, with the socket open. */
async function liveSession(props: Partial<LiveConversationProps> = {}) {
  // The 200 ms leave time for the start call to be answered and the socket to be made.
  const view = renderLive(props);
  await advance(200);
  act(() => socket().open());
  await advance(0);
  return view;
}

const turnBased = () => screen.queryByTestId('speaking-conversation');
const status = () => screen.getByTestId('live-status');

describe('the socket', () => {
  it.each([
    ['the default first protocol', { subprotocol: '' }, 'zarno.ticket'],
    ['a first protocol the service names', { subprotocol: 'zarno.relay.v2' }, 'zarno.relay.v2'],
  ])('%s: offers [first, ticket] at the session\'s address', async (_case, script, first) => {
    // The script names the first protocol; the ticket always takes the second place.
    await control(script);
    renderLive();
    await advance(200);
    const [session] = await relaySessions();
    // The pattern is anchored at its end: the address stops at the session id, so the ticket
    // travels only among the protocols.
    expect(socket().url).toMatch(new RegExp(`^ws://[^/]+/api/v1/speaking/ws/live/${session.id}$`));
    expect(socket().protocols).toEqual([first, session.ticket]);
    expect(session.start).toEqual({ question_id: 'teil-3', attempt_id: 'att-1', planning_points: ['Wohin?', 'Wann?'], cefr_level: 'B1' });
    expect(FakeContext.made[0].modules).toEqual(['/worklets/pcm-capture']);
    expect(FakeWorkletNode.last?.options).toEqual({ processorOptions: { targetRate: 16000, chunkMs: 40 } });
  });

  it('sends microphone chunks only while open and before an end; the end releases the microphone', async () => {
    renderLive();
    await advance(200);
    // This chunk is dropped, not queued: after the opening, only the two later chunks are counted.
    act(() => FakeWorkletNode.last?.chunk());
    expect(socket().binary).toHaveLength(0);
    act(() => socket().open());
    await advance(0);
    act(() => FakeWorkletNode.last?.chunk());
    act(() => FakeWorkletNode.last?.chunk());
    expect(socket().binary.map((b) => b.byteLength)).toEqual([1280, 1280]);
    const worklet = FakeWorkletNode.last!;
    await relay({ type: 'end', status: 'completed' });
    // Speaks to the port directly, as a late chunk would. The handler may be gone by then, hence
    // the optional call; either way the count must stay at 2.
    worklet.port.onmessage?.({ data: new ArrayBuffer(1280) });
    expect(socket().binary).toHaveLength(2);
    expect(mic.streams[0].stopped).toBe(true);
    expect(status()).toHaveTextContent('Das Gespräch wird beendet…');
  });

  it('plays speech back to back, drops a 1-byte frame and an odd byte, and silences it on interrupt', async () => {
    await liveSession();
    const context = FakeContext.made[0];
    act(() => socket().deliverBinary(new ArrayBuffer(4800)));
    act(() => socket().deliverBinary(new ArrayBuffer(1)));
    // 4800 bytes are 2400 samples, 0.1 s from time 0. The single byte holds no whole sample and
    // creates no source. Of 2401 bytes 2400 count, giving 1200 samples, 0.05 s, starting at 0.1
    // where the first piece ends.
    act(() => socket().deliverBinary(new ArrayBuffer(2401)));
    expect(context.sources.map((s) => [s.startedAt, s.buffer?.duration])).toEqual([
      [0, 0.1],
      [0.1, 0.05],
    ]);
    context.currentTime = 0.02;
    await relay({ type: 'interrupt' });
    expect(context.sources.every((s) => s.stopped)).toBe(true);
    // The interrupt also clears the queue's end: this piece starts at the current time, 0.02, not
    // at 0.15 behind the silenced speech.
    act(() => socket().deliverBinary(new ArrayBuffer(480)));
    expect(context.sources[2].startedAt).toBe(0.02);
  });

  it('follows stage, speaker and transcript, ignoring what is not in their lists', async () => {
    await liveSession();
    // Valid and unlisted values alternate, so the expectations show that an unlisted one leaves
    // the earlier stage or speaker standing, and that blank text or an unlisted speaker adds no
    // transcript entry.
    await relay(
      { type: 'phase', phase: 'QUESTIONS' },
      { type: 'phase', phase: 'LUNCH' },
      { type: 'speaker', speaker: 'partner' },
      { type: 'speaker', speaker: 'audience' },
      'no json',
      { type: 'transcript', speaker: 'partner', text: '  ' },
      { type: 'transcript', speaker: 'narrator', text: 'Hallo' },
      { type: 'transcript', speaker: 'partner', text: 'Gute Idee!' },
    );
    expect(screen.getByTestId('live-stage')).toHaveTextContent('Abschnitt: Fragen');
    expect(status()).toHaveTextContent('Max spricht');
    expect(screen.getByTestId('live-participant-partner')).toHaveAttribute('aria-current', 'true');
    expect(screen.getAllByTestId('live-transcript-entry').map((e) => e.textContent)).toEqual(['Max: „Gute Idee!“']);
  });
});

describe('falling back to the turn-based conversation', () => {
  it('a start answer in another mode goes turn-based at once: no microphone, no preparation, the room told once', async () => {
    await control({ mode: 'turn_based' });
    const view = renderLive({ skipPreparation: false, preparationSeconds: 45 });
    // The live part's own preparation comes first.
    await advance(45_000);
    await advance(300);
    expect(turnBased()).not.toBeNull();
    // The learner has already had the 45 s, so the turn-based conversation must not offer a second
    // preparation.
    expect(screen.queryByRole('button', { name: 'Ich bin bereit' })).toBeNull();
    expect(mic.requests).toHaveLength(0);
    expect(FakeWebSocket.made).toHaveLength(0);
    expect(view.onFallback).toHaveBeenCalledTimes(1);
    expect(spoken).toHaveLength(1);
    expect(await conversations()).toHaveLength(1);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a close without end while live', async () => closeByServer()],
    ['a close before the socket opened', async () => closeByServer()],
    ['an end "fallback"', async () => relay({ type: 'end', status: 'fallback' })],
  ])('%s: turn-based in place without preparation, everything released', async (name, breakOff) => {
    const view = renderLive();
    await advance(200);
    // Both close rows run the same function; this check on the row's name is what makes them
    // differ, so renaming that row means changing it here too.
    if (name !== 'a close before the socket opened') {
      act(() => socket().open());
      await advance(0);
      await relay({ type: 'speaker', speaker: 'examiner' });
    }
    const context = FakeContext.made[0];
    await breakOff();
    await advance(300);
    expect(turnBased()).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Ich bin bereit' })).toBeNull();
    expect(view.onFallback).toHaveBeenCalledTimes(1);
    expect(mic.streams[0].stopped).toBe(true);
    expect(context.closed).toBe(true);
  });

  it('an audio context that stays suspended for 3 s falls back, logged', async () => {
    FakeContext.startState = 'suspended';
    FakeContext.resumes = false;
    const view = renderLive();
    // The two checks sit on either side of the limit: 2.9 s is still waiting, 3.1 s has fallen
    // back.
    await advance(2_900);
    expect(turnBased()).toBeNull();
    await advance(200);
    expect(turnBased()).not.toBeNull();
    expect(view.onFallback).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('Live conversation unavailable, using turn-based:', expect.stringContaining('AudioContext did not resume'));
  });
});

describe('the end of a live conversation', () => {
  it.each([
    ['"completed" and a close without result: one completion call', false, 1],
    ['a result before the close: no completion call', true, 0],
  ])('%s', async (_case, withResult, calls) => {
    const view = await liveSession();
    const serverResult = { evaluation: { overall_score: 81, criteria: {}, strengths: [], areas_for_improvement: [], feedback: 'Gut.' }, score: 81 };
    // "someday" is neither "fallback" nor "abandoned", and the session finishes like a completed
    // one. Without a result before the close, the page fetches one by a single completion call,
    // here scored 68.
    await relay({ type: 'end', status: 'someday' }, ...(withResult ? [{ type: 'result', ...serverResult }] : []));
    await closeByServer();
    await advance(500);
    expect((await relaySessions())[0].completions).toBe(calls);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    expect(view.onComplete.mock.calls[0][0]).toMatchObject(withResult ? serverResult : { score: 68 });
    expect(screen.getByTestId('conversation-evaluation')).toBeInTheDocument();
  });

  it('"abandoned" and close: its panel, whose "Repeat this part" restarts the part without preparation', async () => {
    // Plays the room: a new key remounts the conversation with fresh state, and from the first
    // restart on the preparation is skipped.
    function Room() {
      const [restarts, setRestarts] = useState(0);
      return (
        <LiveConversation key={restarts} {...PROPS} skipPreparation={restarts > 0} onRestart={() => setRestarts((n) => n + 1)} />
      );
    }
    renderWithProviders(<Room />);
    // Runs out the preparation of the first mount, since the props name no time of their own.
    await advance(30_000);
    await advance(200);
    act(() => socket().open());
    await advance(0);
    await relay({ type: 'end', status: 'abandoned' });
    await closeByServer();
    expect(screen.getByTestId('live-abandoned')).toHaveTextContent('Das Gespräch wurde vor dem Ende abgebrochen.');
    expect((await relaySessions())[0].completions).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Teil wiederholen' }));
    await advance(200);
    expect(screen.queryByRole('button', { name: 'Ich bin bereit' })).toBeNull();
    expect(await relaySessions()).toHaveLength(2);
    expect(FakeWebSocket.made).toHaveLength(2);
  });

  it('the learner\'s stop and a close without end: the pending panel; Try again answered 409 abandoned shows the abandoned one', async () => {
    await control({ completion: 'abandoned' });
    const view = await liveSession();
    fireEvent.click(screen.getByRole('button', { name: 'Gespräch beenden' }));
    // The stop goes out and the microphone is released at once, without waiting for the server to
    // close.
    expect(socket().sent).toEqual([{ type: 'stop' }]);
    expect(mic.streams[0].stopped).toBe(true);
    await closeByServer();
    // After the learner's own stop, a close without an end is no fallback. The result is left
    // pending, and no completion call is made until she presses the button.
    expect(screen.getByTestId('live-pending')).toHaveTextContent('Das Gespräch ist beendet. Ihr Ergebnis erscheint auf Ihrer Ergebnisseite.');
    expect((await relaySessions())[0].completions).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await advance(300);
    expect(screen.queryByTestId('live-pending')).toBeNull();
    expect(screen.getByTestId('live-abandoned')).toBeInTheDocument();
    expect((await relaySessions())[0].completions).toBe(1);
    expect(view.onComplete).not.toHaveBeenCalled();
  });

  it('no close within 60 s of an end: the session ends by the timer', async () => {
    await liveSession();
    const context = FakeContext.made[0];
    await relay({ type: 'end', status: 'completed' });
    // 59.9 s and then 0.2 s more step across the 60 s limit. Past it the page closes the socket
    // and the audio context itself and, having no result, shows the pending panel.
    await advance(59_900);
    expect(status()).toHaveTextContent('Das Gespräch wird beendet…');
    await advance(200);
    expect(screen.getByTestId('live-pending')).toBeInTheDocument();
    expect(socket().closedWith).not.toBeNull();
    expect(context.closed).toBe(true);
  });
});
