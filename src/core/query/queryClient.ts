import { QueryClient } from '@tanstack/react-query';
import { responseStatus } from '../http/lib/responseStatus';
import { useAuthStore } from '../session/authStore';

export const QUERY_STALE_TIME_MS = 300_000;
const MAX_RETRIES = 3;

/** A 4xx answer is final; anything else (5xx, time-out, no answer) gets up to three more tries. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  const status = responseStatus(error);
  if (status !== undefined && status >= 400 && status < 500) return false;
  return failureCount < MAX_RETRIES;
}

/** 1 s, 2 s, 4 s, … capped at 15 s. `retryIndex` counts the retries already made. */
export function queryRetryDelay(retryIndex: number): number {
  return Math.min(1_000 * 2 ** retryIndex, 15_000);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: QUERY_STALE_TIME_MS,
        retry: shouldRetryQuery,
        retryDelay: queryRetryDelay,
      },
      mutations: { retry: false },
    },
  });
}

export const queryClient = createQueryClient();

type SessionStore = Pick<typeof useAuthStore, 'getState' | 'subscribe'>;

/**
 * The cache holds one identity's server data: when an impersonation starts or ends, or the signed-in
 * person signs out or is replaced by another, everything cached is dropped, so nobody is shown
 * another person's pages. A first sign-in keeps what the visitor's public pages cached. Returns the
 * unsubscribe.
 */
export function dropCacheOnIdentitySwitch(client: QueryClient, store: SessionStore = useAuthStore): () => void {
  let impersonating = store.getState().impersonating !== null;
  let userId = store.getState().user?.id ?? null;
  return store.subscribe((state) => {
    const nowImpersonating = state.impersonating !== null;
    const nowUserId = state.user?.id ?? null;
    const switched = nowImpersonating !== impersonating || (userId !== null && nowUserId !== userId);
    impersonating = nowImpersonating;
    userId = nowUserId;
    if (switched) client.clear();
  });
}

dropCacheOnIdentitySwitch(queryClient);
