// The results page's requests: the result raced against its time-out and polled while grading
// runs, and the AI review polled until it has feedback. Keys and calls are the service layer's.
import { queryOptions } from '@tanstack/react-query';
import { attemptReviewQuery, examKeys, examsApi, type AttemptResult } from '@/core/api';
import {
  RESULTS_TIMEOUT_ERROR,
  RESULTS_TIMEOUT_MS,
  fetchesResults,
  resultsPollInterval,
  reviewPollInterval,
} from '../lib/shownResult';

/** The result, or a failure with "results-timeout" when the service has not answered in time. */
async function resultsInTime(examId: string, attemptId: string, signal: AbortSignal): Promise<AttemptResult> {
  const request = new AbortController();
  const cancel = () => request.abort();
  signal.addEventListener('abort', cancel);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(RESULTS_TIMEOUT_ERROR));
      // The late answer is of no use any more; the connection is given up.
      request.abort();
    }, RESULTS_TIMEOUT_MS);
  });
  try {
    return await Promise.race([examsApi.getAttemptResults(examId, attemptId, { signal: request.signal }), timedOut]);
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', cancel);
  }
}

/**
 * The attempt's result: asked for without a final hand-off, tried once more after a failure,
 * and asked again every 30 s while the latest answer (else the hand-off) is still pending.
 */
export const resultsPageQuery = (examId: string | undefined, attemptId: string | undefined, handOff: AttemptResult | undefined) =>
  queryOptions({
    queryKey: examKeys.attemptResults(examId ?? '', attemptId ?? ''),
    queryFn: ({ signal }) => resultsInTime(examId ?? '', attemptId ?? '', signal),
    enabled: fetchesResults(examId, attemptId, handOff),
    retry: 1,
    refetchInterval: (query) => resultsPollInterval(query.state.data ?? handOff, query.state.dataUpdateCount),
  });

/** The AI review, in both profiles and while grading runs, asked again every 5 s until it has feedback. */
export const reviewPageQuery = (examId: string | undefined, attemptId: string | undefined) =>
  queryOptions({
    ...attemptReviewQuery(examId ?? '', attemptId ?? ''),
    enabled: !!examId && !!attemptId,
    refetchInterval: (query) => reviewPollInterval(query.state.data, query.state.dataUpdateCount, query.state.status === 'error'),
  });
