import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';

/** Ticket counts of the support inbox, as far as the sidebar's badge reads them. */
export interface SupportStatsCounts {
  open?: number;
}

/** The support inbox invalidates this key after it reads the counts or changes a ticket. */
export const SUPPORT_STATS_BADGE_KEY = ['admin-support-stats-badge'] as const;

const BADGE_REFETCH_MS = 60_000;
const BADGE_FRESH_MS = 30_000;

export const supportStatsBadgeQuery = (enabled: boolean) =>
  queryOptions({
    queryKey: SUPPORT_STATS_BADGE_KEY,
    queryFn: async ({ signal }) => (await apiClient.get<SupportStatsCounts>('/support/admin/support/stats', { signal })).data,
    enabled,
    refetchInterval: BADGE_REFETCH_MS,
    staleTime: BADGE_FRESH_MS,
    retry: false,
  });
