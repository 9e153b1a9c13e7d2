/*
 * Fetches the subject names and offers them as a react-query query; the key is constant, so users
 * of the query share one cached list, and the signal lets react-query abort a read.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { bodyOf, type CallOptions } from '@/core/api';

/** Subject names the service suggests for an exam's subject field. */
export const examSubjectsApi = {
  list: async (options: CallOptions = {}) => bodyOf(apiClient.get<string[]>('/exams/subjects', { signal: options.signal })),
};

export const examSubjectKeys = {
  all: () => ['exam-subjects'] as const,
};

export const examSubjectsQuery = () =>
  queryOptions({ queryKey: examSubjectKeys.all(), queryFn: ({ signal }) => examSubjectsApi.list({ signal }) });
