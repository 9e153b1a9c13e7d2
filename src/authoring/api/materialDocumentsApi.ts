import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { apiPath, bodyOf, getFile, type CallOptions } from '@/core/api';
import type { DocumentContent, MaterialDocument } from './materialRecords';

/** The files of a batch and the text the service extracted from them. */
export const materialDocumentsApi = {
  listDocuments: async (batchId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<MaterialDocument[]>(apiPath`/generation/materials/${batchId}/documents`, { signal: options.signal })),
  /** `offset` is always sent; a limit or page of 0 counts as none. */
  getDocumentContent: async (batchId: string, documentId: string, offset = 0, limit?: number, page?: number, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<DocumentContent>(apiPath`/generation/materials/${batchId}/documents/${documentId}/content`, {
        params: { offset, ...(limit ? { limit } : {}), ...(page ? { page } : {}) },
        signal: options.signal,
      }),
    ),
  /** The file as it was uploaded, as binary data. */
  getFile: async (batchId: string, documentId: string, options: CallOptions = {}) =>
    (await getFile(apiPath`/generation/materials/${batchId}/documents/${documentId}/file`, { signal: options.signal })).blob,
  /** Answers with the batch's remaining documents. */
  deleteDocument: async (batchId: string, documentId: string) =>
    bodyOf(apiClient.delete<MaterialDocument[]>(apiPath`/generation/materials/${batchId}/documents/${documentId}`)),
};

export const materialDocumentKeys = {
  list: (batchId: string) => ['material-documents', batchId] as const,
  /** Cached document texts of a batch, by document and range below this prefix. */
  contentOf: (batchId: string) => ['material-doc-content', batchId] as const,
};

export const materialDocumentsQuery = (batchId: string) =>
  queryOptions({
    queryKey: materialDocumentKeys.list(batchId),
    queryFn: ({ signal }) => materialDocumentsApi.listDocuments(batchId, { signal }),
  });
