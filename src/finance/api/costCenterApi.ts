import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { apiPath, bodyOf, type CallOptions } from '@/core/api';
import type { TimeEntryInput, TimeList } from './costCenterRecords';

/**
 * The operator's cost centre on the service, under `/admin/costs`. Each method gives the answer's
 * body and passes a failed request on unchanged; ids reach paths only through `apiPath`.
 */
export const costCenterApi = {
  listTime: async (year: number, options: CallOptions = {}) =>
    bodyOf(apiClient.get<TimeList>('/admin/costs/time-entries', { params: { year }, signal: options.signal })),
  createTime: async (body: TimeEntryInput) => {
    await apiClient.post('/admin/costs/time-entries', body);
  },
  updateTime: async (id: string, body: TimeEntryInput) => {
    await apiClient.put(apiPath`/admin/costs/time-entries/${id}`, body);
  },
  deleteTime: async (id: string) => {
    await apiClient.delete(apiPath`/admin/costs/time-entries/${id}`);
  },
};

/** Cache keys of the cost centre. `exam-costs` is shared with the per-exam cost page. */
export const costCenterKeys = {
  timeAll: () => ['cost-time'] as const,
  time: (year: number) => ['cost-time', year] as const,
  examCosts: () => ['exam-costs'] as const,
};

/** One year's labour entries; each year is its own cache entry. */
export const timeListQuery = (year: number) =>
  queryOptions({
    queryKey: costCenterKeys.time(year),
    queryFn: ({ signal }) => costCenterApi.listTime(year, { signal }),
  });
