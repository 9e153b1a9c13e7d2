import { useMutation, useQueryClient } from '@tanstack/react-query';
import { materialKeys, materialsApi } from '../api/materialsApi';

export type MaterialUpload = { zip: Blob; projectId?: string | null } | { files: readonly Blob[]; projectId?: string | null };

/**
 * Uploads an archive or files. The answered batch goes into the cache, so its first state shows
 * at once and polling starts from it.
 */
export function useUploadMaterials() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (upload: MaterialUpload) =>
      'zip' in upload ? materialsApi.uploadZip(upload.zip, upload.projectId) : materialsApi.uploadFiles(upload.files, upload.projectId),
    onSuccess: (batch) => queryClient.setQueryData(materialKeys.batch(batch.id), batch),
  });
}
