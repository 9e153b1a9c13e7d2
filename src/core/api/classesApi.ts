import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { ApiRecord } from './lib/params';

export const classesApi = {
  list: async <T = unknown>(options: CallOptions = {}) => bodyOf(apiClient.get<T>('/classes', { signal: options.signal })),
  get: async <T = unknown>(classId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>(apiPath`/classes/${classId}`, { signal: options.signal })),
  create: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.post<T>('/classes', record)),
  update: async <T = unknown>(classId: string, record: ApiRecord) =>
    bodyOf(apiClient.patch<T>(apiPath`/classes/${classId}`, record)),
  addStudents: async <T = unknown>(classId: string, record: ApiRecord) =>
    bodyOf(apiClient.post<T>(apiPath`/classes/${classId}/students`, record)),
  removeStudent: async <T = unknown>(classId: string, studentId: string) =>
    bodyOf(apiClient.delete<T>(apiPath`/classes/${classId}/students/${studentId}`)),
};

export const classKeys = {
  list: () => ['classes'] as const,
  one: (classId: string) => ['classes', classId] as const,
};

export const classesQuery = <T = unknown>() =>
  queryOptions({ queryKey: classKeys.list(), queryFn: ({ signal }) => classesApi.list<T>({ signal }) });

export const classQuery = <T = unknown>(classId: string) =>
  queryOptions({ queryKey: classKeys.one(classId), queryFn: ({ signal }) => classesApi.get<T>(classId, { signal }) });
