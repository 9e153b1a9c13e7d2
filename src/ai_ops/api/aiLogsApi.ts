// The operator's AI call log: one page of logged calls per filter set, and the statistics, which
// no filter touches.
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { bodyOf, type AiLogEntry, type CallOptions } from '@/core/api';

/**
 * Sent with every page request but not part of the cache key. If the size ever became variable,
 * `aiLogsKeys.page` would have to include it, or pages of different sizes would share an entry.
 */
export const AI_LOG_PAGE_SIZE = 30;

export interface AiLogFilters {
  provider: string;
  operation: string;
  service: string;
  status: string;
}

export const NO_AI_LOG_FILTERS: AiLogFilters = { provider: '', operation: '', service: '', status: '' };

export interface AiLogPage {
  logs?: AiLogEntry[] | null;
  pagination?: { page?: number | null; total?: number | null; total_pages?: number | null } | null;
}

export interface AiLogStats {
  totals?: {
    total_calls?: number | null;
    total_cost_usd?: number | null;
    total_input_tokens?: number | null;
    total_output_tokens?: number | null;
    success_count?: number | null;
    failed_count?: number | null;
  } | null;
  by_service?: { service?: string | null; calls?: number | null; cost?: number | null }[] | null;
  by_model?: {
    provider?: string | null;
    model?: string | null;
    calls?: number | null;
    input_tokens?: number | null;
    output_tokens?: number | null;
    avg_duration_ms?: number | null;
    cost?: number | null;
  }[] | null;
  by_operation?: { operation?: string | null; service?: string | null; calls?: number | null; tokens?: number | null; cost?: number | null }[] | null;
}

/** The query in the service's order: page and size, then only the filters that are set. */
export function aiLogParams(page: number, filters: AiLogFilters): Record<string, string | number> {
  const params: Record<string, string | number> = { page, page_size: AI_LOG_PAGE_SIZE };
  if (filters.provider) params.provider = filters.provider;
  // Two filters go out under other names: operation as `operation_type` and status as
  // `status_filter`. Page 2 with only the status set to `failed` gives page 2, page_size 30 and
  // status_filter `failed`.
  if (filters.operation) params.operation_type = filters.operation;
  if (filters.service) params.service = filters.service;
  if (filters.status) params.status_filter = filters.status;
  return params;
}

export const aiLogsApi = {
  getLogs: async (page: number, filters: AiLogFilters, options: CallOptions = {}) =>
    bodyOf(apiClient.get<AiLogPage>('/admin/ai-logs', { params: aiLogParams(page, filters), signal: options.signal })),
  getStats: async (options: CallOptions = {}) => bodyOf(apiClient.get<AiLogStats>('/admin/ai-logs/stats', { signal: options.signal })),
};

export const aiLogsKeys = {
  // Must hold every filter that `aiLogParams` sends; one missing here would let two different
  // requests share a cached page.
  page: (page: number, f: AiLogFilters) => ['admin-ai-logs', page, f.provider, f.operation, f.service, f.status] as const,
  // The first element differs from that of the page keys, so invalidating `admin-ai-logs` by
  // prefix leaves the statistics untouched.
  stats: () => ['admin-ai-logs-stats'] as const,
};

export function aiLogPageQuery(page: number, filters: AiLogFilters) {
  return queryOptions({
    queryKey: aiLogsKeys.page(page, filters),
    // TanStack Query's signal is handed on to the request, so a page no longer wanted can be
    // cancelled before it arrives.
    queryFn: ({ signal }) => aiLogsApi.getLogs(page, filters, { signal }),
  });
}

export function aiLogStatsQuery() {
  return queryOptions({ queryKey: aiLogsKeys.stats(), queryFn: ({ signal }) => aiLogsApi.getStats({ signal }) });
}

