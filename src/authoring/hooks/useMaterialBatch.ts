import { useQuery } from '@tanstack/react-query';
import { materialBatchQuery } from '../api/materialsApi';

/** A batch, polled every 2 s while the service reads it; nothing is read without an id. */
export function useMaterialBatch(batchId: string) {
  return useQuery({ ...materialBatchQuery(batchId), enabled: batchId !== '' });
}
