// Reading time of a listening section, and the silence in a recording that the official exams
// leave for reading the questions (spoken instruction, long silence, then the text).
import type { ExamSection } from '../types';

/** Reading seconds by level and by the section's position among the exam's listening sections. */
export const READING_SECONDS_BY_LEVEL: Readonly<Record<string, readonly number[]>> = {
  A1: [30, 30, 20, 20],
  A2: [30, 30, 30, 30],
  B1: [90, 60, 90, 60],
  B2: [30, 60, 30],
};

export const DEFAULT_READING_SECONDS = 30;
/** A reading pause must begin by this time into the recording. */
export const READING_PAUSE_SEARCH_SECONDS = 75;
/** The listening player stops waiting for the scan after this long. */
export const SCAN_TIMEOUT_MS = 8_000;
export const SCAN_MAX_BYTES = 2_600_000;
export const SILENCE_THRESHOLD = 0.01;

// A digit directly before the match would make ‘1200 Sekunden’ read as 200 seconds.
const SECONDS_IN_INSTRUCTIONS = /(?<!\d)(\d{1,3})\s+Sekunden(?:\s+Zeit)?/;

export function readingSecondsFor(
  section: Pick<ExamSection, 'reading_seconds' | 'instructions'>,
  level: string | null | undefined,
  listeningIndex: number,
): number {
  const stored = section.reading_seconds;
  if (typeof stored === 'number' && stored > 0) return stored;

  const match = SECONDS_IN_INSTRUCTIONS.exec(section.instructions ?? '');
  if (match) {
    const seconds = Number(match[1]);
    if (seconds >= 1 && seconds <= 300) return seconds;
  }

  const row = level ? READING_SECONDS_BY_LEVEL[level.toUpperCase()] : undefined;
  if (row && row.length > 0) return row[Math.min(Math.max(0, Math.floor(listeningIndex)), row.length - 1)];
  return DEFAULT_READING_SECONDS;
}

/** The position of a section among the listening sections, in taking order; -1 when it is none. */
export function listeningIndexOf(
  sections: readonly Pick<ExamSection, 'id' | 'section_type'>[],
  sectionId: string,
): number {
  return sections.filter((s) => s.section_type === 'listening').findIndex((s) => s.id === sectionId);
}

/** Least silence that counts as the reading pause: 60 % of the reading time, at least 15 s. */
export function minimumSilenceSeconds(readingSeconds: number): number {
  return Math.max(15, Math.round(0.6 * readingSeconds));
}

export interface Silence {
  /** Seconds from the beginning of the signal. */
  start: number;
  seconds: number;
}

export interface SilenceOptions {
  minSeconds: number;
  /** A silence must begin at or before this time. */
  searchSeconds: number;
  /** A window is silent when its root mean square is below this. */
  threshold?: number;
}

/**
 * The first silent run of at least `minSeconds` that begins by `searchSeconds`, walked in windows
 * of 0.1 s; a silence still open at the end of the signal is measured to that end.
 */
export function findSilence(
  samples: ArrayLike<number>,
  sampleRate: number,
  { minSeconds, searchSeconds, threshold = SILENCE_THRESHOLD }: SilenceOptions,
): Silence | undefined {
  if (!(sampleRate > 0) || !Number.isFinite(sampleRate)) return undefined;
  const window = Math.max(1, Math.round(sampleRate * 0.1));
  let openStart: number | undefined;
  for (let c = 0; c + window <= samples.length; c += window) {
    let sum = 0;
    for (let i = c; i < c + window; i += 1) sum += samples[i] * samples[i];
    const t = c / sampleRate;
    const silent = Math.sqrt(sum / window) < threshold;
    if (silent && openStart === undefined) {
      if (t > searchSeconds) return undefined;
      openStart = t;
    } else if (!silent && openStart !== undefined) {
      if (t - openStart >= minSeconds) return { start: openStart, seconds: t - openStart };
      openStart = undefined;
    }
  }
  if (openStart === undefined) return undefined;
  const rest = samples.length / sampleRate - openStart;
  return rest >= minSeconds ? { start: openStart, seconds: rest } : undefined;
}
