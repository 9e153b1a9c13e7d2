import { draftApi } from '../api/draftApi';
import { useDraftEdit } from './useDraftEdit';

/** The argument's fields other than `topicId` are the request's options (an empty object for none). */
export function useRegenerateDraftTopic(batchId: string, jobId: string) {
  return useDraftEdit(batchId, jobId, ({ topicId, ...options }: { topicId: string } & Record<string, unknown>) =>
    draftApi(batchId, jobId).regenerateTopic(topicId, options),
  );
}
