import { useMutation, useQueryClient } from '@tanstack/react-query';
import { draftApi } from '../api/draftApi';
import type { ApproveDraftRequest } from '../api/materialRecords';
import { markNewExamStale } from './markNewExamStale';

/** Creates the exam from the draft; the cached draft stays as it was, the exam lists read anew. */
export function useApproveDraft(batchId: string, jobId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request?: ApproveDraftRequest) => draftApi(batchId, jobId).approve(request),
    onSuccess: () => void markNewExamStale(queryClient),
  });
}
