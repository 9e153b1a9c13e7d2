/*
 * Adds a question to a topic of the job's draft, running the request through the draft-edit hook.
 */
import { draftApi } from '../api/draftApi';
import type { DraftQuestionInput } from '../lib/questionTypes';
import { useDraftEdit } from './useDraftEdit';

export function useAddDraftQuestion(batchId: string, jobId: string) {
  return useDraftEdit(batchId, jobId, ({ topicId, question }: { topicId: string; question: DraftQuestionInput }) =>
    draftApi(batchId, jobId).addQuestion(topicId, question),
  );
}
