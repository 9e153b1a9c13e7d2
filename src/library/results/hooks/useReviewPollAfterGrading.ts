import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { examKeys, type AttemptReview } from '@/core/api';
import { REVIEW_MAX_ANSWERS } from '../lib/shownResult';

/**
 * The review is asked for while grading runs too, and its answers are counted from the first: a
 * grading that takes as long as the review's polls used them all up, and the graded result then
 * showed "marking your answers" for good. When the result turns from pending to graded after the
 * review's polls ran out without feedback, its query starts afresh, its count from nothing.
 */
export function useReviewPollAfterGrading(examId: string | undefined, attemptId: string | undefined, pending: boolean | undefined): void {
  const queryClient = useQueryClient();
  const wasPending = useRef(pending);
  useEffect(() => {
    const graded = wasPending.current === true && pending === false;
    wasPending.current = pending;
    if (!graded || !examId || !attemptId) return;
    const queryKey = examKeys.review(examId, attemptId);
    const review = queryClient.getQueryState<AttemptReview>(queryKey);
    if (review && !review.data?.feedback && review.dataUpdateCount >= REVIEW_MAX_ANSWERS) void queryClient.resetQueries({ queryKey });
  }, [pending, examId, attemptId, queryClient]);
}
