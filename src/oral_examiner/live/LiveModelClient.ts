// One connection to the realtime speech model, straight from the browser: it sends the set-up,
// the learner's microphone audio and the service's cues, and turns the model's messages into
// speech to play, interruption and turn signals, token counts and a transcript of closed turns.
import type { LiveTokenUsage, LiveTurn } from '@/core/api';
import { addUsage, usageFromMetadata } from '../lib/liveUsage';
import {
  audioMessage,
  base64ToBytes,
  cueMessage,
  liveModelUrl,
  readModelFrame,
  readServerContent,
  setupMessage,
  type ModelMessage,
} from '../lib/liveMessages';
import { cleanExaminerText, collapseBlanks, turnSeconds } from '../lib/liveTranscript';

/** The model has this long to confirm the set-up. */
export const SETUP_TIMEOUT_MS = 10_000;
/** Close code and reason of a set-up that was never confirmed (the client's own report; never sent). */
export const SETUP_TIMEOUT_CLOSE = { code: 4000, reason: 'setup timeout' } as const;
const DONE_CLOSE = { code: 1000, reason: 'done' } as const;
/** Bytes per second of the microphone's 16 kHz PCM16 and of the examiner's 24 kHz PCM16. */
const MIC_BYTES_PER_SECOND = 32_000;
const SPEECH_BYTES_PER_SECOND = 48_000;

export type LiveClientState = 'idle' | 'connecting' | 'ready' | 'closed' | 'failed';

/** How a connection ended. */
export interface LiveCloseInfo {
  code: number;
  /** Empty when the socket gave none. */
  reason: string;
  /** The client closed the connection itself. */
  clean: boolean;
  /** The connection ended before the model confirmed the set-up. */
  beforeReady: boolean;
}

export interface LiveClientEvents {
  onReady?(): void;
  /** The learner's words of the turn so far, blanks collapsed. */
  onStudentText?(text: string): void;
  /** 24 kHz PCM16 mono of the examiner's speech. */
  onAudio?(speech: ArrayBuffer): void;
  onInterrupted?(): void;
  onTurnComplete?(): void;
  onTurn?(turn: LiveTurn): void;
  onClose?(info: LiveCloseInfo): void;
}

export interface LiveClientOptions {
  wsUrl: string;
  token: string;
  model: string;
  /** Speaker name of the examiner's turns. */
  modelSpeaker: string;
  events?: LiveClientEvents;
}

/** A text being heard, and when its first piece came. */
interface PendingTurn {
  text: string;
  startedAt: number;
}

export class LiveModelClient {
  state: LiveClientState = 'idle';
  readonly turns: LiveTurn[] = [];
  usage: LiveTokenUsage | null = null;
  audioInSeconds = 0;
  audioOutSeconds = 0;

  private readonly options: LiveClientOptions;
  private readonly events: LiveClientEvents;
  private readonly createdAt = performance.now();
  private socket: WebSocket | null = null;
  private learner: PendingTurn = { text: '', startedAt: 0 };
  private examiner: PendingTurn = { text: '', startedAt: 0 };
  private examinerAudioCame = false;
  private closedByClient = false;
  private setupTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: LiveClientOptions) {
    this.options = options;
    this.events = options.events ?? {};
  }

  connect(): void {
    if (this.state !== 'idle') return;
    this.state = 'connecting';
    const socket = new WebSocket(liveModelUrl(this.options.wsUrl, this.options.token));
    socket.binaryType = 'arraybuffer';
    this.socket = socket;
    socket.onopen = () => socket.send(setupMessage(this.options.model));
    socket.onmessage = (event: MessageEvent) => {
      const message = readModelFrame(event.data);
      if (!message) return;
      try {
        this.receive(message);
      } catch {
        // One unreadable message; the connection goes on.
      }
    };
    // An error is followed by the close event, which is acted on.
    socket.onerror = () => undefined;
    socket.onclose = (event: CloseEvent) => this.socketClosed(event.code, event.reason);
    this.setupTimer = setTimeout(() => {
      if (this.state === 'connecting') this.fail(SETUP_TIMEOUT_CLOSE.code, SETUP_TIMEOUT_CLOSE.reason);
    }, SETUP_TIMEOUT_MS);
  }

  /** Sends one microphone chunk; dropped unless connected and ready. */
  sendAudio(chunk: ArrayBuffer): void {
    const socket = this.openSocket();
    if (!socket) return;
    this.audioInSeconds += chunk.byteLength / MIC_BYTES_PER_SECOND;
    socket.send(audioMessage(chunk));
  }

  /** Sends a cue as a user turn; the learner's words heard so far become their turn first. */
  sendCue(text: string): void {
    const socket = this.openSocket();
    if (!socket) return;
    this.closeLearnerTurn();
    socket.send(cueMessage(text));
  }

  /** Ends the connection from this side; the words still being heard become turns. */
  close(): void {
    this.closeLearnerTurn();
    this.closeExaminerTurn();
    this.closedByClient = true;
    this.clearSetupTimer();
    const socket = this.socket;
    if (socket && (socket.readyState === WebSocket.CONNECTING || socket.readyState === WebSocket.OPEN)) {
      try {
        socket.close(DONE_CLOSE.code, DONE_CLOSE.reason);
      } catch {
        // Closing is best effort.
      }
    }
    if (this.state !== 'failed') this.state = 'closed';
  }

  private openSocket(): WebSocket | null {
    const socket = this.socket;
    return this.state === 'ready' && socket && socket.readyState === WebSocket.OPEN ? socket : null;
  }

  private receive(message: ModelMessage): void {
    if (message.setupComplete !== undefined) {
      this.clearSetupTimer();
      if (this.state === 'connecting') {
        this.state = 'ready';
        this.events.onReady?.();
      }
      return;
    }
    if (message.usageMetadata !== undefined) this.usage = addUsage(this.usage, usageFromMetadata(message.usageMetadata));
    const content = readServerContent(message.serverContent);
    if (!content) return;
    // Decoded first: a part that is no base64 makes the message unreadable before anything changed.
    const speech = content.audio.map((data) => base64ToBytes(data));

    if (content.learnerText !== '') {
      if (this.learner.text === '') this.learner.startedAt = performance.now();
      this.learner.text += content.learnerText;
      this.events.onStudentText?.(collapseBlanks(this.learner.text));
    }
    if (content.examinerText !== '' || speech.length > 0) {
      this.closeLearnerTurn();
      if (this.examiner.text === '' && !this.examinerAudioCame) this.examiner.startedAt = performance.now();
      this.examiner.text += content.examinerText;
    }
    for (const bytes of speech) {
      this.examinerAudioCame = true;
      this.audioOutSeconds += bytes.byteLength / SPEECH_BYTES_PER_SECOND;
      this.events.onAudio?.(bytes.buffer);
    }
    if (content.interrupted) {
      this.closeExaminerTurn();
      this.events.onInterrupted?.();
    }
    if (content.turnComplete) {
      this.closeExaminerTurn();
      this.closeLearnerTurn();
      this.events.onTurnComplete?.();
    }
  }

  private closeLearnerTurn(): void {
    const { text, startedAt } = this.learner;
    this.learner = { text: '', startedAt: 0 };
    this.addTurn('student', collapseBlanks(text), startedAt);
  }

  private closeExaminerTurn(): void {
    const { text, startedAt } = this.examiner;
    this.examiner = { text: '', startedAt: 0 };
    this.examinerAudioCame = false;
    this.addTurn(this.options.modelSpeaker, cleanExaminerText(text), startedAt);
  }

  private addTurn(speaker: string, text: string, startedAt: number): void {
    if (text === '') return;
    const turn: LiveTurn = { speaker, text, t: turnSeconds(this.createdAt, startedAt) };
    this.turns.push(turn);
    this.events.onTurn?.(turn);
  }

  private fail(code: number, reason: string): void {
    const beforeReady = this.state === 'connecting';
    this.state = 'failed';
    this.clearSetupTimer();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
      try {
        socket.close();
      } catch {
        // Closing is best effort.
      }
    }
    this.closeLearnerTurn();
    this.closeExaminerTurn();
    this.events.onClose?.({ code, reason, clean: false, beforeReady });
  }

  private socketClosed(code: number, reason: string | undefined): void {
    this.clearSetupTimer();
    const beforeReady = this.state === 'connecting';
    const clean = this.closedByClient;
    if (this.state !== 'failed') this.state = clean ? 'closed' : 'failed';
    this.socket = null;
    this.closeLearnerTurn();
    this.closeExaminerTurn();
    this.events.onClose?.({ code, reason: reason ?? '', clean, beforeReady });
  }

  private clearSetupTimer(): void {
    if (this.setupTimer !== null) clearTimeout(this.setupTimer);
    this.setupTimer = null;
  }
}
