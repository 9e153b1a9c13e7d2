/*
 * Plays sequences of loudness levels through the silence watch and checks on which tick the answer
 * ends and when the closing warning shows. The run helper threads the watch from one tick into the
 * next, as the floor and both time counters live in it. One level stands for 100 ms, so 2200 ms of
 * silence are 22 entries.
 */
import { describe, expect, it } from 'vitest';
import { isSpeech, startSilenceWatch, tickSilenceWatch, type SilenceWatch } from './silenceWatch';

const LOUD = 0.3;

/** Runs levels through a watch; gives the tick (1-based) that fired and the closing flag of each tick. */
function run(levels: number[], silenceMs: number, warnMs = 0) {
  let watch: SilenceWatch = startSilenceWatch();
  const closing: boolean[] = [];
  let firedAt: number | undefined;
  levels.forEach((level, i) => {
    // A tick works out the fired flag afresh, so a finished watch must not be ticked again;
    // closing therefore has no entries after the end.
    if (watch.fired) return;
    const tick = tickSilenceWatch(watch, level, silenceMs, warnMs);
    watch = tick.watch;
    closing.push(tick.closing);
    if (tick.fire) firedAt = i + 1;
  });
  return { firedAt, closing, watch };
}

const repeat = (level: number, ticks: number) => Array<number>(ticks).fill(level);

describe('isSpeech', () => {
  // The limit is the larger of 0.06 and floor × 2.5 + 0.02: floor 0.02 gives 0.07, floor 0.05
  // gives 0.145, and floor 0.015 gives 0.0575, so 0.06 holds. A level equal to the limit is not
  // speech.
  it.each([
    [0.071, 0.02, true],
    [0.07, 0.02, false],
    [0.06, 0.01, false],
    [0.0601, 0.015, true],
    [0.145, 0.05, false],
    [0.146, 0.05, true],
  ])('level %s over floor %s: %s', (level, floor, speech) => expect(isSpeech(level, floor)).toBe(speech));
});

describe('silence watch', () => {
  it('never ends an answer that was silent from the start', () => {
    expect(run(repeat(0, 1000), 2200).firedAt).toBeUndefined();
    expect(run(repeat(0.05, 1000), 2200).firedAt).toBeUndefined();
  });

  it('does not end after three speech ticks (300 ms), but after four', () => {
    expect(run([...repeat(LOUD, 3), ...repeat(0, 100)], 2200).firedAt).toBeUndefined();
    expect(run([...repeat(LOUD, 4), ...repeat(0, 100)], 2200).firedAt).toBe(4 + 22);
  });

  it('ends a B1 answer 22 quiet ticks (2200 ms) after the last speech, counting speech across pauses', () => {
    // Two bursts of 200 ms add up to enough speech, while the pause between them is dropped from
    // the silence count; the last speech is tick 14.
    const levels = [...repeat(LOUD, 2), ...repeat(0, 10), ...repeat(LOUD, 2), ...repeat(0, 30)];
    expect(run(levels, 2200).firedAt).toBe(14 + 22);
  });

  it('warns 3000 ms before a 5500 ms monologue end: closing from 2500 ms of silence, cleared by speech', () => {
    const speech = repeat(LOUD, 5);
    // Silence starts at index 5, so its 25th tick is index 29; the loud tick at index 30 resets
    // the count, which starts over at index 31.
    const { closing, firedAt } = run([...speech, ...repeat(0, 25), LOUD, ...repeat(0, 60)], 5500, 3000);
    expect(closing.slice(0, 29).some(Boolean)).toBe(false);
    expect(closing[29]).toBe(true); // 2500 ms of silence
    expect(closing[30]).toBe(false); // speech again
    expect(closing.slice(31, 31 + 24).some(Boolean)).toBe(false);
    expect(closing[31 + 24]).toBe(true);
    expect(firedAt).toBe(31 + 55);
  });

  it('learns a noisy room from its quiet ticks: noise that rises slowly is not taken for speech', () => {
    const noise = [...repeat(0.06, 30), ...repeat(0.12, 40)];
    const { watch, firedAt } = run([...repeat(LOUD, 4), ...noise], 2200);
    // Each quiet tick moves the floor a tenth of the way to the level: after 22 ticks at 0.06 it
    // is 0.06 − 0.04 × 0.9^22, about 0.056.
    expect(watch.floor).toBeGreaterThan(0.05);
    expect(firedAt).toBe(4 + 22);
    // At the starting floor the same 0.12 counts as speech, and the answer goes on.
    expect(run([...repeat(LOUD, 4), ...repeat(0.12, 40)], 2200).firedAt).toBeUndefined();
  });
});
