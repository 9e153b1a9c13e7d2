/*
 * Hands useMaterialCommentChange a mutation that sends one comment's new body, bound to the batch
 * given here.
 */
import { materialCommentsApi } from '../api/materialCommentsApi';
import { useMaterialCommentChange } from './useMaterialCommentChange';

export function useUpdateMaterialComment(batchId: string) {
  return useMaterialCommentChange(batchId, ({ id, body }: { id: string; body: string }) => materialCommentsApi.update(batchId, id, body));
}
