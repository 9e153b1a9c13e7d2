/*
 * Covers the device check's calculations with plain numbers, without a microphone or an audio
 * context. Samples become a level, levels move through a fixed-length history, and history values
 * become bar heights. The test tone's timing and the sorting of microphone errors are checked
 * separately.
 */
import { describe, expect, it } from 'vitest';
import {
  barHeightPercent,
  emptyLevelHistory,
  LEVEL_METER_BARS,
  micLevelFromSamples,
  micProblemOf,
  nextLevelHistory,
  testToneSchedule,
} from './deviceCheck';

const constant = (byte: number) => new Array<number>(128).fill(byte);

// A constant offset has an RMS equal to its size: 25.6 / 128 is 0.2, and the gain of 5 makes that
// 1. Squaring removes the sign, so both sides of the midpoint read the same. Byte 0 would give 5
// and is capped.
describe('micLevelFromSamples', () => {
  it.each([
    ['silence', constant(128), 0],
    ['a fifth of full scale above the midpoint', constant(128 + 0.2 * 128), 1],
    ['a fifth of full scale below the midpoint', constant(128 - 0.2 * 128), 1],
    ['a tenth of full scale', constant(128 + 0.1 * 128), 0.5],
    ['full scale, capped', constant(0), 1],
    ['a square wave of ±0.1', Array.from({ length: 128 }, (_, i) => (i % 2 ? 128 + 12.8 : 128 - 12.8)), 0.5],
  ])('%s gives %s', (_name, samples, level) => {
    expect(micLevelFromSamples(samples)).toBeCloseTo(level, 6);
  });
});

describe('nextLevelHistory', () => {
  it('keeps the same list while the level and the whole history are 0', () => {
    const idle = emptyLevelHistory();
    // toBe compares identity: an equal copy would fail here, because callers rely on the same list
    // to avoid a redraw.
    expect(nextLevelHistory(idle, 0)).toBe(idle);
  });

  it('appends at the end, drops the oldest and clamps', () => {
    const next = nextLevelHistory(emptyLevelHistory(), 1.7);
    expect(next).toHaveLength(LEVEL_METER_BARS);
    expect(next[LEVEL_METER_BARS - 1]).toBe(1);
    // −0.5 is clamped to 0, but the history still holds a 1, so the list shifts and that 1 moves
    // one place left.
    expect(nextLevelHistory(next, -0.5)[LEVEL_METER_BARS - 2]).toBe(1);
  });

  it('is back to all zeros 32 samples after the level falls from 0.5 to 0', () => {
    let history = nextLevelHistory(emptyLevelHistory(), 0.5);
    // After these 31 zeros the 0.5 has reached index 0 and is still in the list; the next sample
    // drops it.
    for (let i = 0; i < LEVEL_METER_BARS - 1; i++) history = nextLevelHistory(history, 0);
    expect(history.some((v) => v > 0)).toBe(true);
    history = nextLevelHistory(history, 0);
    expect(history.every((v) => v === 0)).toBe(true);
    expect(history.map(barHeightPercent).every((h) => h === 12)).toBe(true);
  });
});

// Values that round to less than 12 are raised to 12: 0.05 would be 5. The value is clamped before
// scaling, so 2 gives 100, not 200.
it.each([
  [0, 12],
  [0.05, 12],
  [0.124, 12],
  [0.5, 50],
  [0.996, 100],
  [2, 100],
])('a bar of value %s is %s %% high', (value, percent) => {
  expect(barHeightPercent(value)).toBe(percent);
});

it('schedules three rising tones 0.35 s apart, each ending 0.32 s after its start', () => {
  const steps = testToneSchedule(10);
  expect(steps.map((s) => s.frequency)).toEqual([440, 554, 659]);
  expect(steps.map((s) => s.start)).toEqual([10, 10.35, 10.7]);
  // The differences are compared with a tolerance because subtracting decimal fractions such as
  // 10.35 leaves small floating-point errors.
  steps.forEach((s) => {
    expect(s.peak - s.start).toBeCloseTo(0.03, 9);
    expect(s.fadeEnd - s.start).toBeCloseTo(0.3, 9);
    expect(s.stop - s.start).toBeCloseTo(0.32, 9);
  });
});

it.each([
  ['NotFoundError', 'missing'],
  ['DevicesNotFoundError', 'missing'],
  ['NotAllowedError', 'blocked'],
  ['PermissionDeniedError', 'blocked'],
  ['NotReadableError', 'failed'],
  ['AbortError', 'failed'],
])('a microphone failure named %s is "%s"', (name, problem) => {
  // The second argument of DOMException sets its name, the only property the sorting looks at.
  expect(micProblemOf(new DOMException('x', name))).toBe(problem);
});

// A bare string has no name to read, even when its text matches a known one, and an ordinary Error
// is named "Error".
it.each([[undefined], ['NotAllowedError'], [new Error('boom')]])('a failure without a name (%s) is "failed"', (error) => {
  expect(micProblemOf(error)).toBe('failed');
});
