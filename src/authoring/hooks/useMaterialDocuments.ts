/*
 * Reads a batch's documents once the caller allows it and the batch id is non-empty.
 */
import { useQuery } from '@tanstack/react-query';
import { materialDocumentsQuery } from '../api/materialDocumentsApi';

export function useMaterialDocuments(batchId: string, enabled = true) {
  return useQuery({ ...materialDocumentsQuery(batchId), enabled: enabled && batchId !== '' });
}
