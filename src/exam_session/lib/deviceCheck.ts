// The arithmetic of the device check: the microphone level, the meter's history, the test tone's
// schedule and the kinds of microphone failure.

export const LEVEL_METER_BARS = 32;
export const LEVEL_METER_INTERVAL_MS = 90;

/** An RMS of a fifth of full scale fills the meter. */
const LEVEL_GAIN = 5;

/**
 * Level 0..1 of unsigned 8-bit time-domain samples (128 is silence), as an analyser gives them.
 */
export function micLevelFromSamples(samples: ArrayLike<number>): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i++) {
    const v = samples[i] / 128 - 1;
    sum += v * v;
  }
  return Math.min(1, LEVEL_GAIN * Math.sqrt(sum / samples.length));
}

export function clampLevel(level: number): number {
  if (!Number.isFinite(level)) return 0;
  return Math.min(1, Math.max(0, level));
}

export function emptyLevelHistory(): number[] {
  return new Array<number>(LEVEL_METER_BARS).fill(0);
}

/**
 * The history after one sample: the level appended, the oldest dropped. A silent meter keeps
 * the very same list, so an idle meter never redraws.
 */
export function nextLevelHistory(history: readonly number[], level: number): readonly number[] {
  const value = clampLevel(level);
  if (value === 0 && history.every((v) => v === 0)) return history;
  return [...history.slice(1), value];
}

/** Height of a bar in percent of the strip; silent bars keep a visible stub. */
export function barHeightPercent(value: number): number {
  return Math.max(12, Math.round(clampLevel(value) * 100));
}

export interface ToneStep {
  frequency: number;
  /** Seconds on the audio clock. */
  start: number;
  /** The gain reaches its peak here… */
  peak: number;
  /** …and has faded out here. */
  fadeEnd: number;
  stop: number;
}

export const TEST_TONE_FREQUENCIES = [440, 554, 659] as const;
export const TEST_TONE_SPACING_S = 0.35;
export const TEST_TONE_PEAK_GAIN = 0.35;
/** Exponential ramps cannot reach 0; this is inaudible. */
export const TEST_TONE_FLOOR_GAIN = 0.0001;
export const TEST_TONE_CLOSE_MS = 1500;

/** Three rising tones, each starting 0.35 s after the one before. */
export function testToneSchedule(now: number): ToneStep[] {
  return TEST_TONE_FREQUENCIES.map((frequency, k) => {
    const start = now + TEST_TONE_SPACING_S * k;
    return { frequency, start, peak: start + 0.03, fadeEnd: start + 0.3, stop: start + 0.32 };
  });
}

export type MicProblem = 'missing' | 'blocked' | 'failed';

/** Browsers name the failures of microphone access; older ones used the names on the right. */
export function micProblemOf(error: unknown): MicProblem {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  if (name === 'NotFoundError' || name === 'DevicesNotFoundError') return 'missing';
  if (name === 'NotAllowedError' || name === 'PermissionDeniedError') return 'blocked';
  return 'failed';
}
