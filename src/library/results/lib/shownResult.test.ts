/*
 * Checks the decisions around a submitted attempt as pure functions: which result is shown,
 * whether the service is asked for one, and when a poll repeats. The tables share four fixtures
 * built once. Results are compared with toBe, so a row passes only if the very same object comes
 * back, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { attemptResult } from '@/test/resultBuilders';
import { fetchesResults, handOffOf, resultsPollInterval, reviewPollInterval, shownResult } from './shownResult';

const final = attemptResult({ attempt_id: 'a1', passed: true });
const pending = attemptResult({ attempt_id: 'a1', passed: null });
/**
 * Still pending although passed is false: needs_manual_grading alone is enough for
 * isResultPending.
 */
const pendingByGrading = attemptResult({ attempt_id: 'a1', passed: false, needs_manual_grading: true });
const fetched = attemptResult({ attempt_id: 'a1', passed: false });

describe('the result shown', () => {
  it.each([
    ['a final hand-off, whatever was fetched', final, fetched, final],
    ['a pending hand-off before anything was fetched', pending, undefined, pending],
    ['the fetched result over a pending hand-off', pending, fetched, fetched],
    ['the fetched result without a hand-off', undefined, fetched, fetched],
    ['nothing without either', undefined, undefined, undefined],
  ])('%s', (_case, handOff, got, shown) => expect(shownResult(handOff, got)).toBe(shown));

  // A hand-off needs both an accepted owner and an object under results. The same submit answer
  // under another owner, or under none, reads as undefined.
  it.each([
    ['no state', null, undefined],
    ['the resume flag', { resume: true, whose: '~visitor' }, undefined],
    ['a results field that is no record', { results: 'x', whose: '~visitor' }, undefined],
    ['the submit answer', { results: final, whose: '~visitor' }, final],
    ['the submit answer of another person in the tab', { results: final, whose: 'user-learner-1' }, undefined],
    ['a submit answer that says nobody’s', { results: final }, undefined],
  ])('reads %s of the navigation state', (_case, state, handOff) => expect(handOffOf(state)).toBe(handOff));
});

describe('asking for the results', () => {
  it.each([
    ['e1', 'a1', undefined, true],
    ['e1', 'a1', pending, true],
    ['e1', 'a1', pendingByGrading, true],
    ['e1', 'a1', final, false],
    ['e1', undefined, undefined, false],
    [undefined, 'a1', undefined, false],
  ])('exam %s, attempt %s, hand-off %o: %s', (examId, attemptId, handOff, asks) =>
    expect(fetchesResults(examId, attemptId, handOff)).toBe(asks));

  // The limit is exclusive: after 39 answers one more poll is scheduled, and the 40th ends polling
  // even while the result is pending. A missing result does not count as pending, so undefined
  // stops at once.
  it.each([
    [pending, 1, 30_000],
    [pendingByGrading, 39, 30_000],
    [pending, 40, false],
    [final, 1, false],
    [undefined, 0, false],
  ])('results %o after %i answers: next poll %s', (last, answers, next) => expect(resultsPollInterval(last, answers)).toBe(next));

  // Unlike the results poll, a missing review keeps polling. The last three rows each isolate one
  // reason to stop: the 36th answer, feedback, and a failed query.
  it.each([
    [{ feedback: null }, 1, false, 5_000],
    [undefined, 0, false, 5_000],
    [{ feedback: null }, 35, false, 5_000],
    [{ feedback: null }, 36, false, false],
    [{ feedback: { level: 'B1' } }, 2, false, false],
    [{ feedback: null }, 2, true, false],
  ])('review %o after %i answers, failed %s: next poll %s', (review, answers, failed, next) =>
    expect(reviewPollInterval(review, answers, failed)).toBe(next));
});
