import { queryOptions } from '@tanstack/react-query';
import { supportApi } from '@/core';

/** The support inbox invalidates this key after it reads the counts or changes a ticket. */
export const SUPPORT_STATS_BADGE_KEY = ['admin-support-stats-badge'] as const;

const BADGE_REFETCH_MS = 60_000;
const BADGE_FRESH_MS = 30_000;

/** The inbox's ticket counts for the sidebar's badge: its own entry, polled and never retried. */
export const supportStatsBadgeQuery = (enabled: boolean) =>
  queryOptions({
    queryKey: SUPPORT_STATS_BADGE_KEY,
    queryFn: ({ signal }) => supportApi.adminGetStats({ signal }),
    enabled,
    refetchInterval: BADGE_REFETCH_MS,
    staleTime: BADGE_FRESH_MS,
    retry: false,
  });
