import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { apiPath, bodyOf, type CallOptions } from '@/core/api';
import { POLLED_RUN_STATUSES, type RunDetail, type RunList } from './generationRunRecords';

// The service's generation runs: the list of the user's runs and one run with its event log. The
// id of one run is a generation job's id or, from the copied-paper list, an extraction job's id.

/** The log dialog reads a working run again this often. */
export const RUN_POLL_MS = 3000;

export const generationRunsApi = {
  list: async (limit = 20, offset = 0, options: CallOptions = {}) =>
    bodyOf(apiClient.get<RunList>('/generation/runs', { params: { limit, offset }, signal: options.signal })),
  get: async (jobId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<RunDetail>(apiPath`/generation/runs/${jobId}`, { signal: options.signal })),
};

export const generationRunKeys = {
  all: ['generation-history'] as const,
  list: () => ['generation-history', 'runs'] as const,
  one: (jobId: string) => ['generation-history', jobId] as const,
};

/** The first 20 runs in the service's order; the screens offer no paging. */
export const generationRunsQuery = () =>
  queryOptions({
    queryKey: generationRunKeys.list(),
    queryFn: ({ signal }) => generationRunsApi.list(20, 0, { signal }),
  });

/** One run; the run page reads it as it stands. */
export const generationRunQuery = (jobId: string) =>
  queryOptions({
    queryKey: generationRunKeys.one(jobId),
    queryFn: ({ signal }) => generationRunsApi.get(jobId, { signal }),
  });

/** The same run, read again every 3 s while the service still works on it (nothing before the first answer). */
export const followedRunQuery = (jobId: string) =>
  queryOptions({
    ...generationRunQuery(jobId),
    refetchInterval: (query) => (POLLED_RUN_STATUSES.includes(query.state.data?.run.status ?? '') ? RUN_POLL_MS : false),
  });
