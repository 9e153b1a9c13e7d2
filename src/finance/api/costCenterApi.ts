import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { apiPath, bodyOf, type CallOptions } from '@/core/api';
import type { ProductionLine, TimeEntryInput, TimeList } from './costCenterRecords';
import { downloadFile } from './downloadFile';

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

  // Per-exam costs: an exam's production lines, and the cost table as a file.
  examProduction: async (examId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<ProductionLine[]>(apiPath`/admin/costs/exams/${examId}/production`, { signal: options.signal })),
  exportExamCosts: (params: { search?: string; sort: string }) =>
    downloadFile('/admin/exam-costs/export', { search: params.search, sort: params.sort }, 'kosten-pro-pruefung.csv'),
};

/** Cache keys of the cost centre. `exam-costs` is shared with the per-exam cost page. */
export const costCenterKeys = {
  timeAll: () => ['cost-time'] as const,
  time: (year: number) => ['cost-time', year] as const,
  examCosts: () => ['exam-costs'] as const,
  examProduction: (examId: string) => ['exam-production', examId] as const,
};

/** One year's labour entries; each year is its own cache entry. */
export const timeListQuery = (year: number) =>
  queryOptions({
    queryKey: costCenterKeys.time(year),
    queryFn: ({ signal }) => costCenterApi.listTime(year, { signal }),
  });

/** The production lines booked on one exam. */
export const examProductionQuery = (examId: string) =>
  queryOptions({
    queryKey: costCenterKeys.examProduction(examId),
    queryFn: ({ signal }) => costCenterApi.examProduction(examId, { signal }),
  });
