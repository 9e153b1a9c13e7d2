// Which result the results page shows, when it asks the service for one, and how long it keeps
// asking: the submit answer handed over by the exam screen stands unless it is still pending.
import { ownNavigationState } from '@/core';
import type { AttemptResult, AttemptReview } from '@/core/api';
import { isResultPending } from './resultRecord';

/** A results request that has not answered by then fails with this text. */
export const RESULTS_TIMEOUT_MS = 30_000;
export const RESULTS_TIMEOUT_ERROR = 'results-timeout';
/** While the result is pending it is asked for again this often, up to this many answers. */
export const RESULTS_POLL_MS = 30_000;
export const RESULTS_MAX_ANSWERS = 40;
/** The AI review is asked for again this often until it has feedback, up to this many answers. */
export const REVIEW_POLL_MS = 5_000;
export const REVIEW_MAX_ANSWERS = 36;

/** The submit answer of the navigation state, when the state carries one. */
export function handOffOf(state: unknown): AttemptResult | undefined {
  // Hers alone: another person who comes to the entry by Back asks the service, which refuses her.
  const own = ownNavigationState(state);
  if (own === undefined || !('results' in own)) return undefined;
  const results: unknown = own.results;
  return typeof results === 'object' && results !== null ? (results as AttemptResult) : undefined;
}

/** A pending hand-off gives way to the fetched result once there is one; a final one stands as it is. */
export function shownResult(handOff: AttemptResult | undefined, fetched: AttemptResult | undefined): AttemptResult | undefined {
  if (handOff && isResultPending(handOff)) return fetched ?? handOff;
  return handOff ?? fetched;
}

/** The results are asked for when both ids are known and no final hand-off is there. */
export function fetchesResults(examId: string | undefined, attemptId: string | undefined, handOff: AttemptResult | undefined): boolean {
  return !!examId && !!attemptId && (!handOff || isResultPending(handOff));
}

/** The next results poll: every 30 s while the last answer (else the hand-off) is pending, for 40 answers. */
export function resultsPollInterval(last: AttemptResult | undefined, answers: number): number | false {
  return isResultPending(last) && answers < RESULTS_MAX_ANSWERS ? RESULTS_POLL_MS : false;
}

/** The next review poll: every 5 s until the answer has feedback, the query fails, or 36 answers came. */
export function reviewPollInterval(review: AttemptReview | undefined, answers: number, failed: boolean): number | false {
  if (failed || review?.feedback || answers >= REVIEW_MAX_ANSWERS) return false;
  return REVIEW_POLL_MS;
}
