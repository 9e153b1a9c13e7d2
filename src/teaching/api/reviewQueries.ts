import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { bodyOf, type CallOptions } from '@/core/api';
import { paperExportKeys, paperExportsApi } from './paperExportsApi';
import type { PaperSubmission, ReviewQueueEntry } from './paperSubmissionRecords';

/** While a hand-in is being read, the queue looks again this often. */
export const QUEUE_POLL_MS = 8_000;
/** While the open hand-in is being read, the grading page looks again this often. */
export const SUBMISSION_POLL_MS = 6_000;

export const reviewQueueApi = {
  /** The hand-ins of the user's school that wait for a teacher (a bare array). */
  list: async (options: CallOptions = {}): Promise<ReviewQueueEntry[]> => {
    const answer = await bodyOf(apiClient.get<unknown>('/exams/pdf/teacher/review-queue', { signal: options.signal }));
    return Array.isArray(answer) ? (answer as ReviewQueueEntry[]) : [];
  },
};

export const reviewQueueKeys = {
  all: ['review-queue'] as const,
};

const isProcessing = (status: string) => status === 'processing';

export const reviewQueueQuery = () =>
  queryOptions({
    queryKey: reviewQueueKeys.all,
    queryFn: ({ signal }) => reviewQueueApi.list({ signal }),
    refetchInterval: (query) => (query.state.data?.some((entry) => isProcessing(entry.status)) ? QUEUE_POLL_MS : false),
  });

export const submissionQuery = (examId: string, submissionId: string) =>
  queryOptions({
    queryKey: paperExportKeys.submission(examId, submissionId),
    queryFn: ({ signal }): Promise<PaperSubmission> => paperExportsApi.submission(examId, submissionId, { signal }),
    refetchInterval: (query) => (query.state.data && isProcessing(query.state.data.status) ? SUBMISSION_POLL_MS : false),
  });
