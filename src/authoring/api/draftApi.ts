/*
 * Reads, edits, regenerates, approves and discards the draft of a generation job over HTTP.
 * draftApi binds the batch and job ids into a path prefix once, and its methods append to that
 * prefix. draftQuery wraps the read for react-query under a key made of the same two ids, so
 * drafts of different jobs have separate cache entries.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { apiPath, bodyOf, type CallOptions } from '@/core/api';
import type { DraftQuestionInput } from '../lib/questionTypes';
import type { ApproveDraftRequest, ApproveDraftResult, DraftQuestionPatch, GeneratedDraft } from './materialRecords';

/**
 * The draft of one generation job. Every call that changes it answers with the whole changed
 * draft, which replaces the cached one.
 */
export function draftApi(batchId: string, jobId: string) {
  // Ids go in only through the apiPath tag, which encodes them; the plain templates just join
  // finished pieces. Question 'q#3' becomes `/draft/questions/q%233`, where a raw '#' would cut
  // the path short.
  const job = apiPath`/generation/materials/${batchId}/jobs/${jobId}`;
  const question = (questionId: string) => `${job}${apiPath`/draft/questions/${questionId}`}`;
  const topic = (topicId: string) => `${job}${apiPath`/draft/topics/${topicId}`}`;
  return {
    getDraft: async (options: CallOptions = {}) =>
      bodyOf(apiClient.get<GeneratedDraft>(`${job}/draft`, { signal: options.signal })),
    patchQuestion: async (questionId: string, patch: DraftQuestionPatch) =>
      bodyOf(apiClient.patch<GeneratedDraft>(question(questionId), patch)),
    deleteQuestion: async (questionId: string) => bodyOf(apiClient.delete<GeneratedDraft>(question(questionId))),
    addQuestion: async (topicId: string, input: DraftQuestionInput) =>
      bodyOf(apiClient.post<GeneratedDraft>(`${topic(topicId)}/questions`, input)),
    regenerateQuestion: async (questionId: string) =>
      bodyOf(apiClient.post<GeneratedDraft>(`${question(questionId)}/regenerate`)),
    // Without options the body is an empty object, whereas regenerateQuestion sends no body.
    regenerateTopic: async (topicId: string, options: Record<string, unknown> = {}) =>
      bodyOf(apiClient.post<GeneratedDraft>(`${topic(topicId)}/regenerate`, options)),
    /** Without a request the body is the JSON value null. */
    approve: async (request?: ApproveDraftRequest) =>
      bodyOf(
        apiClient.post<ApproveDraftResult>(`${job}/approve`, request ?? null, {
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
    // Resolves to nothing; the request is awaited so that a failure rejects to the caller.
    discard: async (): Promise<void> => {
      await apiClient.post(`${job}/discard`);
    },
  };
}

export const draftKeys = {
  one: (batchId: string, jobId: string) => ['material-draft', batchId, jobId] as const,
};

/** Not polled: the draft changes only through the author's own edits. */
export const draftQuery = (batchId: string, jobId: string) =>
  queryOptions({
    queryKey: draftKeys.one(batchId, jobId),
    queryFn: ({ signal }) => draftApi(batchId, jobId).getDraft({ signal }),
  });
