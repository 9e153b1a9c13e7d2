import { useMutation, useQueryClient } from '@tanstack/react-query';
import { materialLibraryKeys } from '../api/materialLibraryApi';
import { materialsApi } from '../api/materialsApi';

/** Renames an upload; every library list (all, and per project) is read again. */
export function useRenameMaterialBatch() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ batchId, title }: { batchId: string; title: string }) => materialsApi.patchBatch(batchId, { title }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: materialLibraryKeys.all() }),
  });
}
