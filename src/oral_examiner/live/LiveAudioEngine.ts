// One audio context for the direct live examiner: it captures the microphone through the
// `pcm-capture` worklet as 16 kHz PCM in 40 ms chunks, plays the model's 24 kHz speech back to back
// on the context's clock, and measures both levels.
import { micLevelFromSamples } from '@/exam_session';

/** Where the capture worklet is served, and the processor it registers. */
export const PCM_CAPTURE_MODULE = '/worklets/pcm-capture';
export const PCM_CAPTURE_PROCESSOR = 'pcm-capture';
export const CAPTURE_OPTIONS = { targetRate: 16_000, chunkMs: 40 } as const;
/** The examiner's speech: 24 kHz PCM16 mono. */
export const SPEECH_RATE = 24_000;
/** Lead before speech starts when nothing is queued. */
export const START_LEAD_S = 0.08;
/** How long a suspended context may take to resume before it needs a gesture. */
export const UNLOCK_WAIT_MS = 1500;
/** Extra time before a draining context closes, so the last buffer is not cut. */
export const DRAIN_EXTRA_S = 0.15;
const ANALYSER_SIZE = 256;

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.AudioContext ?? (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
}

/** Whether this browser can run the direct live examiner at all. */
export function liveAudioSupported(): boolean {
  return (
    typeof window !== 'undefined' &&
    audioContextClass() !== undefined &&
    typeof window.AudioWorkletNode === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof window.WebSocket === 'function'
  );
}

function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // Tearing down audio nodes is best effort.
  }
}

interface MicNodes {
  source: MediaStreamAudioSourceNode;
  analyser: AnalyserNode;
  worklet: AudioWorkletNode;
  gain: GainNode;
}

export class LiveAudioEngine {
  private context: AudioContext | null = null;
  private output: AnalyserNode | null = null;
  private stream: MediaStream | null = null;
  private mic: MicNodes | null = null;
  private readonly sources = new Set<AudioBufferSourceNode>();
  private nextStart = 0;
  private closed = false;
  private readonly micSamples = new Uint8Array(ANALYSER_SIZE / 2);
  private readonly outSamples = new Uint8Array(ANALYSER_SIZE / 2);

  /** Makes the context run; false when it stays suspended (the browser wants a user gesture). */
  async unlock(): Promise<boolean> {
    const context = this.ensureContext();
    if (!context) return false;
    if (context.state !== 'running') {
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        await Promise.race([context.resume(), new Promise((done) => (timer = setTimeout(done, UNLOCK_WAIT_MS)))]);
      } catch {
        // A refused resume reads as not running below.
      } finally {
        clearTimeout(timer);
      }
    }
    return (context.state as AudioContextState) === 'running';
  }

  /** Opens the microphone and hands every 40 ms chunk of 16 kHz PCM16 to `onChunk`. */
  async startMic(onChunk: (chunk: ArrayBuffer) => void): Promise<void> {
    const context = this.ensureContext();
    if (!context) throw new Error('closed');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true, channelCount: 1 },
    });
    if (this.closed) {
      stream.getTracks().forEach((track) => track.stop());
      throw new Error('closed');
    }
    this.stream = stream;
    await context.audioWorklet.addModule(PCM_CAPTURE_MODULE);
    if (this.closed) {
      this.stopMic();
      throw new Error('closed');
    }
    const source = context.createMediaStreamSource(stream);
    const analyser = context.createAnalyser();
    analyser.fftSize = ANALYSER_SIZE;
    const worklet = new AudioWorkletNode(context, PCM_CAPTURE_PROCESSOR, { processorOptions: CAPTURE_OPTIONS });
    // The graph pulls the worklet only when it leads to the speakers; a gain of 0 keeps it silent.
    const gain = context.createGain();
    gain.gain.value = 0;
    source.connect(analyser);
    source.connect(worklet);
    worklet.connect(gain);
    gain.connect(context.destination);
    worklet.port.onmessage = (event: MessageEvent) => onChunk(event.data as ArrayBuffer);
    this.mic = { source, analyser, worklet, gain };
  }

  /** Ends capture and releases the microphone. */
  stopMic(): void {
    const mic = this.mic;
    this.mic = null;
    if (mic) {
      mic.worklet.port.onmessage = null;
      for (const node of [mic.source, mic.analyser, mic.worklet, mic.gain]) quietly(() => node.disconnect());
    }
    this.stream?.getTracks().forEach((track) => quietly(() => track.stop()));
    this.stream = null;
  }

  /** Queues 24 kHz PCM16 speech right after what is already queued. */
  play(speech: ArrayBuffer): void {
    const context = this.context;
    const output = this.output;
    if (!context || !output || speech.byteLength < 2) return;
    const count = Math.floor(speech.byteLength / 2);
    const view = new DataView(speech);
    const buffer = context.createBuffer(1, count, SPEECH_RATE);
    const samples = buffer.getChannelData(0);
    for (let i = 0; i < count; i++) samples[i] = view.getInt16(i * 2, true) / 32768;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(output);
    const startAt = this.nextStart > context.currentTime ? this.nextStart : context.currentTime + START_LEAD_S;
    source.onended = () => this.sources.delete(source);
    source.start(startAt);
    this.sources.add(source);
    this.nextStart = startAt + buffer.duration;
  }

  /** Silences all queued and playing speech at once. */
  flush(): void {
    for (const source of this.sources) {
      source.onended = null;
      quietly(() => source.stop());
    }
    this.sources.clear();
    this.nextStart = 0;
  }

  /** Seconds of speech still queued ahead of the context's clock. */
  pendingSeconds(): number {
    const context = this.context;
    return context ? Math.max(0, this.nextStart - context.currentTime) : 0;
  }

  micLevel(): number {
    return this.mic ? levelOf(this.mic.analyser, this.micSamples) : 0;
  }

  outLevel(): number {
    return this.output && this.sources.size > 0 ? levelOf(this.output, this.outSamples) : 0;
  }

  /** Ends the engine for good; with `drain`, the speech still queued plays out first. */
  close(drain = false): void {
    this.closed = true;
    this.stopMic();
    const context = this.context;
    if (!context) return;
    const wait = drain ? this.pendingSeconds() : 0;
    this.context = null;
    this.output = null;
    const shut = () => {
      this.flush();
      quietly(() => void context.close().catch(() => undefined));
    };
    if (wait > 0) setTimeout(shut, Math.round((wait + DRAIN_EXTRA_S) * 1000));
    else shut();
  }

  private ensureContext(): AudioContext | null {
    if (this.closed) return null;
    if (!this.context) {
      const Context = audioContextClass();
      if (!Context) return null;
      const context = new Context();
      const output = context.createAnalyser();
      output.fftSize = ANALYSER_SIZE;
      output.connect(context.destination);
      this.context = context;
      this.output = output;
    }
    return this.context;
  }
}

function levelOf(analyser: AnalyserNode, samples: Uint8Array<ArrayBuffer>): number {
  analyser.getByteTimeDomainData(samples);
  return micLevelFromSamples(samples);
}
