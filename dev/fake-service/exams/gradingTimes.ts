import type { FakeState } from '../state';
import { GRADING_DELAY_MS } from './grading';

// How long the service takes to grade, per scope: a test asks for slow grading (minutes, moved on
// with the service's clock) through `POST /__fake/grading`; otherwise the defaults hold.

/** Time the AI review of an attempt takes after its assessment. */
export const REVIEW_DELAY_MS = 4_000;

export function gradingDelayMs(state: FakeState): number {
  return state.gradingTimes?.gradingMs ?? GRADING_DELAY_MS;
}

export function reviewDelayMs(state: FakeState): number {
  return state.gradingTimes?.reviewMs ?? REVIEW_DELAY_MS;
}
