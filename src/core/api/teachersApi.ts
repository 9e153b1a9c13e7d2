import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { personBody, type PersonInput } from './studentsApi';

export const teachersApi = {
  list: async <T = unknown>(options: CallOptions = {}) => bodyOf(apiClient.get<T>('/teachers', { signal: options.signal })),
  create: async <T = unknown>(person: PersonInput) => bodyOf(apiClient.post<T>('/teachers', personBody(person))),
  delete: async <T = unknown>(teacherId: string) => bodyOf(apiClient.delete<T>(apiPath`/teachers/${teacherId}`)),
};

export const teacherKeys = {
  list: () => ['teachers'] as const,
};

export const teachersQuery = <T = unknown>() =>
  queryOptions({ queryKey: teacherKeys.list(), queryFn: ({ signal }) => teachersApi.list<T>({ signal }) });
