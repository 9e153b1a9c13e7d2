// Rules of the listening player: which reading pauses of a recording apply and when the playhead
// stands in one, the phase the player reports, the stored records it continues from, and the
// fixed shapes of its decoration.
import type { ReadingPause } from '../types';
import { formatClock } from './clock';

/** Plays of a recording when the section names no limit. */
export const DEFAULT_MAX_PLAYS = 2;
/** Seconds to mark the last answers after the last play, when the section names none. */
export const DEFAULT_ANSWER_SECONDS = 15;
/** Every countdown except the replay pause ticks this often. */
export const COUNTDOWN_TICK_MS = 250;
export const REPLAY_TICK_MS = 1_000;
/** Playback resumes this long before a pause's end, so the first word after it is not cut. */
export const RESUME_LEAD_SECONDS = 0.3;
const PAUSE_LEAD_SECONDS = 0.05;
const PAUSE_TAIL_SECONDS = 0.6;
/** A pause this far after the range start interrupts the recording rather than preceding it. */
const RESUMES_AFTER_SECONDS = 0.5;
const SAME_START_SECONDS = 0.01;

/** Reading pauses that apply to the range S to E: non-empty, ending after S, starting before E. */
export function pausesInForce(
  pauses: readonly ReadingPause[],
  start: number,
  end: number | undefined,
): ReadingPause[] {
  return pauses.filter((p) => p.end > p.start && p.end > start && (end === undefined || p.start < end));
}

export function pauseLiesAt(pause: ReadingPause, t: number): boolean {
  return pause.start - PAUSE_LEAD_SECONDS <= t && t < pause.end - PAUSE_TAIL_SECONDS;
}

export function isSamePauseStart(a: number, b: number): boolean {
  return Math.abs(a - b) < SAME_START_SECONDS;
}

/** The pause to stop for at t: only in the first play, and never one already taken. */
export function pendingPauseAt(
  pauses: readonly ReadingPause[],
  t: number,
  completed: number,
  done: readonly number[],
): ReadingPause | undefined {
  if (completed > 0) return undefined;
  return pauses.find((p) => pauseLiesAt(p, t) && !done.some((start) => isSamePauseStart(start, p.start)));
}

export function pauseAt(pauses: readonly ReadingPause[], t: number): ReadingPause | undefined {
  return pauses.find((p) => pauseLiesAt(p, t));
}

/** Whether the recording continues after the pause (rather than starting after it). */
export function pauseResumes(pause: ReadingPause, rangeStart: number): boolean {
  return pause.start > rangeStart + RESUMES_AFTER_SECONDS;
}

export type ListeningPhase = 'waiting' | 'countdown' | 'playing' | 'replay' | 'answer' | 'done';

export interface PhaseInputs {
  /** Seconds left of the answer time, once it has started. */
  answerLeft?: number;
  /** A start countdown, a reading time or a reading pause is counted down. */
  counting: boolean;
  playing: boolean;
  replaySeconds?: number;
}

export function listeningPhase({ answerLeft, counting, playing, replaySeconds }: PhaseInputs): ListeningPhase {
  if (answerLeft !== undefined) return answerLeft > 0 ? 'answer' : 'done';
  if (counting) return 'countdown';
  if (playing) return 'playing';
  if (replaySeconds !== undefined) return 'replay';
  return 'waiting';
}

export interface AutoStartCountdown {
  reading: boolean;
  leftMs: number;
  totalSeconds: number;
}

/**
 * The countdown before the first play: the reading time, continued from what is stored, unless it
 * is done or the recording brings its own reading pauses; else the start countdown.
 */
export function autoStartCountdown(options: {
  readingSeconds: number;
  stored: ReadingTimeValue;
  hasPauses: boolean;
  startCountdownSeconds: number;
}): AutoStartCountdown {
  const { readingSeconds, stored, hasPauses, startCountdownSeconds } = options;
  const reading = readingSeconds > 0 && stored !== 'done' && !hasPauses;
  if (!reading) return { reading, leftMs: startCountdownSeconds * 1000, totalSeconds: startCountdownSeconds };
  const full = readingSeconds * 1000;
  const leftMs = typeof stored === 'number' && stored > 0 ? Math.min(stored, full) : full;
  return { reading, leftMs, totalSeconds: readingSeconds };
}

/** Seconds shown for the milliseconds left of a countdown. */
export function countdownSeconds(leftMs: number): number {
  return Math.max(0, Math.ceil(leftMs / 1000));
}

/** m:ss with the seconds rounded up, as countdowns show their time. */
export function formatCountdown(seconds: number | undefined): string {
  return formatClock(Math.ceil(seconds ?? 0));
}

export interface PlaybackRecord {
  /** Seconds in the file, not relative to the range start. */
  position: number;
  completed: number;
}

export interface ReadingPauseRecord {
  done: number[];
  at?: number;
  leftMs?: number;
}

/** A number of milliseconds left, "done", or nothing stored. */
export type ReadingTimeValue = number | 'done' | undefined;

function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function parsePlaybackRecord(text: string | null | undefined): PlaybackRecord {
  const value = parseJson(text) as Partial<Record<keyof PlaybackRecord, unknown>> | null | undefined;
  return {
    position: isFiniteNumber(value?.position) ? Math.max(0, value.position) : 0,
    completed: isFiniteNumber(value?.completed) ? Math.max(0, Math.floor(value.completed)) : 0,
  };
}

export function parseReadingPauseRecord(text: string | null | undefined): ReadingPauseRecord {
  const value = parseJson(text) as Partial<Record<keyof ReadingPauseRecord, unknown>> | null | undefined;
  const record: ReadingPauseRecord = {
    done: Array.isArray(value?.done) ? value.done.filter(isFiniteNumber) : [],
  };
  if (isFiniteNumber(value?.at)) record.at = value.at;
  if (isFiniteNumber(value?.leftMs)) record.leftMs = value.leftMs;
  return record;
}

export function parseReadingTime(text: string | null | undefined): ReadingTimeValue {
  if (text === 'done') return 'done';
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const ms = Number(text);
  return Number.isFinite(ms) ? ms : undefined;
}

/** A stored answer deadline in ms since the epoch; 0 and unreadable texts count as none. */
export function parseAnswerDeadline(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const ms = Number(text);
  return Number.isFinite(ms) && ms !== 0 ? ms : undefined;
}

const WAVEFORM_BARS = 96;

function rawWave(x: number): number {
  return (
    0.5 +
    0.5 * (0.42 * Math.sin(2.6 * Math.PI * x + 0.9) + 0.26 * Math.sin(4.3 * Math.PI * x + 2.4)) +
    0.2 * Math.sin(11.2 * Math.PI * x + 1.3) +
    0.09 * Math.sin(29.7 * Math.PI * x + 4.6) +
    0.06 * Math.sin(47.1 * Math.PI * x + 0.3)
  );
}

/** Heights of the timeline's bars in whole percent: a fixed shape that tapers at both ends. */
export const WAVEFORM_HEIGHTS: readonly number[] = (() => {
  const raw = Array.from({ length: WAVEFORM_BARS }, (_, i) => rawWave(i / (WAVEFORM_BARS - 1)));
  const min = Math.min(...raw);
  const max = Math.max(...raw);
  return raw.map((h, i) => {
    const x = i / (WAVEFORM_BARS - 1);
    const n = (h - min) / (max - min);
    const taper = Math.min(1, 3.2 * Math.sin(Math.PI * x));
    return Math.round(Math.max(0.18, (0.22 + 0.78 * n) * taper) * 100);
  });
})();

/** Heights of the 13 volume bars in percent, rising towards loud. */
export const VOLUME_BAR_HEIGHTS: readonly number[] = Array.from(
  { length: 13 },
  (_, i) => (0.3 + 0.7 * (i / 12) ** 0.85) * 100,
);
