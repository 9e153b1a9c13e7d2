// When a spoken answer is over: the watch learns the room's noise floor from the quiet ticks,
// counts speech against it, and ends the answer after a stretch of silence, but only once enough
// speech was heard (a cough or a chair is not an answer). Ticks come every 100 ms.
import { SPEAKING_TIMING } from './speakingTiming';

export const SILENCE_TICK_MS = 100;
export const STARTING_FLOOR = 0.02;

/** A level counts as speech above 0.06, and above 2.5 times the noise floor plus 0.02 in a noisy room. */
export function isSpeech(level: number, floor: number): boolean {
  return level > Math.max(0.06, floor * 2.5 + 0.02);
}

export interface SilenceWatch {
  /** Every speech tick since the watch started, not one stretch. */
  speechMs: number;
  /** Since the last speech tick. */
  silentMs: number;
  floor: number;
  fired: boolean;
}

export function startSilenceWatch(): SilenceWatch {
  return { speechMs: 0, silentMs: 0, floor: STARTING_FLOOR, fired: false };
}

export interface SilenceTick {
  watch: SilenceWatch;
  /** The end is near: `warnMs` before it, once enough speech was heard. */
  closing: boolean;
  /** The answer is over; true on one tick only. */
  fire: boolean;
}

/** One tick of a watch that has not fired, with the level of this moment. */
export function tickSilenceWatch(watch: SilenceWatch, level: number, silenceMs: number, warnMs: number): SilenceTick {
  const now = Number.isFinite(level) ? level : 0;
  const next: SilenceWatch = isSpeech(now, watch.floor)
    ? { ...watch, speechMs: watch.speechMs + SILENCE_TICK_MS, silentMs: 0 }
    : { ...watch, floor: watch.floor * 0.9 + now * 0.1, silentMs: watch.silentMs + SILENCE_TICK_MS };
  const enoughSpeech = next.speechMs >= SPEAKING_TIMING.answerMinSpeechMs;
  const closing = warnMs > 0 && enoughSpeech && next.silentMs >= silenceMs - warnMs;
  const fire = enoughSpeech && next.silentMs >= silenceMs;
  return { watch: { ...next, fired: fire }, closing, fire };
}
