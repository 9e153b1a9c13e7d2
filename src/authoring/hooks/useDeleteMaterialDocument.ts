/*
 * Deletes one document of a batch and settles three caches: the document list is written straight
 * from the answer, then the texts and the comments are invalidated.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { materialCommentKeys } from '../api/materialCommentsApi';
import { materialDocumentKeys, materialDocumentsApi } from '../api/materialDocumentsApi';

/** Removes a file: the answered list replaces the cached one; texts and comments are read again. */
export function useDeleteMaterialDocument(batchId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (documentId: string) => materialDocumentsApi.deleteDocument(batchId, documentId),
    onSuccess: async (documents) => {
      // Written before the awaits below, so the list drops the file without waiting for any read.
      queryClient.setQueryData(materialDocumentKeys.list(batchId), documents);
      // Returning after both keeps the mutation pending until the reads they trigger have settled.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: materialDocumentKeys.contentOf(batchId) }),
        queryClient.invalidateQueries({ queryKey: materialCommentKeys.ofBatch(batchId) }),
      ]);
    },
  });
}
