import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import type { AttemptReview } from '@/core/api';
import { examKeys } from '@/core/api';

/**
 * The review is asked for while grading runs too, and its answers are counted from the first: a
 * grading that takes as long as the review's polls used them all up, and the graded result then
 * showed "marking your answers" for good. When the result turns from pending to graded and the
 * review still has no feedback, its query starts afresh, with its count of answers from nothing.
 */
export function useReviewPollAfterGrading(
  examId: string | undefined,
  attemptId: string | undefined,
  pending: boolean | undefined,
  review: AttemptReview | undefined,
): void {
  const queryClient = useQueryClient();
  const wasPending = useRef(pending);
  const hasFeedback = !!review?.feedback;
  useEffect(() => {
    const graded = wasPending.current === true && pending === false;
    wasPending.current = pending;
    if (graded && examId && attemptId && !hasFeedback) void queryClient.resetQueries({ queryKey: examKeys.review(examId, attemptId) });
  }, [pending, examId, attemptId, hasFeedback, queryClient]);
}
