// Submitting ends the attempt. The call is repeated until the service has the answers; the loop
// belongs to the attempt, not to the screen, so leaving through the retry layer's exit stops
// nothing and a later success still opens the results page.
import { createElement } from 'react';
import { CheckCircle2 } from 'lucide-react';
import { errorMessage, examResultsPath, stateForPerson, translateOrFallback } from '@/core';
import { examsApi } from '@/core/api';
import { toast } from '@/ui';
import { buildSubmissionBody, isAlreadySubmittedDetail } from '../lib/attemptRecords';
import { removeAttemptRecords } from '../lib/examStorage';
import { failureDetail, failureStatus } from '../lib/httpFailure';
import { submitWithRetry } from '../lib/submitWithRetry';
import { showIconToast } from '../showIconToast';
import { unsavedAnswerCount } from '../stores/attemptStore';
import type { ResultsHandOff } from '../types';
import { forgetPreview, type EngineEnv } from './env';
import { settleOpenRecordings } from './openRecordings';

/** The service says the attempt was handed in before: treated as done. */
export function isAlreadySubmittedError(error: unknown): boolean {
  return failureStatus(error) === 400 && isAlreadySubmittedDetail(failureDetail(error));
}

// 401 (one the shared refresh did not resolve), 403 and 404 will not change by asking again. Nor
// will 422: the service rejects the request itself, so retrying it every 15 s under "Connection
// interrupted" would misreport the failure and never end.
const FATAL_STATUSES = new Set([401, 403, 404]);

export function isFatalSubmitError(error: unknown): boolean {
  const status = failureStatus(error);
  return status !== undefined && (FATAL_STATUSES.has(status) || status === 422);
}

export function resultsPath(examId: string, attemptId: string): string {
  return examResultsPath(examId, attemptId);
}

/** How long the learner has to read that the attempt had been handed in elsewhere. */
export const SUBMITTED_ELSEWHERE_TOAST_MS = 10_000;

/** The count of the tab's answers the service never took, as the learner is told it. */
export function notTakenText(count: number): string {
  return count > 0
    ? translateOrFallback('exam.taking.elsewhere.notTaken', '{{count}} answers from this tab were not taken.', { count })
    : translateOrFallback('exam.taking.elsewhere.allTaken', 'All answers from this tab had already been saved.');
}

/**
 * The service had the attempt submitted before this tab's first try: it was handed in in another
 * tab or on another device, and what this tab had not saved by then was never taken.
 */
function tellSubmittedElsewhere(notTaken: number): void {
  toast.warning(translateOrFallback('exam.taking.submission.alreadySubmitted', 'This exam had already been submitted.'), {
    description: notTakenText(notTaken),
    duration: SUBMITTED_ELSEWHERE_TOAST_MS,
  });
}

/** The submit operation of one opening of the screen; `cancelTaskMove` drops a pending speaking move. */
export function createSubmit(env: EngineEnv, cancelTaskMove: () => void): () => Promise<void> {
  const { store, examId, navigate } = env;

  const stopped = (error: unknown, retry: () => void) => {
    store.getState().stopSubmission();
    if (failureStatus(error) === 422) {
      toast.error(
        translateOrFallback(
          'exam.taking.submission.rejected',
          'The service did not accept the submission. Your answers are kept; you can submit again.',
        ),
        {
          description: errorMessage(error, ''),
          action: { label: translateOrFallback('exam.taking.submission.retry', 'Submit again'), onClick: retry },
        },
      );
      return;
    }
    toast.error(translateOrFallback('exam.taking.toasts.submitFailed', 'The exam could not be submitted. Your answers are saved.'));
  };

  const submit = async (): Promise<void> => {
    const { attemptId } = store.getState();
    if (!attemptId) {
      toast.error(translateOrFallback('exam.taking.noAttempt', 'No exam attempt found. Please restart the exam.'));
      return;
    }
    if (!store.getState().beginSubmission()) return;
    cancelTaskMove();
    // A spoken answer under way is part of what is handed in.
    const recordings = settleOpenRecordings();
    if (recordings) await recordings;

    // A try that got no answer of the service itself may still have been taken: an "already
    // submitted" after it is this tab's own submission, whose answer was lost on the way back.
    let mayHaveArrived = false;
    const send = () =>
      examsApi.submit(examId, buildSubmissionBody(attemptId, store.getState().answers)).catch((error: unknown) => {
        const status = failureStatus(error);
        if (status === undefined || status >= 500) mayHaveArrived = true;
        throw error;
      });

    let outcome;
    try {
      outcome = await submitWithRetry(
        // Built afresh for every try: answers may still change while the service is unreachable.
        send,
        {
          isAlreadySubmitted: isAlreadySubmittedError,
          isFatal: isFatalSubmitError,
          onRetry: () => store.getState().noteSubmitRetry(),
        },
      );
    } catch (error) {
      stopped(error, () => void submit());
      return;
    }

    const notTaken = unsavedAnswerCount(store.getState());
    store.getState().completeSubmission();
    removeAttemptRecords(examId, attemptId);
    forgetPreview(env);
    if (outcome.alreadySubmitted && !mayHaveArrived) tellSubmittedElsewhere(notTaken);
    else showIconToast(createElement(CheckCircle2), translateOrFallback('exam.taking.toasts.submitSuccess', 'Exam submitted successfully!'), 'success');
    const handOff: ResultsHandOff | undefined = outcome.alreadySubmitted ? undefined : { results: outcome.result };
    void navigate(resultsPath(examId, attemptId), { replace: true, state: handOff && stateForPerson(handOff) });
  };

  return submit;
}
