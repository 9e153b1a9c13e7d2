/*
 * Fetches, creates and deletes teacher accounts over HTTP and offers the list as a TanStack Query
 * definition. The query hands its abort signal to the list request, so cancelling the query
 * reaches the HTTP call.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { MemberAccount, PersonInput, TeacherCreated } from './studentRecords';
import { personBody } from './studentsApi';

export const teachersApi = {
  list: async (options: CallOptions = {}) => bodyOf(apiClient.get<MemberAccount[]>('/teachers', { signal: options.signal })),
  create: async (person: PersonInput) => bodyOf(apiClient.post<TeacherCreated>('/teachers', personBody(person))),
  delete: async (teacherId: string) => bodyOf(apiClient.delete<unknown>(apiPath`/teachers/${teacherId}`)),
};

/**
 * create and delete leave the query cache alone; a caller refreshes the list through this key.
 */
export const teacherKeys = {
  list: () => ['teachers'] as const,
};

export const teachersQuery = () =>
  queryOptions({ queryKey: teacherKeys.list(), queryFn: ({ signal }) => teachersApi.list({ signal }) });
