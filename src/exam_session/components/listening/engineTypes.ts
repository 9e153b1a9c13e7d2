// What the listening player's machinery is given and what it shows.
import type { ReadingPause } from '../../types';

export type PlayerNotice = 'loadFailed' | 'noAudio' | 'maxReplays' | 'playbackFailed';

/** Fixed for the player's life: a change makes a new player. */
export interface EngineSetup {
  audioUrl?: string;
  startTime?: number;
  endTime?: number;
  playbackStorageKey?: string;
  readingStorageKey?: string;
  readingPauses?: readonly ReadingPause[] | null;
  detectReadingPause: boolean;
}

export interface EngineOptions {
  maxReplays: number;
  autoStart: boolean;
  autoStartCountdown: number;
  readingSeconds: number;
  examMode: boolean;
  replayPauseSeconds: number;
  answerSeconds: number;
  text?: string;
  language: string;
  disableTTS: boolean;
  attemptId?: string;
  onFinished: () => void;
  notify: (notice: PlayerNotice, count?: number) => void;
}

export interface CountdownView {
  kind: 'reading' | 'starting';
  total: number;
  seconds: number;
  resumes: boolean;
}

export interface PlayerSnapshot {
  playing: boolean;
  paused: boolean;
  progress: number;
  elapsed: number;
  duration?: number;
  completed: number;
  failed: boolean;
  countdown?: CountdownView;
  replaySeconds?: number;
  answerLeft?: number;
  /** The browser refused to play without a gesture; the learner starts the recording. */
  blocked: boolean;
  volume: number;
  scanning: boolean;
}
