import { useMutation, useQueryClient } from '@tanstack/react-query';
import { materialKeys, materialsApi } from '../api/materialsApi';

/** Retries a paused job; the answer (queued or running again) restarts its polling. */
export function useRetryGenerationJob(batchId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (jobId: string) => materialsApi.retryJob(batchId, jobId),
    onSuccess: (job) => queryClient.setQueryData(materialKeys.job(batchId, job.id), job),
  });
}
