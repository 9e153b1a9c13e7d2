import { apiClient } from '@/core';
import { apiPath, bodyOf } from '@/core/api';
import type { CommentGenerationPreview, CommentGenerationRequest } from './materialRecords';

/** Questions proposed from the comments of a file; a dry run only reports what would be done. */
export const commentGenerationApi = {
  run: async (batchId: string, request: CommentGenerationRequest) =>
    bodyOf(
      apiClient.post<CommentGenerationPreview>(apiPath`/generation/materials/${batchId}/comments/generate`, {
        document_id: request.document_id,
        page: request.page ?? null,
        dry_run: request.dry_run,
        extra_instructions: request.extra_instructions || null,
      }),
    ),
};
