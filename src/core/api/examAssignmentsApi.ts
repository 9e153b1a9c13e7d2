/*
 * Carries the exam assignment calls of staff and learners and describes the reads as cached
 * queries. Staff calls work on one assignment by its id, from preview and creation through
 * activation and progress to removal; the learner's list has a path of its own. Queries pass their
 * abort signal on to the request. The writes leave the cache alone, so a caller has to invalidate
 * each entry that a change affects.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { ApiRecord } from './lib/params';
import type {
  AssignmentDetail,
  AssignmentProgressReport,
  AssignmentStatusChange,
  AssignmentSyncAnswer,
  MyAssignmentFilter,
  MyAssignmentList,
  RecipientChange,
} from './examAssignmentRecords';

export const examAssignmentsApi = {
  // `limit` caps the matches asked for, at 25 unless the caller says otherwise.
  assignablePeople: async (search: string, limit = 25, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<unknown>('/exam-assignments/assignable-people', { params: { q: search, limit }, signal: options.signal }),
    ),
  list: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<unknown>('/exam-assignments/', { signal: options.signal })),
  get: async (assignmentId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<AssignmentDetail>(apiPath`/exam-assignments/${assignmentId}`, { signal: options.signal })),
  // Takes the same kind of record as `createBatch` but goes to a separate path, so a form can send
  // one record to both.
  preview: async (record: ApiRecord) => bodyOf(apiClient.post<unknown>('/exam-assignments/batch/preview', record)),
  createBatch: async (record: ApiRecord) => bodyOf(apiClient.post<unknown>('/exam-assignments/batch', record)),
  activate: async (assignmentId: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exam-assignments/${assignmentId}/activate`)),
  // The type admits only "active" and "closed", so a return to draft or a move to the archive
  // cannot be sent from here.
  update: async (assignmentId: string, change: AssignmentStatusChange) =>
    bodyOf(apiClient.patch<unknown>(apiPath`/exam-assignments/${assignmentId}`, change)),
  // The answer is dropped: success resolves to nothing, and a failed call still rejects because it
  // is awaited.
  remove: async (assignmentId: string): Promise<void> => {
    await apiClient.delete(apiPath`/exam-assignments/${assignmentId}`);
  },
  progress: async (assignmentId: string, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<AssignmentProgressReport>(apiPath`/exam-assignments/${assignmentId}/progress`, { signal: options.signal }),
    ),
  // Sends no body. The answer counts both directions: `{ added: 2, revoked: 1 }` means two
  // learners joined and one was revoked.
  syncTargets: async (assignmentId: string) =>
    bodyOf(apiClient.post<AssignmentSyncAnswer>(apiPath`/exam-assignments/${assignmentId}/sync-targets`)),
  updateRecipient: async (assignmentId: string, recipientId: string, change: RecipientChange) =>
    bodyOf(apiClient.patch<unknown>(apiPath`/exam-assignments/${assignmentId}/recipients/${recipientId}`, change)),
  mine: async (statusFilter: MyAssignmentFilter = 'open', options: CallOptions = {}) =>
    bodyOf(apiClient.get<MyAssignmentList>('/exam-assignments/my', { params: { status_filter: statusFilter }, signal: options.signal })),
};

/**
 * Each key has its own first element, so no prefix covers them all. Closing an assignment, for
 * example, concerns `one`, `list` and `mine`, and each must be invalidated separately.
 */
export const assignmentKeys = {
  list: () => ['teaching-assignments'] as const,
  one: (assignmentId: string) => ['assignment', assignmentId] as const,
  progress: (assignmentId: string) => ['assignment-progress', assignmentId] as const,
  // The default matches that of the call and the query, so `mine()` and `mine('open')` name the
  // same entry. The bare prefix `['my-assignments']` reaches both filters.
  mine: (statusFilter: MyAssignmentFilter = 'open') => ['my-assignments', statusFilter] as const,
  // The limit is not part of the key. That holds while the query below uses one fixed limit; a
  // variable one would have to be added here.
  assignablePeople: (search: string) => ['assignable-people', search] as const,
};

export const assignmentsQuery = () =>
  queryOptions({ queryKey: assignmentKeys.list(), queryFn: ({ signal }) => examAssignmentsApi.list({ signal }) });

export const assignmentQuery = (assignmentId: string) =>
  queryOptions({
    queryKey: assignmentKeys.one(assignmentId),
    queryFn: ({ signal }) => examAssignmentsApi.get(assignmentId, { signal }),
  });

export const assignmentProgressQuery = (assignmentId: string) =>
  queryOptions({
    queryKey: assignmentKeys.progress(assignmentId),
    queryFn: ({ signal }) => examAssignmentsApi.progress(assignmentId, { signal }),
  });

export const myAssignmentsQuery = (statusFilter: MyAssignmentFilter = 'open') =>
  queryOptions({
    queryKey: assignmentKeys.mine(statusFilter),
    queryFn: ({ signal }) => examAssignmentsApi.mine(statusFilter, { signal }),
  });

export const assignablePeopleQuery = (search: string) =>
  queryOptions({
    queryKey: assignmentKeys.assignablePeople(search),
    // Passing `undefined` keeps the default limit of 25 while still reaching the options argument.
    // Each search text is cached separately.
    queryFn: ({ signal }) => examAssignmentsApi.assignablePeople(search, undefined, { signal }),
  });
