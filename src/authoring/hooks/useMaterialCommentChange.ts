import { useMutation, useQueryClient } from '@tanstack/react-query';
import { materialCommentKeys } from '../api/materialCommentsApi';

/** A change of a batch's comments: every cached comment list of the batch is read again. */
export function useMaterialCommentChange<A, R>(batchId: string, change: (argument: A) => Promise<R>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: change,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: materialCommentKeys.ofBatch(batchId) }),
  });
}
