/*
 * Discards a job's draft through a mutation without arguments; the cached draft is not touched
 * here.
 */
import { useMutation } from '@tanstack/react-query';
import { draftApi } from '../api/draftApi';

export function useDiscardDraft(batchId: string, jobId: string) {
  return useMutation({ mutationFn: () => draftApi(batchId, jobId).discard() });
}
