import { useMutation, useQueryClient } from '@tanstack/react-query';
import { draftKeys } from '../api/draftApi';
import type { GeneratedDraft } from '../api/materialRecords';

/**
 * A change of a draft whose answer is the whole changed draft: it replaces the cached draft, so no
 * read follows. With several changes under way, the answer that arrives last stands.
 */
export function useDraftEdit<A>(batchId: string, jobId: string, change: (argument: A) => Promise<GeneratedDraft>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: change,
    onSuccess: (draft) => queryClient.setQueryData(draftKeys.one(batchId, jobId), draft),
  });
}
