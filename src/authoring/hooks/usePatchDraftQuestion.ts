/*
 * Patches one draft question. The id and the patch travel in one object because a mutation takes a
 * single argument, and the answered draft replaces the cached one.
 */
import { draftApi } from '../api/draftApi';
import type { DraftQuestionPatch } from '../api/materialRecords';
import { useDraftEdit } from './useDraftEdit';

export function usePatchDraftQuestion(batchId: string, jobId: string) {
  return useDraftEdit(batchId, jobId, ({ questionId, patch }: { questionId: string; patch: DraftQuestionPatch }) =>
    draftApi(batchId, jobId).patchQuestion(questionId, patch),
  );
}
