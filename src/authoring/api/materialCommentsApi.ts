/*
 * Reads and changes a batch's comments and defines the cache keys and query for reading them. The
 * query passes its filter both to the key and to the request, so each filter has its own cache
 * entry. The write calls leave the cache alone; refreshing it is up to the caller.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { apiPath, bodyOf, type CallOptions } from '@/core/api';
import type { CommentAnchor, CommentFilter, MaterialComment } from './materialRecords';

/** The author's comments on the pages and topics of a batch. */
export const materialCommentsApi = {
  list: async (batchId: string, filter: CommentFilter, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<MaterialComment[]>(apiPath`/generation/materials/${batchId}/comments`, { params: filter, signal: options.signal }),
    ),
  // Fields are copied one by one, so extra properties on `comment` are not sent. `T` only types
  // the answer; nothing checks it.
  create: async <T = MaterialComment>(batchId: string, comment: { body: string } & CommentAnchor) =>
    bodyOf(
      apiClient.post<T>(apiPath`/generation/materials/${batchId}/comments`, {
        body: comment.body,
        topic_id: comment.topic_id,
        document_id: comment.document_id,
        page: comment.page,
      }),
    ),
  update: async <T = MaterialComment>(batchId: string, commentId: string, text: string) =>
    bodyOf(apiClient.patch<T>(apiPath`/generation/materials/${batchId}/comments/${commentId}`, { body: text })),
  remove: async (batchId: string, commentId: string): Promise<void> => {
    await apiClient.delete(apiPath`/generation/materials/${batchId}/comments/${commentId}`);
  },
};

export const materialCommentKeys = {
  /** Every cached comment list of a batch. */
  ofBatch: (batchId: string) => ['material-comments', batchId] as const,
  // Starts with the `ofBatch` key, so invalidating that prefix reaches this list whatever its
  // filter.
  list: (batchId: string, filter: CommentFilter) => ['material-comments', batchId, filter] as const,
};

export const materialCommentsQuery = (batchId: string, filter: CommentFilter) =>
  queryOptions({
    queryKey: materialCommentKeys.list(batchId, filter),
    queryFn: ({ signal }) => materialCommentsApi.list(batchId, filter, { signal }),
  });
