// What a direct live examiner session shows, what it is built from, and its pace.
import type { ExaminerCharacter, LiveDirectStart, LiveTranscriptReport, LiveTurn } from '@/core/api';
import type { LiveExaminerReason } from '../lib/liveExaminer';
import type { LiveAudioEngine } from './LiveAudioEngine';
import type { LiveClientOptions, LiveModelClient } from './LiveModelClient';

export type LiveExaminerPhase =
  | 'idle'
  | 'starting'
  | 'needs_gesture'
  | 'live'
  | 'paused'
  | 'ending'
  | 'ended'
  | 'end_failed'
  | 'fallback';

export type LiveTalking = 'none' | 'model' | 'student';

/** The observable state; every change replaces the whole record. */
export interface LiveExaminerSnapshot {
  phase: LiveExaminerPhase;
  talking: LiveTalking;
  /** From each connection's readiness until its first examiner audio. */
  waitingForFirstWord: boolean;
  /** The learner's words of the turn in progress. */
  studentText: string;
  /** Every turn of this session, earlier connections first. */
  turns: LiveTurn[];
  /** Whole seconds left of the part's budget; null until known. */
  secondsLeft: number | null;
  character: ExaminerCharacter | null;
  micLevel: number;
  outLevel: number;
  sessionId: string | null;
  fallbackReason: LiveExaminerReason | null;
}

export const INITIAL_SNAPSHOT: LiveExaminerSnapshot = {
  phase: 'idle',
  talking: 'none',
  waitingForFirstWord: true,
  studentText: '',
  turns: [],
  secondsLeft: null,
  character: null,
  micLevel: 0,
  outLevel: 0,
  sessionId: null,
  fallbackReason: null,
};

/** The service calls a session makes. */
export interface LiveSessionApi {
  start(): Promise<LiveDirectStart>;
  report(sessionId: string, report: LiveTranscriptReport): Promise<unknown>;
  /** A keep-alive request; nothing is waited for. */
  reportOnLeave(sessionId: string, report: LiveTranscriptReport): void;
  complete(sessionId: string): Promise<unknown>;
}

/** The parts of a model connection and of the audio engine a session uses; tests give stand-ins. */
export type LiveClient = Pick<
  LiveModelClient,
  'state' | 'turns' | 'usage' | 'audioInSeconds' | 'audioOutSeconds' | 'connect' | 'sendAudio' | 'sendCue' | 'close'
>;
export type LiveAudio = Pick<
  LiveAudioEngine,
  'unlock' | 'startMic' | 'stopMic' | 'play' | 'flush' | 'pendingSeconds' | 'micLevel' | 'outLevel' | 'close'
>;

export interface LiveSessionDependencies {
  api: LiveSessionApi;
  createClient(options: LiveClientOptions): LiveClient;
  createAudio(): LiveAudio;
  audioSupported(): boolean;
}

/** Said to the model, without excuse, when a noise cut the examiner off and nobody went on. */
export const DEFAULT_CARRY_ON_CUE =
  '(Regie: Du wurdest von einem Geräusch unterbrochen, niemand hat etwas gesagt. Sprich ohne Entschuldigung dort weiter, wo du aufgehört hast.)';

/** The session's pace; the talk's own (idle, carry-on, time-up waits) is in `TalkSteering`. */
export const LIVE_TIMING = {
  tickMs: 200,
  /** More than this much speech queued counts as the examiner speaking. */
  playingSeconds: 0.05,
  /** A microphone level above this, while she is silent, is the learner talking. */
  learnerLevel: 0.12,
  micWaitMs: 20_000,
  reportDebounceMs: 1500,
  reconnections: 1,
  /** Tries of the final report and of the completion; after failed try n, 600 × n ms. */
  finishTries: 3,
  finishRetryStepMs: 600,
} as const;
