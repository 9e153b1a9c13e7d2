import { useQuery } from '@tanstack/react-query';
import { useLocation, useParams } from 'react-router';
import { ResultsLoadError, ResultsLoading, NoResult, PendingResult } from '../results/components/ResultsStates';
import { ResultView } from '../results/components/ResultView';
import { resultsPageQuery, reviewPageQuery } from '../results/api/resultsPageQueries';
import { useMobileHeaderTitle } from '../results/hooks/useMobileHeaderTitle';
import { useReviewPollAfterGrading } from '../results/hooks/useReviewPollAfterGrading';
import { isResultPending } from '../results/lib/resultRecord';
import { handOffOf, shownResult } from '../results/lib/shownResult';

/**
 * The result of one attempt. The exam screen hands over its submit answer: a final one shows at
 * once, a pending one shows the pending screen while the page asks for the graded result every
 * 30 s. Without a hand-off the result is asked for; the AI review is asked for in every case.
 */
export function ExamResults() {
  const { id: examId, attemptId: routeAttemptId } = useParams();
  const handOff = handOffOf(useLocation().state);

  const resultsAttemptId = routeAttemptId ?? handOff?.attempt_id;
  const results = useQuery(resultsPageQuery(examId, resultsAttemptId, handOff));
  const result = shownResult(handOff, results.data);
  const attemptId = routeAttemptId ?? result?.attempt_id;
  const review = useQuery(reviewPageQuery(examId, attemptId));

  useMobileHeaderTitle(result?.exam_title);
  useReviewPollAfterGrading(examId, attemptId, result ? isResultPending(result) : undefined);

  if (!result || !examId) {
    if (results.isEnabled && results.isPending) return <ResultsLoading />;
    if (results.isError) return <ResultsLoadError retrying={results.isFetching} onRetry={() => void results.refetch()} />;
    return <NoResult />;
  }
  if (isResultPending(result)) return <PendingResult result={result} />;
  return <ResultView examId={examId} result={result} review={review.data} attemptId={attemptId} />;
}
