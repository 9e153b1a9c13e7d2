import { useQuery } from '@tanstack/react-query';
import { materialCommentsQuery } from '../api/materialCommentsApi';
import type { CommentFilter } from '../api/materialRecords';

/** The comments of a topic or a document; nothing is read without one of them. */
export function useMaterialComments(batchId: string, filter: Partial<{ topic_id: string | null; document_id: string | null }>) {
  const chosen: CommentFilter | null = filter.topic_id
    ? { topic_id: filter.topic_id }
    : filter.document_id
      ? { document_id: filter.document_id }
      : null;
  return useQuery({ ...materialCommentsQuery(batchId, chosen ?? { document_id: '' }), enabled: batchId !== '' && chosen !== null });
}
