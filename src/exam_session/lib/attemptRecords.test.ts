/*
 * Pins down the submission body and the checks that read untyped navigation state and error
 * details. The readers get malformed input as well as good, since they must answer false rather
 * than throw on null, strings or missing fields.
 */
import { describe, expect, it } from 'vitest';
import { buildSubmissionBody, isAlreadySubmittedDetail, isResultsHandOff, isResumeFlag } from './attemptRecords';

describe('buildSubmissionBody', () => {
  it('sends one entry per answer in the map order, null and speaking-task answers included', () => {
    expect(buildSubmissionBody('att-1', { q1: 2, q2: null, task_teil_1: 'Transkript', q3: false })).toEqual({
      attempt_id: 'att-1',
      answers: [
        { question_id: 'q1', answer: 2 },
        { question_id: 'q2', answer: null },
        { question_id: 'task_teil_1', answer: 'Transkript' },
        { question_id: 'q3', answer: false },
      ],
    });
  });
});

describe('navigation states', () => {
  // Nobody is signed in here: the flags a visitor left are the person's own.
  it.each([
    [{ resume: true, whose: '~visitor' }, true],
    [{ resume: true, whose: 'user-learner-1' }, false],
    [{ resume: true }, false],
    [{ resume: 'true', whose: '~visitor' }, false],
    [{}, false],
    [null, false],
    ['resume', false],
  ])('ResumeFlag %j → %s', (state, expected) => expect(isResumeFlag(state)).toBe(expected));

  // The key's presence decides, not its value: results set to undefined still passes, an empty
  // object does not.
  it.each([
    [{ results: { score: 1 } }, true],
    [{ results: undefined }, true],
    [{}, false],
    [null, false],
  ])('ResultsHandOff %j → %s', (state, expected) => expect(isResultsHandOff(state)).toBe(expected));
});

describe('isAlreadySubmittedDetail', () => {
  // Only a string can match; an object that wraps the right text is not unwrapped, so callers must
  // pass the detail itself.
  it.each([
    ['Attempt already submitted', true],
    ['ALREADY SUBMITTED', true],
    ['This attempt was Already Submitted.', true],
    ['already graded', false],
    [undefined, false],
    [{ detail: 'already submitted' }, false],
  ])('%j → %s', (detail, expected) => expect(isAlreadySubmittedDetail(detail)).toBe(expected));
});
