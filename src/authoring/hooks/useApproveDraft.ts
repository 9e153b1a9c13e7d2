import { useMutation } from '@tanstack/react-query';
import { draftApi } from '../api/draftApi';
import type { ApproveDraftRequest } from '../api/materialRecords';

/** Creates the exam from the draft; the cached draft stays as it was. */
export function useApproveDraft(batchId: string, jobId: string) {
  return useMutation({ mutationFn: (request?: ApproveDraftRequest) => draftApi(batchId, jobId).approve(request) });
}
