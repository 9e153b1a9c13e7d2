/*
 * Runs the audio engine on fake Web Audio nodes that record what was connected, started and
 * stopped. Two clocks matter and move separately: the test sets `currentTime` by hand for
 * scheduling speech, and vitest's fake timers drive the unlock wait and the delayed close. The
 * engine builds its context and nodes itself, so tests reach them through `FakeContext.last`,
 * `FakeWorkletNode.last` and the lists of created sources and analysers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveAudioEngine, liveAudioSupported } from './LiveAudioEngine';

// The engine on a stand-in audio context whose clock the test sets.

class FakeNode {
  connections: unknown[] = [];
  disconnected = false;
  /**
   * Returns the target as Web Audio does, so chained connects would work too.
   */
  connect(to: unknown) {
    this.connections.push(to);
    return to;
  }
  disconnect() {
    this.disconnected = true;
  }
}

class FakeAnalyser extends FakeNode {
  fftSize = 2048;
  /** Byte samples the next reading returns. */
  bytes = 128;
  /**
   * Fills the whole array with one value. 128 is the midpoint of byte time-domain data, so the
   * default reads as silence, and a test raises it to simulate sound.
   */
  getByteTimeDomainData(into: Uint8Array) {
    into.fill(this.bytes);
  }
}

class FakeSource extends FakeNode {
  buffer: { duration: number; samples: Float32Array } | null = null;
  startedAt: number | null = null;
  stopped = false;
  onended: (() => void) | null = null;
  /**
   * Records the start time and never fires `onended`, so a source stays in the engine's set until
   * `flush` clears it.
   */
  start(at: number) {
    this.startedAt = at;
  }
  stop() {
    this.stopped = true;
  }
}

class FakeWorkletNode extends FakeNode {
  static last: FakeWorkletNode;
  port = { onmessage: null as ((event: { data: unknown }) => void) | null };
  constructor(
    readonly context: unknown,
    readonly name: string,
    readonly options: unknown,
  ) {
    super();
    FakeWorkletNode.last = this;
  }
}

class FakeContext {
  static last: FakeContext;
  static resumes = true;
  state: string = 'suspended';
  currentTime = 0;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  analysers: FakeAnalyser[] = [];
  modules: string[] = [];
  closed = false;
  audioWorklet = { addModule: vi.fn(async (url: string) => void this.modules.push(url)) };
  constructor() {
    FakeContext.last = this;
  }
  resume() {
    if (FakeContext.resumes) this.state = 'running';
    // The promise that never settles leaves the engine's own timer as the one way out of `unlock`.
    return FakeContext.resumes ? Promise.resolve() : new Promise<void>(() => undefined);
  }
  close() {
    this.closed = true;
    return Promise.resolve();
  }
  createAnalyser() {
    const node = new FakeAnalyser();
    this.analysers.push(node);
    return node;
  }
  createGain() {
    return Object.assign(new FakeNode(), { gain: { value: 1 } });
  }
  createMediaStreamSource() {
    return new FakeNode();
  }
  createBuffer(_channels: number, length: number, rate: number) {
    const samples = new Float32Array(length);
    // `getChannelData` hands out the same array as `samples`, so what the engine writes can be
    // read back from the source's buffer.
    return { duration: length / rate, samples, getChannelData: () => samples };
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
}

const track = () => ({ stop: vi.fn() });
let tracks: ReturnType<typeof track>[];
let getUserMedia: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // With just these two faked, advancing the timers does not move `currentTime`, and promises
  // still settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  FakeContext.resumes = true;
  tracks = [track()];
  getUserMedia = vi.fn(async () => ({ getTracks: () => tracks }));
  vi.stubGlobal('AudioContext', FakeContext);
  vi.stubGlobal('AudioWorkletNode', FakeWorkletNode);
  // `vi.unstubAllGlobals` does not undo this definition; `configurable` is what lets the next test
  // define it again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Speech of the given seconds at 24 kHz. */
const speech = (seconds: number) => new ArrayBuffer(Math.round(seconds * 24_000) * 2);

async function runningEngine() {
  const engine = new LiveAudioEngine();
  expect(await engine.unlock()).toBe(true);
  return { engine, context: FakeContext.last };
}

describe('LiveAudioEngine', () => {
  it('is supported only with an audio context, audio worklets, the microphone and web sockets', () => {
    expect(liveAudioSupported()).toBe(true);
    vi.stubGlobal('AudioWorkletNode', undefined);
    expect(liveAudioSupported()).toBe(false);
  });

  it('reports a context that stays suspended for 1.5 s as locked', async () => {
    FakeContext.resumes = false;
    const engine = new LiveAudioEngine();
    const unlocked = engine.unlock();
    await vi.advanceTimersByTimeAsync(1500);
    expect(await unlocked).toBe(false);
  });

  it('queues speech 0.08 s ahead when nothing plays, else right after the queue, and plays PCM16 as floats', async () => {
    const { engine, context } = await runningEngine();
    // With the clock at 10, the first buffer starts at 10.08. Its 5 bytes hold two samples, so the
    // second starts 2 / 24,000 s later. The samples are divided by 32768: -32768 gives -1 and
    // 16384 gives 0.5.
    context.currentTime = 10;
    const first = new DataView(new ArrayBuffer(5));
    first.setInt16(0, -32768, true);
    first.setInt16(2, 16384, true);
    engine.play(first.buffer);
    engine.play(speech(1));
    expect(context.sources.map((s) => s.startedAt)).toEqual([10.08, 10.08 + 2 / 24_000]);
    // The odd trailing byte is not played.
    expect([...context.sources[0].buffer!.samples]).toEqual([-1, 0.5]);
    expect(engine.pendingSeconds()).toBeCloseTo(1.08 + 2 / 24_000, 6);
    // The queue ran dry: the next speech waits the lead again.
    context.currentTime = 20;
    engine.play(speech(0.5));
    expect(context.sources[2].startedAt).toBe(20.08);
    // A single byte is no sample.
    engine.play(new ArrayBuffer(1));
    expect(context.sources).toHaveLength(3);
  });

  it('measures the output only while speech exists, and silences it all with flush', async () => {
    const { engine, context } = await runningEngine();
    const output = context.analysers[0];
    output.bytes = 160;
    // The analyser already reads 160 here, yet the level is 0 because no source is queued; the
    // engine checks its set of sources before it measures.
    expect(engine.outLevel()).toBe(0);
    engine.play(speech(1));
    engine.play(speech(1));
    expect(engine.outLevel()).toBe(1);
    engine.flush();
    expect(context.sources.every((s) => s.stopped)).toBe(true);
    expect(engine.outLevel()).toBe(0);
    expect(engine.pendingSeconds()).toBe(0);
  });

  it.each([
    ['with the drain flag and 2 s queued, 2.15 s later', true, 2150],
    ['without it, at once', false, 0],
  ])('closes the context %s', async (_case, drain, afterMs) => {
    const { engine, context } = await runningEngine();
    engine.play(speech(2));
    // The speech was scheduled from 0.08 to 2.08. With the clock at its start exactly 2 s are
    // pending, and the extra 0.15 s makes the close fall at 2150 ms.
    context.currentTime = 0.08;
    engine.close(drain);
    if (afterMs > 0) {
      await vi.advanceTimersByTimeAsync(afterMs - 1);
      expect(context.closed).toBe(false);
      expect(context.sources[0].stopped).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(context.closed).toBe(true);
    expect(context.sources[0].stopped).toBe(true);
  });

  it('captures the microphone through the worklet at 16 kHz in 40 ms chunks, silently, and releases it', async () => {
    const { engine, context } = await runningEngine();
    const chunks: unknown[] = [];
    await engine.startMic((chunk) => chunks.push(chunk));
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true, channelCount: 1 },
    });
    expect(context.modules).toEqual(['/worklets/pcm-capture']);
    const worklet = FakeWorkletNode.last;
    expect([worklet.name, worklet.options]).toEqual(['pcm-capture', { processorOptions: { targetRate: 16_000, chunkMs: 40 } }]);
    const gain = worklet.connections[0] as FakeNode & { gain: { value: number } };
    // A gain of 0 keeps the learner from hearing their own voice, while the path to the
    // destination keeps the worklet being pulled.
    expect(gain.gain.value).toBe(0);
    expect(gain.connections).toEqual([context.destination]);
    // 1280 bytes are 640 samples of 2 bytes, which is 40 ms at 16 kHz. The chunk must arrive as
    // the same buffer.
    const buffer = new ArrayBuffer(1280);
    worklet.port.onmessage?.({ data: buffer });
    expect(chunks).toEqual([buffer]);
    // Analyser 0 belongs to the output and is made with the context; the microphone's is created
    // second.
    context.analysers[1].bytes = 200;
    expect(engine.micLevel()).toBe(1);

    engine.stopMic();
    expect(worklet.port.onmessage).toBeNull();
    expect(worklet.disconnected && gain.disconnected).toBe(true);
    expect(tracks[0].stop).toHaveBeenCalled();
    expect(engine.micLevel()).toBe(0);
  });

  it('releases a microphone that opens after the engine was closed', async () => {
    let grant!: () => void;
    getUserMedia.mockImplementation(() => new Promise((done) => (grant = () => done({ getTracks: () => tracks }))));
    const { engine } = await runningEngine();
    const started = engine.startMic(() => undefined);
    // Closing while the permission prompt is open finds no stream to stop yet. `startMic` has to
    // check again once the stream arrives, or the microphone would stay on with nobody left to
    // release it.
    engine.close();
    grant();
    await expect(started).rejects.toThrow('closed');
    expect(tracks[0].stop).toHaveBeenCalled();
    // A closed engine makes no new context, so unlocking it again gives false.
    expect(await engine.unlock()).toBe(false);
  });
});
