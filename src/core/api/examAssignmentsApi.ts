import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { ApiRecord } from './lib/params';

export const examAssignmentsApi = {
  assignablePeople: async <T = unknown>(search: string, limit = 25, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<T>('/exam-assignments/assignable-people', { params: { q: search, limit }, signal: options.signal }),
    ),
  list: async <T = unknown>(options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/exam-assignments/', { signal: options.signal })),
  get: async <T = unknown>(assignmentId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>(apiPath`/exam-assignments/${assignmentId}`, { signal: options.signal })),
  preview: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.post<T>('/exam-assignments/batch/preview', record)),
  createBatch: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.post<T>('/exam-assignments/batch', record)),
  activate: async <T = unknown>(assignmentId: string) =>
    bodyOf(apiClient.post<T>(apiPath`/exam-assignments/${assignmentId}/activate`)),
  update: async <T = unknown>(assignmentId: string, record: ApiRecord) =>
    bodyOf(apiClient.patch<T>(apiPath`/exam-assignments/${assignmentId}`, record)),
  remove: async (assignmentId: string): Promise<void> => {
    await apiClient.delete(apiPath`/exam-assignments/${assignmentId}`);
  },
  progress: async <T = unknown>(assignmentId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>(apiPath`/exam-assignments/${assignmentId}/progress`, { signal: options.signal })),
  syncTargets: async <T = unknown>(assignmentId: string) =>
    bodyOf(apiClient.post<T>(apiPath`/exam-assignments/${assignmentId}/sync-targets`)),
  updateRecipient: async <T = unknown>(assignmentId: string, recipientId: string, record: ApiRecord) =>
    bodyOf(apiClient.patch<T>(apiPath`/exam-assignments/${assignmentId}/recipients/${recipientId}`, record)),
  mine: async <T = unknown>(statusFilter = 'open', options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/exam-assignments/my', { params: { status_filter: statusFilter }, signal: options.signal })),
};

export const assignmentKeys = {
  list: () => ['teaching-assignments'] as const,
  one: (assignmentId: string) => ['assignment', assignmentId] as const,
  progress: (assignmentId: string) => ['assignment-progress', assignmentId] as const,
  mine: (statusFilter = 'open') => ['my-assignments', statusFilter] as const,
  assignablePeople: (search: string) => ['assignable-people', search] as const,
};

export const assignmentsQuery = <T = unknown>() =>
  queryOptions({ queryKey: assignmentKeys.list(), queryFn: ({ signal }) => examAssignmentsApi.list<T>({ signal }) });

export const assignmentQuery = <T = unknown>(assignmentId: string) =>
  queryOptions({
    queryKey: assignmentKeys.one(assignmentId),
    queryFn: ({ signal }) => examAssignmentsApi.get<T>(assignmentId, { signal }),
  });

export const assignmentProgressQuery = <T = unknown>(assignmentId: string) =>
  queryOptions({
    queryKey: assignmentKeys.progress(assignmentId),
    queryFn: ({ signal }) => examAssignmentsApi.progress<T>(assignmentId, { signal }),
  });

export const myAssignmentsQuery = <T = unknown>(statusFilter = 'open') =>
  queryOptions({
    queryKey: assignmentKeys.mine(statusFilter),
    queryFn: ({ signal }) => examAssignmentsApi.mine<T>(statusFilter, { signal }),
  });

export const assignablePeopleQuery = <T = unknown>(search: string) =>
  queryOptions({
    queryKey: assignmentKeys.assignablePeople(search),
    queryFn: ({ signal }) => examAssignmentsApi.assignablePeople<T>(search, undefined, { signal }),
  });
