/*
 * Covers the history's reading of service data: a status becomes a style and the finished and
 * running flags, a percentage becomes a tone, and an answer becomes a list of attempts. Unknown or
 * malformed input must fall back, never throw.
 */
import { describe, expect, it } from 'vitest';
import { attemptStatusStyle, historyAttempts, isFinishedAttempt, isRunningAttempt, scoreTone } from './attemptStatus';

describe('attempt states', () => {
  // The toString row guards the own-property check: a plain lookup would find the method every
  // object inherits instead of falling back to not started.
  it.each([
    ['not_started', 'notStarted', 'clock', 'neutral', false, false],
    ['in_progress', 'inProgress', 'clock', 'info', false, true],
    ['submitted', 'submitted', 'checkCircle', 'warning', true, false],
    ['graded', 'graded', 'academicCap', 'success', true, false],
    ['timed_out', 'timedOut', 'warningTriangle', 'warning', false, false],
    ['cancelled', 'cancelled', 'crossedCircle', 'danger', false, false],
    // Unknown states look like not started and offer nothing.
    ['paused', 'notStarted', 'clock', 'neutral', false, false],
    ['toString', 'notStarted', 'clock', 'neutral', false, false],
    [null, 'notStarted', 'clock', 'neutral', false, false],
  ])('%s: text %s, mark %s, %s; finished %s, running %s', (status, textKey, mark, tone, finished, running) => {
    expect(attemptStatusStyle(status)).toMatchObject({ textKey, mark, tone });
    expect(isFinishedAttempt(status)).toBe(finished);
    expect(isRunningAttempt(status)).toBe(running);
  });

  // Each threshold is tested on both sides: 80 and 79, 60 and 59.
  it.each([
    [100, 'success'],
    [80, 'success'],
    [79, 'warning'],
    [60, 'warning'],
    [59, 'danger'],
    [0, 'danger'],
  ])('%i %% is coloured %s', (percent, tone) => {
    expect(scoreTone(percent)).toBe(tone);
  });
});

describe('the history answer', () => {
  const one = { attempt_id: 'a1', exam_id: 'e1' };
  // Entries that are null, text or arrays are dropped one by one, while a bare array has no
  // attempts property and yields an empty list.
  it.each([
    [{ attempts: [one] }, [one]],
    [{ attempts: [one, null, 'a2', [one]] }, [one]],
    [{ attempts: null }, []],
    [{}, []],
    [[one], []],
    [null, []],
  ])('%j lists %j', (answer, attempts) => {
    expect(historyAttempts(answer)).toEqual(attempts);
  });
});
