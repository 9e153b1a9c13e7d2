// Small builders and readers of the attempt records that travel between the screen and the service.
import { ownNavigationState } from '@/core';
import type { AnswerMap, ResultsHandOff, ResumeFlag, SubmissionBody } from '../types';

/** One entry per answer in the map's order, null answers included: the service grades them as open. */
export function buildSubmissionBody(attemptId: string, answers: AnswerMap): SubmissionBody {
  return {
    attempt_id: attemptId,
    answers: Object.entries(answers).map(([questionId, answer]) => ({ question_id: questionId, answer })),
  };
}

/**
 * Navigation state from the history and continue cards: start (resume) at once. Only the person
 * who pressed it: the entry stays in the tab's history for whoever signs in next.
 */
export function isResumeFlag(state: unknown): state is ResumeFlag {
  return ownNavigationState(state)?.resume === true;
}

/** Navigation state of the results page after a submission; absent after "already submitted". */
export function isResultsHandOff(state: unknown): state is ResultsHandOff {
  return typeof state === 'object' && state !== null && 'results' in state;
}

/** "already submitted" in any letter case in a 400 answer's detail: the attempt was handed in before. */
export function isAlreadySubmittedDetail(detail: unknown): boolean {
  return typeof detail === 'string' && detail.toLowerCase().includes('already submitted');
}
