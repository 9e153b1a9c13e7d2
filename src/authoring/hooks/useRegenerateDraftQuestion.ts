/*
 * Regenerates one draft question by its id; the whole answered draft then replaces the cached one.
 */
import { draftApi } from '../api/draftApi';
import { useDraftEdit } from './useDraftEdit';

export function useRegenerateDraftQuestion(batchId: string, jobId: string) {
  return useDraftEdit(batchId, jobId, (questionId: string) => draftApi(batchId, jobId).regenerateQuestion(questionId));
}
