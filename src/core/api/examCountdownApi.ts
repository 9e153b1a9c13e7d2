/*
 * Reads, creates and removes the learner's exam countdown and offers the read as a cached query.
 * Creating or removing one does not refresh that query, so the caller has to invalidate
 * `examCountdownKeys.current()` afterwards.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { ExamCountdownList, ExamCountdownRequest } from './examCountdownRecords';

/** The learner's countdown to their exam date. */
export const examCountdownApi = {
  get: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<ExamCountdownList>('/weakness/countdown', { signal: options.signal })),
  create: async (request: ExamCountdownRequest) => bodyOf(apiClient.post<unknown>('/weakness/countdown', request)),
  remove: async (countdownId: string) =>
    bodyOf(apiClient.delete<unknown>(apiPath`/weakness/countdown/${countdownId}`)),
};

/**
 * One fixed key without an id, because the read returns the whole list in one answer.
 */
export const examCountdownKeys = {
  current: () => ['exam-countdown'] as const,
};

export const examCountdownQuery = () =>
  queryOptions({ queryKey: examCountdownKeys.current(), queryFn: ({ signal }) => examCountdownApi.get({ signal }) });
