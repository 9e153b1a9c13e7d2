/*
 * Reads and changes student accounts over HTTP and wraps the reads as TanStack Query options. Each
 * query builder takes its key from studentKeys and passes the query's abort signal to studentsApi,
 * which sends the request through apiClient and hands the result to bodyOf. Creating and deleting
 * touch no cache key here, so refreshing the affected entries is left to the caller.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { definedOnly, nonEmpty } from './lib/params';
import type { PersonInput, Paging, AttemptFilter, MemberAccount } from './studentRecords';

/**
 * Only the two name fields change spelling: firstName leaves as first_name, while email and
 * password keep their keys.
 */
export function personBody({ email, password, firstName, lastName }: PersonInput) {
  return { email, password, first_name: firstName, last_name: lastName };
}

export const studentsApi = {
  list: async (options: CallOptions = {}) => bodyOf(apiClient.get<MemberAccount[]>('/students', { signal: options.signal })),
  create: async (person: PersonInput) => bodyOf(apiClient.post<unknown>('/students', personBody(person))),
  get: async (studentId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<unknown>(apiPath`/students/${studentId}`, { signal: options.signal })),
  getResults: async (studentId: string, { skip, limit }: Paging = {}, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<unknown>(apiPath`/students/${studentId}/results`, {
        params: definedOnly({ skip, limit }),
        signal: options.signal,
      }),
    ),
  getAttemptLogs: async (studentId: string, attemptId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<unknown>(apiPath`/students/${studentId}/attempts/${attemptId}/logs`, { signal: options.signal })),
  // The text filters pass through nonEmpty before definedOnly; the numeric skip and limit go
  // straight in. A statusFilter of 'done' travels as status_filter=done.
  listAllAttempts: async (filter: AttemptFilter = {}, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<unknown>('/students/attempts', {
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
  delete: async (studentId: string) => bodyOf(apiClient.delete<unknown>(apiPath`/students/${studentId}`)),
};

export const studentKeys = {
  // Key elements are matched whole, so invalidating 'students' leaves the entries under 'student'
  // and 'student-results' as they are.
  list: () => ['students'] as const,
  one: (studentId: string) => ['student', studentId] as const,
  // Paging is part of the key, so each page has its own entry. Used as an invalidation filter,
  // results('s1') ends in {} and matches every page of s1.
  results: (studentId: string, paging: Paging = {}) => ['student-results', studentId, paging] as const,
  attemptLogs: (studentId: string, attemptId: string) => ['attempt-logs', studentId, attemptId] as const,
  allAttempts: (filter: AttemptFilter = {}) => ['student-attempts', filter] as const,
};

export const studentsQuery = () =>
  queryOptions({ queryKey: studentKeys.list(), queryFn: ({ signal }) => studentsApi.list({ signal }) });

export const studentQuery = (studentId: string) =>
  queryOptions({ queryKey: studentKeys.one(studentId), queryFn: ({ signal }) => studentsApi.get(studentId, { signal }) });

export const studentResultsQuery = (studentId: string, paging: Paging = {}) =>
  queryOptions({
    queryKey: studentKeys.results(studentId, paging),
    queryFn: ({ signal }) => studentsApi.getResults(studentId, paging, { signal }),
  });

export const attemptLogsQuery = (studentId: string, attemptId: string) =>
  queryOptions({
    queryKey: studentKeys.attemptLogs(studentId, attemptId),
    queryFn: ({ signal }) => studentsApi.getAttemptLogs(studentId, attemptId, { signal }),
  });

export const studentAttemptsQuery = (filter: AttemptFilter = {}) =>
  queryOptions({
    queryKey: studentKeys.allAttempts(filter),
    // The key holds the filter as given: { search: '' } and {} are separate cache entries, whereas
    // an undefined field hashes like a missing one.
    queryFn: ({ signal }) => studentsApi.listAllAttempts(filter, { signal }),
  });
