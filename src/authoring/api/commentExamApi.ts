import { apiClient } from '@/core';
import { apiPath, bodyOf } from '@/core/api';
import type { CommentExamRequest, CommentExamResult } from './materialRecords';

/** An exam made at once from questions chosen among the suggestions of comments. */
export const commentExamApi = {
  create: async (batchId: string, body: CommentExamRequest) =>
    bodyOf(apiClient.post<CommentExamResult>(apiPath`/generation/materials/${batchId}/comments/exam`, body)),
};
