import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { ApiRecord } from './lib/params';

/** AI insights of one attempt. */
export const insightsApi = {
  list: async (attemptId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<unknown>(apiPath`/exams/attempts/${attemptId}/insights`, { signal: options.signal })),
  create: async (attemptId: string, record: ApiRecord) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exams/attempts/${attemptId}/insights`, record)),
};

export const insightKeys = {
  ofAttempt: (attemptId: string) => ['result-insights', attemptId] as const,
};

export const resultInsightsQuery = (attemptId: string) =>
  queryOptions({ queryKey: insightKeys.ofAttempt(attemptId), queryFn: ({ signal }) => insightsApi.list(attemptId, { signal }) });
