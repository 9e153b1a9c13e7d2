/*
 * Connects the `/classes` calls to the query cache. A query takes its key from `classKeys` and
 * hands its abort signal through `classesApi` to the request, so cancelling the query can stop the
 * call. The writes touch no cache entry, which leaves refreshing the list or the class to the
 * caller.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { AddStudentsAnswer, AddStudentsRequest, ClassCreateRequest, ClassUpdateRequest } from './classRecords';

// The list and one class are read by the teaching screens, which check their shape.
export const classesApi = {
  list: async (options: CallOptions = {}) => bodyOf(apiClient.get<unknown>('/classes', { signal: options.signal })),
  get: async (classId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<unknown>(apiPath`/classes/${classId}`, { signal: options.signal })),
  create: async (record: ClassCreateRequest) => bodyOf(apiClient.post<unknown>('/classes', record)),
  update: async (classId: string, record: ClassUpdateRequest) =>
    bodyOf(apiClient.patch<unknown>(apiPath`/classes/${classId}`, record)),
  addStudents: async (classId: string, record: AddStudentsRequest) =>
    bodyOf(apiClient.post<AddStudentsAnswer>(apiPath`/classes/${classId}/students`, record)),
  removeStudent: async (classId: string, studentId: string) =>
    bodyOf(apiClient.delete<unknown>(apiPath`/classes/${classId}/students/${studentId}`)),
};

/**
 * The first elements differ, so invalidating by the prefix `['classes']` does not reach `['class',
 * 'c1']`. A renamed class concerns both entries.
 */
export const classKeys = {
  list: () => ['classes'] as const,
  one: (classId: string) => ['class', classId] as const,
};

export const classesQuery = () =>
  queryOptions({ queryKey: classKeys.list(), queryFn: ({ signal }) => classesApi.list({ signal }) });

export const classQuery = (classId: string) =>
  queryOptions({ queryKey: classKeys.one(classId), queryFn: ({ signal }) => classesApi.get(classId, { signal }) });
