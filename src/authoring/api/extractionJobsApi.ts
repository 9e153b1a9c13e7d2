import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { apiPath, bodyOf, type CallOptions } from '@/core/api';
import type {
  CreateFromImportAnswer,
  CreateFromImportRequest,
  ExtractionJob,
  ExtractionJobList,
  ExtractionJobStatus,
  ExtractionStart,
  SocketTicket,
} from './extractionRecords';

// Extraction jobs: the service reads an uploaded exam paper in the background. `start` and `get`
// serve the create-exam flow's paper check and the paper copy; the socket ticket serves the live
// watch; the list, retry and cancel the copied-paper jobs list; create-from-import the paper copy.

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

export const extractionJobsApi = {
  /** The service decides on category and level itself ("AUTO"); the file is checked by the caller. */
  start: async (file: Blob) => {
    const form = new FormData();
    form.append('category', 'AUTO');
    form.append('level', 'AUTO');
    form.append('file', file);
    return bodyOf(apiClient.post<ExtractionStart>('/exams/parse-model-test', form, { headers: MULTIPART }));
  },
  get: async (jobId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<ExtractionJob>(apiPath`/exams/extraction-jobs/${jobId}`, { signal: options.signal })),
};

export const extractionJobCalls = {
  socketTicket: async (jobId: string) => bodyOf(apiClient.post<SocketTicket>(apiPath`/exams/extraction-jobs/${jobId}/ws-ticket`)),
  /** Without a status, every job. */
  list: async (status?: ExtractionJobStatus, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<ExtractionJobList>('/exams/extraction-jobs', {
        params: status ? { status_filter: status } : undefined,
        signal: options.signal,
      }),
    ),
  retry: async (jobId: string) => bodyOf(apiClient.post<unknown>(apiPath`/exams/extraction-jobs/${jobId}/retry`)),
  cancel: async (jobId: string) => bodyOf(apiClient.post<unknown>(apiPath`/exams/extraction-jobs/${jobId}/cancel`)),
  createFromImport: async (request: CreateFromImportRequest) =>
    bodyOf(apiClient.post<CreateFromImportAnswer>('/exams/create-from-import', request)),
};

/** Cache keys of extraction jobs; a created exam marks everything under `all` stale. */
export const extractionJobKeys = {
  all: ['extraction-jobs'] as const,
  /** The list under one status filter, '' for every job. */
  list: (filter: ExtractionJobStatus | '') => ['extraction-jobs', filter] as const,
};

/** The copied-paper list reads itself again this often while a job of it is waiting or running. */
export const JOB_LIST_POLL_MS = 10_000;

/** The jobs under a status filter, in the service's order, read again while one is still worked on. */
export const extractionJobListQuery = (filter: ExtractionJobStatus | '') =>
  queryOptions({
    queryKey: extractionJobKeys.list(filter),
    queryFn: ({ signal }) => extractionJobCalls.list(filter || undefined, { signal }),
    refetchInterval: (query) =>
      query.state.data?.jobs.some((job) => job.status === 'pending' || job.status === 'processing') ? JOB_LIST_POLL_MS : false,
  });
