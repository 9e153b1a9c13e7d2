import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { ApiRecord } from './lib/params';

/** AI insights of one attempt. */
export const insightsApi = {
  list: async <T = unknown>(attemptId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>(apiPath`/exams/attempts/${attemptId}/insights`, { signal: options.signal })),
  create: async <T = unknown>(attemptId: string, record: ApiRecord) =>
    bodyOf(apiClient.post<T>(apiPath`/exams/attempts/${attemptId}/insights`, record)),
};

export const insightKeys = {
  ofAttempt: (attemptId: string) => ['result-insights', attemptId] as const,
};

export const resultInsightsQuery = <T = unknown>(attemptId: string) =>
  queryOptions({ queryKey: insightKeys.ofAttempt(attemptId), queryFn: ({ signal }) => insightsApi.list<T>(attemptId, { signal }) });
