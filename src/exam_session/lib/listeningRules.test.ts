/*
 * Pins down the timing rules of a listening task as plain functions of their inputs, without an
 * audio element or a clock. The suites go from the pauses inside a recording, through the choice
 * of the current phase and the countdown before the start, to reading stored texts back and
 * showing times. Positions in the recording are in seconds, while stored remaining times are in
 * milliseconds.
 */
import { describe, expect, it } from 'vitest';
import {
  autoStartCountdown,
  formatCountdown,
  listeningPhase,
  parseAnswerDeadline,
  parsePlaybackRecord,
  parseReadingPauseRecord,
  parseReadingTime,
  pauseAt,
  pauseResumes,
  pausesInForce,
  pendingPauseAt,
  WAVEFORM_HEIGHTS,
  type PhaseInputs,
} from './listeningRules';

const PAUSE = { start: 20, end: 50 };

describe('reading pauses of a recording', () => {
  // Touching a bound is not enough to stay: a pause ending at 3 is dropped when the range starts
  // at 3, and one starting at 90 when the range ends at 90.
  it.each([
    ['empty and reversed pauses are dropped', [{ start: 5, end: 5 }, { start: 9, end: 4 }, PAUSE], 0, undefined, [PAUSE]],
    ['a pause ending before the range start', [{ start: 1, end: 3 }, PAUSE], 3, undefined, [PAUSE]],
    ['a pause starting at the range end', [PAUSE, { start: 90, end: 100 }], 0, 90, [PAUSE]],
    ['without a range end every later pause stays', [PAUSE, { start: 90, end: 100 }], 0, undefined, [PAUSE, { start: 90, end: 100 }]],
  ])('%s', (_name, pauses, start, end, kept) => expect(pausesInForce(pauses, start, end)).toEqual(kept));

  // The pause takes hold slightly early, at 19.95, and lets go before its end: 49.39 still lies in
  // it, 49.4 no longer does.
  it.each([
    [19.94, false],
    [19.95, true],
    [35, true],
    [49.39, true],
    [49.4, false],
    [49.7, false],
  ])('at %s s the pause 20–50 lies: %s', (t, lies) => expect(pauseAt([PAUSE], t) === PAUSE).toBe(lies));

  // Starts of taken pauses are compared with a tolerance, so 20.005 marks the pause at 20 as taken
  // while 80 does not. With one play completed, no pause is pending even if none was taken.
  it.each([
    ['in the first play', 20, 0, [], PAUSE],
    ['once taken', 20, 0, [20.005], undefined],
    ['a taken pause of another start', 20, 0, [80], PAUSE],
    ['in a later play', 20, 1, [], undefined],
  ])('pending %s', (_name, t, completed, done, expected) =>
    expect(pendingPauseAt([PAUSE], t, completed, done)).toBe(expected));

  // The distance from the range start decides: a pause 0.4 s after it does not continue the
  // recording, one 0.6 s after it does.
  it.each([
    [{ start: 3.4, end: 30 }, 3, false],
    [{ start: 3.6, end: 30 }, 3, true],
  ])('the pause %j after a range start of %s continues the recording: %s', (pause, start, resumes) =>
    expect(pauseResumes(pause, start)).toBe(resumes));
});

describe('listeningPhase', () => {
  const idle: PhaseInputs = { counting: false, playing: false };
  // Several inputs can hold at once, and the rows fix which wins: answer time over playing, a
  // running count over a replay wait, and playing over a replay wait. An `answerLeft` of 0 means
  // done, whereas a missing one leaves the phase to the other inputs.
  it.each<[string, PhaseInputs, string]>([
    ['answer time left', { ...idle, answerLeft: 3, playing: true }, 'answer'],
    ['answer time over', { ...idle, answerLeft: 0 }, 'done'],
    ['reading pause while the element holds', { ...idle, counting: true, replaySeconds: 4 }, 'countdown'],
    ['playing', { ...idle, playing: true, replaySeconds: 2 }, 'playing'],
    ['between plays', { ...idle, replaySeconds: 7 }, 'replay'],
    ['nothing', idle, 'waiting'],
  ])('%s', (_name, inputs, phase) => expect(listeningPhase(inputs)).toBe(phase));
});

describe('autoStartCountdown', () => {
  const base = { readingSeconds: 30, stored: undefined, hasPauses: false, startCountdownSeconds: 5 };
  // `stored` is in milliseconds and `readingSeconds` in seconds. With 12,000 stored, `leftMs` is
  // 12,000 but `totalSeconds` stays 30, so the elapsed share is kept; 90,000 is capped at 30,000.
  it.each([
    ['a fresh reading time', base, { reading: true, leftMs: 30_000, totalSeconds: 30 }],
    ['continues with 12 s left', { ...base, stored: 12_000 }, { reading: true, leftMs: 12_000, totalSeconds: 30 }],
    ['never more than the reading time', { ...base, stored: 90_000 }, { reading: true, leftMs: 30_000, totalSeconds: 30 }],
    ['0 left starts the full time again', { ...base, stored: 0 }, { reading: true, leftMs: 30_000, totalSeconds: 30 }],
    ['done gives the start countdown', { ...base, stored: 'done' as const }, { reading: false, leftMs: 5_000, totalSeconds: 5 }],
    ['pauses in the recording replace it', { ...base, hasPauses: true }, { reading: false, leftMs: 5_000, totalSeconds: 5 }],
    ['no reading time', { ...base, readingSeconds: 0 }, { reading: false, leftMs: 5_000, totalSeconds: 5 }],
  ])('%s', (_name, options, expected) => expect(autoStartCountdown(options)).toEqual(expected));
});

describe('stored records', () => {
  // Unreadable text gives the zero record instead of an error. Fields are judged one by one: the
  // text "40" and the negative -2 each become 0.
  it.each([
    [null, { position: 0, completed: 0 }],
    ['not json', { position: 0, completed: 0 }],
    ['{"position":40.2,"completed":1}', { position: 40.2, completed: 1 }],
    ['{"position":"40","completed":-2}', { position: 0, completed: 0 }],
  ])('playback record %j', (text, record) => expect(parsePlaybackRecord(text)).toEqual(record));

  // Only the entry ‘x’ is dropped from `done`, not the whole list. `toEqual` treats a key holding
  // undefined as absent, so a null `at` may end up either way.
  it.each([
    [null, { done: [] }],
    ['{"done":[20,"x"],"at":50,"leftMs":8000}', { done: [20], at: 50, leftMs: 8000 }],
    ['{"at":null}', { done: [] }],
  ])('reading pause record %j', (text, record) => expect(parseReadingPauseRecord(text)).toEqual(record));

  // An empty text must give undefined, although `Number('')` would be 0.
  it.each([
    ['done', 'done'],
    ['12000', 12_000],
    ['', undefined],
    ['soon', undefined],
    [null, undefined],
  ])('reading time %j', (text, value) => expect(parseReadingTime(text)).toBe(value));

  it.each([
    ['1700000000000', 1_700_000_000_000],
    ['0', undefined],
    ['later', undefined],
  ])('answer deadline %j', (text, value) => expect(parseAnswerDeadline(text)).toBe(value));
});

describe('shown times and shapes', () => {
  // Part seconds round up, so 0.2 still shows 0:01 and 0:00 appears only when no time is left.
  it.each([
    [0, '0:00'],
    [0.2, '0:01'],
    [29.01, '0:30'],
    [90, '1:30'],
    [-3, '0:00'],
    [undefined, '0:00'],
  ])('countdown %s shows %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));

  it('draws 96 bars that taper to the floor at both ends', () => {
    expect(WAVEFORM_HEIGHTS).toHaveLength(96);
    expect(WAVEFORM_HEIGHTS[0]).toBe(18);
    expect(WAVEFORM_HEIGHTS[95]).toBe(18);
    expect(Math.max(...WAVEFORM_HEIGHTS)).toBeLessThanOrEqual(100);
    // Together with the limit of 100 this keeps the tallest bar above 90, so a flat shape would
    // fail even with both ends at 18.
    expect(Math.max(...WAVEFORM_HEIGHTS)).toBeGreaterThan(90);
  });
});
