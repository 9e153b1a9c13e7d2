import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { CURRENT_ON_RETURN } from '../query/currentOnReturn';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { PoolDraftBulkApproveResponse, PoolDraftPage, PoolDraftStats } from './poolDraftRecords';

/** The draft list shows at most this many; the answer's total counts every matching draft. */
export const POOL_DRAFT_LIMIT = 100;

/** The shared pool's draft exams and the operator's decisions on them. */
export const poolDraftsApi = {
  /** `level` goes first and only when one is chosen (the empty text means every level). */
  list: async (level = '', options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<PoolDraftPage>('/admin/pool/drafts', {
        params: level ? { level, limit: String(POOL_DRAFT_LIMIT) } : { limit: String(POOL_DRAFT_LIMIT) },
        signal: options.signal,
      }),
    ),
  stats: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<PoolDraftStats>('/admin/pool/drafts/stats', { signal: options.signal })),
  approve: async (id: string) => bodyOf(apiClient.post<unknown>(apiPath`/admin/pool/drafts/${id}/approve`)),
  reject: async (id: string, reason: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/admin/pool/drafts/${id}/reject`, { reason })),
  remove: async (id: string) => bodyOf(apiClient.delete<unknown>(apiPath`/admin/pool/drafts/${id}`)),
  bulkApprove: async (examIds: readonly string[]) =>
    bodyOf(apiClient.post<PoolDraftBulkApproveResponse>('/admin/pool/drafts/bulk-approve', { exam_ids: examIds })),
};

export const poolDraftKeys = {
  allLists: () => ['draft-approval-exams'] as const,
  list: (level: string) => ['draft-approval-exams', level] as const,
  stats: () => ['draft-approval-stats'] as const,
};

export const poolDraftsQuery = (level: string) =>
  queryOptions({ queryKey: poolDraftKeys.list(level), queryFn: ({ signal }) => poolDraftsApi.list(level, { signal }), ...CURRENT_ON_RETURN });

export const poolDraftStatsQuery = () =>
  queryOptions({ queryKey: poolDraftKeys.stats(), queryFn: ({ signal }) => poolDraftsApi.stats({ signal }) });
