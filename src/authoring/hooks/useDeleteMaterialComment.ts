/*
 * Deletes one comment by its id through the shared comment mutation, so a success has the batch's
 * cached comment lists read again.
 */
import { materialCommentsApi } from '../api/materialCommentsApi';
import { useMaterialCommentChange } from './useMaterialCommentChange';

export function useDeleteMaterialComment(batchId: string) {
  return useMaterialCommentChange(batchId, (commentId: string) => materialCommentsApi.remove(batchId, commentId));
}
