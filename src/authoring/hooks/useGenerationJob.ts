import { useQuery } from '@tanstack/react-query';
import { generationJobQuery } from '../api/materialsApi';

/** A job, polled every 2 s while queued or running. */
export function useGenerationJob(batchId: string, jobId: string) {
  return useQuery({ ...generationJobQuery(batchId, jobId), enabled: batchId !== '' && jobId !== '' });
}
