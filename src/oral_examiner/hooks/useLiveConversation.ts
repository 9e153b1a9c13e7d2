/*
 * Runs one spoken session over a WebSocket, from the start call through microphone capture and
 * gapless playback to the ending. Mutable state sits in a ref shared by socket handlers, timers
 * and audio callbacks, while React state mirrors what the screen shows. `start` builds the audio
 * graph and then the socket; incoming binary frames go to `play` and text frames to
 * `handleControl`. A session leaves through `finish` or `fallBack`, and whichever comes first sets
 * `done`, which turns the other into a no-op. Unmounting releases everything without calling
 * either callback.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { toApiError } from '@/core';
import { speakingApi, type ConversationPartner, type ExaminerCharacter } from '@/core/api';
import { micLevelFromSamples } from '@/exam_session';
import { PCM_CAPTURE_MODULE, PCM_CAPTURE_PROCESSOR, CAPTURE_OPTIONS } from '../live/LiveAudioEngine';
import {
  parseRelayMessage,
  pcm16Samples,
  type RelayControl,
  type RelayEndStatus,
  type RelayPhase,
  type RelaySpeaker,
  type RelayTranscriptEntry,
} from '../lib/relayMessages';

/** The relay's speech: 24 kHz PCM16 mono. */
const PLAYBACK_RATE = 24_000;
/**
 * Twenty readings a second; each tick updates both level states.
 */
const LEVEL_POLL_MS = 50;
/** How long the server may take to close after an `end` or the learner's stop. */
const CLOSE_WAIT_MS = 60_000;
/**
 * Running out of this wait rejects inside `start`, whose catch then falls back.
 */
const RESUME_WAIT_MS = 3_000;
/** After the last queued speech, before the context closes, so its end is not cut. */
const DRAIN_EXTRA_MS = 200;
/**
 * An `fftSize` of 256 samples; the level readings use a byte array half as long, 128.
 */
const ANALYSER_SIZE = 256;
/**
 * Offered when the start answer's `subprotocol` is missing or empty.
 */
const DEFAULT_SUBPROTOCOL = 'zarno.ticket';

/**
 * "connecting" can go straight to "ended" or "fallback"; those two are final because `done` blocks
 * further transitions.
 */
export type LiveRelayStatus = 'connecting' | 'live' | 'ended' | 'fallback';

/** How a session that ended left things, for the screen to complete the part. */
export interface LiveRelayEnding {
  /**
   * Null when a stop ran out its wait before the start call had answered.
   */
  sessionId: string | null;
  endStatus: Exclude<RelayEndStatus, 'fallback'>;
  serverResult: Record<string, unknown> | null;
  /**
   * True when the socket closed after an `end` message; a timed-out wait gives false even if `end`
   * had arrived.
   */
  serverFinished: boolean;
}

export interface LiveConversationOptions {
  questionId: string;
  attemptId: string;
  topicContext?: string;
  planningPoints?: string[];
  conversationPartner?: ConversationPartner | null;
  userName?: string;
  cefrLevel: string;
  /** The session cannot go on live: the part goes on turn-based. */
  onFallback?: () => void;
  /** The session has ended (status "ended"), with what the screen needs to complete it. */
  onEnded?: (ending: LiveRelayEnding) => void;
}

/**
 * The capture graph's nodes, kept together so that `releaseMic` can disconnect them all.
 */
interface MicNodes {
  source: MediaStreamAudioSourceNode;
  analyser: AnalyserNode;
  worklet: AudioWorkletNode;
  gain: GainNode;
}

/**
 * State that callbacks must read at its current value, not as it was at the render that created
 * them.
 */
interface Inner {
  mounted: boolean;
  started: boolean;
  /** Finished or fallen back: nothing more happens. */
  done: boolean;
  /**
   * Null until an `end` message. Once set, it blocks microphone chunks and `stop`, and decides how
   * a socket close is read.
   */
  endStatus: RelayEndStatus | null;
  /**
   * Makes a close without an `end` count as a completed session instead of a fallback.
   */
  stoppedByLearner: boolean;
  sessionId: string | null;
  serverResult: Record<string, unknown> | null;
  socket: WebSocket | null;
  stream: MediaStream | null;
  context: AudioContext | null;
  mic: MicNodes | null;
  output: AnalyserNode | null;
  /**
   * Speech scheduled and not yet played out; an empty set means silence, so the playback level
   * reads 0.
   */
  sources: Set<AudioBufferSourceNode>;
  /** On the context's clock; 0: now. */
  nextStart: number;
  levelTimer: ReturnType<typeof setInterval> | undefined;
  closeWait: ReturnType<typeof setTimeout> | undefined;
  drainTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * One buffer serves both analysers, since each reading is reduced to a number before the next
   * overwrites it.
   */
  levelBytes: Uint8Array<ArrayBuffer>;
}

function freshInner(): Inner {
  return {
    mounted: false,
    started: false,
    done: false,
    endStatus: null,
    stoppedByLearner: false,
    sessionId: null,
    serverResult: null,
    socket: null,
    stream: null,
    context: null,
    mic: null,
    output: null,
    sources: new Set(),
    nextStart: 0,
    levelTimer: undefined,
    closeWait: undefined,
    drainTimer: undefined,
    levelBytes: new Uint8Array(ANALYSER_SIZE / 2),
  };
}

/** The session's inner state, made at its first use. */
const own = (ref: RefObject<Inner | null>): Inner => (ref.current ??= freshInner());

/**
 * Covers both a thrown error and a rejected promise, such as the one `context.close()` can return,
 * so one failing release does not stop those after it.
 */
function quietly(action: () => unknown): void {
  try {
    const outcome = action();
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // Tearing down audio nodes and sockets is best effort.
  }
}

function analyserLevel(analyser: AnalyserNode, bytes: Uint8Array<ArrayBuffer>): number {
  analyser.getByteTimeDomainData(bytes);
  return micLevelFromSamples(bytes);
}

/** Resumes a suspended context, or fails after a while: some browsers wait for a gesture forever. */
async function resumeContext(context: AudioContext): Promise<void> {
  // A context that is already running needs no wait.
  if (context.state !== 'suspended') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      context.resume(),
      new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error('AudioContext did not resume')), RESUME_WAIT_MS))),
    ]);
  } finally {
    // Clears the timer whichever side won the race, so a quick resume leaves nothing pending.
    clearTimeout(timer);
  }
}

/** The fields that have a value; absent options stay out of the start body. */
function definedFieldsOf(fields: Record<string, unknown>): Record<string, unknown> {
  // Empty strings, empty arrays, 0 and false are kept; null and undefined go.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
}

/**
 * A failure with status 503 and no detail logs as "503"; one without a status logs the error's
 * name and message.
 */
const describeFailure = (error: unknown) => {
  const failure = toApiError(error);
  if (failure.status !== undefined) return `${failure.status} ${failure.detail ?? ''}`.trim();
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
};

/**
 * The relayed live examiner: the start call, the microphone streamed through the capture worklet
 * as 16 kHz PCM over the service's socket, the 24 kHz speech that comes back played without gaps,
 * and the control messages. A session that cannot start, or whose socket closes before the server
 * ended it, falls back (once); an ended one is reported through `onEnded`.
 */
export function useLiveConversation(options: LiveConversationOptions) {
  const latest = useRef(options);
  // Without a dependency list this runs after every render, so the stable callbacks below reach
  // the newest `onEnded` and `onFallback`.
  useEffect(() => {
    latest.current = options;
  });
  const innerRef = useRef<Inner | null>(null);

  const [status, setStatus] = useState<LiveRelayStatus>('connecting');
  const [phase, setPhase] = useState<RelayPhase | null>(null);
  const [speaker, setSpeaker] = useState<RelaySpeaker | null>(null);
  const [transcript, setTranscript] = useState<RelayTranscriptEntry[]>([]);
  const [character, setCharacter] = useState<ExaminerCharacter | null>(null);
  const [sessionId, setSessionId] = useState<string | null>(null);
  const [endStatus, setEndStatus] = useState<Exclude<RelayEndStatus, 'fallback'> | null>(null);
  const [finishing, setFinishing] = useState(false);
  const [serverResult, setServerResult] = useState<Record<string, unknown> | null>(null);
  const [serverFinished, setServerFinished] = useState(false);
  const [micLevel, setMicLevel] = useState(0);
  const [playbackLevel, setPlaybackLevel] = useState(0);

  // Handlers come off before the close, so closing from this side never reaches `onClosed` and
  // cannot be taken for a dropped session.
  const closeSocket = useCallback(() => {
    const socket = own(innerRef).socket;
    own(innerRef).socket = null;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    quietly(() => socket.close());
  }, []);

  const releaseMic = useCallback(() => {
    const s = own(innerRef);
    const mic = s.mic;
    if (mic) {
      mic.worklet.port.onmessage = null;
      for (const node of [mic.source, mic.analyser, mic.worklet, mic.gain]) quietly(() => node.disconnect());
    }
    // Stopped apart from the nodes, because a stream can exist before the graph has been built.
    // Stopping the tracks is what frees the microphone.
    s.stream?.getTracks().forEach((track) => quietly(() => track.stop()));
    s.mic = null;
    s.stream = null;
    if (s.mounted) setMicLevel(0);
  }, []);

  // Drops the queued speech along with what is sounding. With `nextStart` back at 0, the next
  // frame starts at once instead of after the discarded queue.
  const stopSpeech = useCallback(() => {
    const s = own(innerRef);
    for (const source of s.sources) {
      source.onended = null;
      quietly(() => source.stop());
    }
    s.sources.clear();
    s.nextStart = 0;
  }, []);

  const closeContext = useCallback(() => {
    const s = own(innerRef);
    const context = s.context;
    s.context = null;
    s.output = null;
    if (context) quietly(() => context.close());
  }, []);

  const fallBack = useCallback(() => {
    const s = own(innerRef);
    if (s.done) return;
    // Set before the teardown, so a later failure, close or timeout finds the session already
    // settled.
    s.done = true;
    clearInterval(s.levelTimer);
    clearTimeout(s.closeWait);
    closeSocket();
    releaseMic();
    stopSpeech();
    closeContext();
    if (!s.mounted) return;
    setStatus('fallback');
    latest.current.onFallback?.();
  }, [closeContext, closeSocket, releaseMic, stopSpeech]);

  // Unlike `fallBack`, this leaves queued speech playing and closes the context from a timer.
  const finish = useCallback(
    (ended: Exclude<RelayEndStatus, 'fallback'>, byServer: boolean) => {
      const s = own(innerRef);
      if (s.done) return;
      s.done = true;
      clearTimeout(s.closeWait);
      closeSocket();
      releaseMic();
      // The examiner's last words play out before the context closes.
      const context = s.context;
      // With `nextStart` at 12.5 s and the clock at 11.0 s, the wait is 1500 + 200 = 1700 ms; with
      // nothing queued it is 0.
      const queuedMs = context && s.sources.size > 0 ? Math.max(0, s.nextStart - context.currentTime) * 1000 + DRAIN_EXTRA_MS : 0;
      s.drainTimer = setTimeout(() => {
        // Polling runs on until here so that the playback level follows the last words.
        clearInterval(s.levelTimer);
        if (s.mounted) setPlaybackLevel(0);
        closeContext();
      }, queuedMs);
      if (!s.mounted) return;
      setEndStatus(ended);
      setFinishing(false);
      setStatus('ended');
      latest.current.onEnded?.({ sessionId: s.sessionId, endStatus: ended, serverResult: s.serverResult, serverFinished: byServer });
    },
    [closeContext, closeSocket, releaseMic],
  );

  /** After an `end` or the learner's stop the server should close; else the session ends by itself. */
  const awaitClose = useCallback(() => {
    const s = own(innerRef);
    // An `end` arriving after the learner's stop starts the full wait again.
    clearTimeout(s.closeWait);
    s.closeWait = setTimeout(() => {
      const ended = s.endStatus === 'abandoned' ? 'abandoned' : 'completed';
      finish(ended, false);
    }, CLOSE_WAIT_MS);
  }, [finish]);

  const play = useCallback((bytes: ArrayBuffer) => {
    const s = own(innerRef);
    const { context, output } = s;
    if (!context || !output) return;
    const samples = pcm16Samples(bytes);
    if (!samples) return;
    // The buffer carries its own rate, so the context resamples if it runs at another; 2400
    // samples last 0.1 s.
    const buffer = context.createBuffer(1, samples.length, PLAYBACK_RATE);
    buffer.getChannelData(0).set(samples);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(output);
    // Back to back on the context's clock, whatever the frames' sizes and arrival times.
    const at = Math.max(context.currentTime, s.nextStart);
    // With the clock at 5.0 s and `nextStart` at 5.3 s, a 0.1 s frame starts at 5.3 and moves
    // `nextStart` to 5.4. Had the queue run dry at 4.8, it would start at 5.0.
    source.start(at);
    s.nextStart = at + buffer.duration;
    s.sources.add(source);
    source.onended = () => s.sources.delete(source);
  }, []);

  const handleControl = useCallback(
    (control: RelayControl) => {
      const s = own(innerRef);
      switch (control.type) {
        case 'phase':
          setPhase(control.phase);
          break;
        case 'speaker':
          setSpeaker(control.speaker);
          break;
        case 'transcript':
          setTranscript((entries) => [...entries, control.entry]);
          break;
        case 'interrupt':
          stopSpeech();
          break;
        case 'result':
          // Kept in the ref as well, because `finish` reads it there and would see an outdated
          // value from a render's closure.
          s.serverResult = control.result;
          setServerResult(control.result);
          break;
        case 'end':
          // Recorded before anything else, so a close that follows is read as the server's ending.
          s.endStatus = control.status;
          if (control.status === 'fallback') {
            fallBack();
            return;
          }
          // From here on no audio goes up.
          releaseMic();
          setSpeaker(null);
          setFinishing(true);
          awaitClose();
          break;
      }
    },
    [awaitClose, fallBack, releaseMic, stopSpeech],
  );

  // A close after an `end` finishes with the server's status, one after the learner's stop
  // finishes as completed, and any other falls back.
  const onClosed = useCallback(() => {
    const s = own(innerRef);
    s.socket = null;
    if (s.endStatus !== null && s.endStatus !== 'fallback') {
      if (s.mounted) setServerFinished(true);
      finish(s.endStatus, true);
    } else if (s.stoppedByLearner) {
      finish('completed', false);
    } else {
      fallBack();
    }
  }, [fallBack, finish]);

  const start = useCallback(async () => {
    const s = own(innerRef);
    if (s.started) return;
    // Never reset, so a second call does nothing, even after a failure.
    s.started = true;
    // Checked after each await, since the screen may have left or the session settled meanwhile.
    const gone = () => !s.mounted || s.done;
    try {
      const o = latest.current;
      const answer = await speakingApi.startLive({
        question_id: o.questionId,
        attempt_id: o.attemptId ?? '',
        ...definedFieldsOf({
          topic_context: o.topicContext,
          planning_points: o.planningPoints,
          conversation_partner: o.conversationPartner,
          user_name: o.userName,
        }),
        cefr_level: o.cefrLevel,
      });
      if (gone()) return;
      // Decided before the microphone is requested, so a turn-based answer brings up no permission
      // prompt from here.
      if (answer?.mode !== 'live') {
        fallBack();
        return;
      }

      const stream = await navigator.mediaDevices.getUserMedia({ audio: { echoCancellation: true, noiseSuppression: true, channelCount: 1 } });
      // Stored before the check, because `releaseMic` finds the tracks through it; an unmount
      // during the prompt ran its cleanup with no stream to stop.
      s.stream = stream;
      if (gone()) {
        releaseMic();
        return;
      }

      const context = new AudioContext();
      // Stored before the resume, so that a failure there still lets `fallBack` close it.
      s.context = context;
      await resumeContext(context);
      if (gone()) return;
      await context.audioWorklet.addModule(PCM_CAPTURE_MODULE);
      if (gone()) return;

      // The worklet runs only while the graph pulls it: into the destination through a silent gain.
      const source = context.createMediaStreamSource(stream);
      const analyser = context.createAnalyser();
      analyser.fftSize = ANALYSER_SIZE;
      const worklet = new AudioWorkletNode(context, PCM_CAPTURE_PROCESSOR, { processorOptions: { ...CAPTURE_OPTIONS } });
      const gain = context.createGain();
      gain.gain.value = 0;
      source.connect(analyser);
      source.connect(worklet);
      worklet.connect(gain);
      gain.connect(context.destination);
      s.mic = { source, analyser, worklet, gain };
      worklet.port.onmessage = (event: MessageEvent<ArrayBuffer>) => {
        const socket = s.socket;
        // Nothing is buffered: a chunk before the socket opened or after an end is dropped.
        if (socket && socket.readyState === WebSocket.OPEN && s.endStatus === null) socket.send(event.data);
      };

      // Speech passes through this analyser on its way out, which gives `playbackLevel` its
      // samples.
      const output = context.createAnalyser();
      output.fftSize = ANALYSER_SIZE;
      output.connect(context.destination);
      s.output = output;

      s.levelTimer = setInterval(() => {
        if (!s.mounted) return;
        setMicLevel(s.mic && s.stream ? analyserLevel(s.mic.analyser, s.levelBytes) : 0);
        setPlaybackLevel(s.output && s.sources.size > 0 ? analyserLevel(s.output, s.levelBytes) : 0);
      }, LEVEL_POLL_MS);

      // Set before the socket exists, so an ending it triggers can report the id.
      s.sessionId = answer.session_id;
      setSessionId(answer.session_id);
      setCharacter(answer.character ?? null);

      // Browser sockets take no custom headers, so the ticket travels as the second entry of the
      // subprotocol list.
      const socket = new WebSocket(speakingApi.liveSocketUrl(answer.session_id), [answer.subprotocol || DEFAULT_SUBPROTOCOL, answer.ticket]);
      // The default would deliver Blobs, which neither branch of `onmessage` handles.
      socket.binaryType = 'arraybuffer';
      s.socket = socket;
      // No error handler: a failed socket reports itself by its close.
      socket.onopen = () => {
        if (s.mounted && !s.done) setStatus('live');
      };
      socket.onmessage = (event: MessageEvent) => {
        if (event.data instanceof ArrayBuffer) play(event.data);
        else if (typeof event.data === 'string') {
          const control = parseRelayMessage(event.data);
          if (control) handleControl(control);
        }
      };
      socket.onclose = onClosed;
    } catch (error) {
      console.warn('Live conversation unavailable, using turn-based:', describeFailure(error));
      // Releases whatever had been set up before the failing step.
      fallBack();
    }
  }, [fallBack, handleControl, onClosed, play, releaseMic]);

  const stop = useCallback(() => {
    const s = own(innerRef);
    // After an `end` the closing is already under way, so a stop changes nothing.
    if (s.done || s.endStatus !== null) return;
    const socket = s.socket;
    if (socket && socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify({ type: 'stop' }));
    // Without an open socket no message goes out, but the flag and the wait below still bring the
    // session to an end.
    s.stoppedByLearner = true;
    releaseMic();
    setFinishing(true);
    awaitClose();
  }, [awaitClose, releaseMic]);

  useEffect(() => {
    const s = own(innerRef);
    s.mounted = true;
    return () => {
      // Cleared first, so the releases below set no state.
      s.mounted = false;
      clearInterval(s.levelTimer);
      clearTimeout(s.closeWait);
      // The context closes right here, so a pending drain has nothing left to do.
      clearTimeout(s.drainTimer);
      closeSocket();
      releaseMic();
      stopSpeech();
      closeContext();
    };
  }, [closeContext, closeSocket, releaseMic, stopSpeech]);

  return {
    status,
    phase,
    speaker,
    transcript,
    character,
    sessionId,
    endStatus,
    finishing,
    serverResult,
    serverFinished,
    micLevel,
    playbackLevel,
    start,
    stop,
  };
}

export type LiveConversationState = ReturnType<typeof useLiveConversation>;
