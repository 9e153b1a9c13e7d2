/*
 * Reads a job's draft, holding the request back until both ids are non-empty.
 */
import { useQuery } from '@tanstack/react-query';
import { draftQuery } from '../api/draftApi';

export function useDraft(batchId: string, jobId: string) {
  return useQuery({ ...draftQuery(batchId, jobId), enabled: batchId !== '' && jobId !== '' });
}
