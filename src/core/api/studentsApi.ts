import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { definedOnly, nonEmpty } from './lib/params';

export interface PersonInput {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

export function personBody({ email, password, firstName, lastName }: PersonInput) {
  return { email, password, first_name: firstName, last_name: lastName };
}

export interface Paging {
  skip?: number;
  limit?: number;
}

export interface AttemptFilter extends Paging {
  search?: string;
  statusFilter?: string;
  examId?: string;
  orgId?: string;
}

export const studentsApi = {
  list: async <T = unknown>(options: CallOptions = {}) => bodyOf(apiClient.get<T>('/students', { signal: options.signal })),
  create: async <T = unknown>(person: PersonInput) => bodyOf(apiClient.post<T>('/students', personBody(person))),
  get: async <T = unknown>(studentId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>(apiPath`/students/${studentId}`, { signal: options.signal })),
  getResults: async <T = unknown>(studentId: string, { skip, limit }: Paging = {}, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<T>(apiPath`/students/${studentId}/results`, {
        params: definedOnly({ skip, limit }),
        signal: options.signal,
      }),
    ),
  getAttemptLogs: async <T = unknown>(studentId: string, attemptId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>(apiPath`/students/${studentId}/attempts/${attemptId}/logs`, { signal: options.signal })),
  listAllAttempts: async <T = unknown>(filter: AttemptFilter = {}, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<T>('/students/attempts', {
        params: definedOnly({
          skip: filter.skip,
          limit: filter.limit,
          search: nonEmpty(filter.search),
          status_filter: nonEmpty(filter.statusFilter),
          exam_id: nonEmpty(filter.examId),
          org_id: nonEmpty(filter.orgId),
        }),
        signal: options.signal,
      }),
    ),
  delete: async <T = unknown>(studentId: string) => bodyOf(apiClient.delete<T>(apiPath`/students/${studentId}`)),
};

export const studentKeys = {
  list: () => ['students'] as const,
  one: (studentId: string) => ['student', studentId] as const,
  results: (studentId: string, paging: Paging = {}) => ['student-results', studentId, paging] as const,
  attemptLogs: (studentId: string, attemptId: string) => ['attempt-logs', studentId, attemptId] as const,
  allAttempts: (filter: AttemptFilter = {}) => ['student-attempts', filter] as const,
};

export const studentsQuery = <T = unknown>() =>
  queryOptions({ queryKey: studentKeys.list(), queryFn: ({ signal }) => studentsApi.list<T>({ signal }) });

export const studentQuery = <T = unknown>(studentId: string) =>
  queryOptions({ queryKey: studentKeys.one(studentId), queryFn: ({ signal }) => studentsApi.get<T>(studentId, { signal }) });

export const studentResultsQuery = <T = unknown>(studentId: string, paging: Paging = {}) =>
  queryOptions({
    queryKey: studentKeys.results(studentId, paging),
    queryFn: ({ signal }) => studentsApi.getResults<T>(studentId, paging, { signal }),
  });

export const attemptLogsQuery = <T = unknown>(studentId: string, attemptId: string) =>
  queryOptions({
    queryKey: studentKeys.attemptLogs(studentId, attemptId),
    queryFn: ({ signal }) => studentsApi.getAttemptLogs<T>(studentId, attemptId, { signal }),
  });

export const studentAttemptsQuery = <T = unknown>(filter: AttemptFilter = {}) =>
  queryOptions({
    queryKey: studentKeys.allAttempts(filter),
    queryFn: ({ signal }) => studentsApi.listAllAttempts<T>(filter, { signal }),
  });
