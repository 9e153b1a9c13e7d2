import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { ApiRecord } from './lib/params';

/** The learner's countdown to their exam date. */
export const examCountdownApi = {
  get: async <T = unknown>(options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/weakness/countdown', { signal: options.signal })),
  create: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.post<T>('/weakness/countdown', record)),
  remove: async <T = unknown>(countdownId: string) =>
    bodyOf(apiClient.delete<T>(apiPath`/weakness/countdown/${countdownId}`)),
};

export const examCountdownKeys = {
  current: () => ['exam-countdown'] as const,
};

export const examCountdownQuery = <T = unknown>() =>
  queryOptions({ queryKey: examCountdownKeys.current(), queryFn: ({ signal }) => examCountdownApi.get<T>({ signal }) });
