import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { failureKind, reviewQueuePath } from '@/core';
import { toast, useNavigateWhileShown } from '@/ui';
import { paperExportKeys, paperExportsApi } from '../api/paperExportsApi';
import type { TeacherReviewRequest } from '../api/paperSubmissionRecords';
import { reviewQueueKeys } from '../api/reviewQueries';
import { readBlobErrorMessage } from '../lib/blobError';

/**
 * The grading page's three actions, each with its own running state. A save or an accept ends the
 * visit; a reopen keeps the page on the record read again. A failure leaves fields and page as they are.
 * `endDraft` ends the keeping of the teacher's unsent grading once it is saved or accepted.
 */
export function useReviewActions(examId: string, submissionId: string, endDraft: () => void) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const navigate = useNavigateWhileShown();

  const refresh = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: reviewQueueKeys.all }),
      queryClient.invalidateQueries({ queryKey: paperExportKeys.submission(examId, submissionId) }),
    ]);
  // A saved or accepted grade ends the tab's draft; a failed one keeps it with the fields. The
  // press stays held until the queue has replaced the page, so the page's buttons cannot send again.
  const ended = () => {
    endDraft();
    void refresh();
    return navigate(reviewQueuePath());
  };
  // The service's reasons are English; a hand-in graded, reopened or removed meanwhile (in another
  // tab, by a colleague) is said in the page's words, and the page shows the record as it is now.
  const failed = (error: unknown) => {
    const known = { conflict: t('paper.review.changedMeanwhile'), notFound: t('paper.review.gone') };
    if (failureKind(error) === 'conflict') void queryClient.invalidateQueries({ queryKey: paperExportKeys.submission(examId, submissionId) });
    void readBlobErrorMessage(error, t('common.error'), known).then((text) => toast.error(text));
  };

  const save = useMutation({
    mutationFn: (body: TeacherReviewRequest) => paperExportsApi.review(examId, submissionId, body),
    onSuccess: () => {
      toast.success(t('paper.review.saved'));
      return ended();
    },
    onError: failed,
  });
  const approve = useMutation({
    mutationFn: () => paperExportsApi.approve(examId, submissionId),
    onSuccess: () => {
      toast.success(t('paper.review.approved'));
      return ended();
    },
    onError: failed,
  });
  const reopen = useMutation({
    mutationFn: () => paperExportsApi.reopen(examId, submissionId),
    onSuccess: () => {
      toast.success(t('paper.review.reopened'));
      void refresh();
    },
    onError: failed,
  });
  const downloadTyped = useMutation({
    mutationFn: ({ path, name }: { path: string; name: string }) => paperExportsApi.downloadTyped(path, name),
    onError: failed,
  });
  return { save, approve, reopen, downloadTyped };
}
