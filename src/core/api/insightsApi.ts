import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { AttemptInsights, InsightRequest } from './insightRecords';

/** AI insights of one attempt. */
export const insightsApi = {
  list: async (attemptId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<AttemptInsights>(apiPath`/exams/attempts/${attemptId}/insights`, { signal: options.signal })),
  /** A refusal keeps its status on the error: 402 not in the plan, 429 the month's limit reached. */
  create: async (attemptId: string, request: InsightRequest) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exams/attempts/${attemptId}/insights`, request)),
};

export const insightKeys = {
  ofAttempt: (attemptId: string) => ['result-insights', attemptId] as const,
};

export const resultInsightsQuery = (attemptId: string) =>
  queryOptions({ queryKey: insightKeys.ofAttempt(attemptId), queryFn: ({ signal }) => insightsApi.list(attemptId, { signal }) });
