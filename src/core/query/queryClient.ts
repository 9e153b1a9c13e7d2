import { focusManager, QueryClient } from '@tanstack/react-query';
import { responseStatus } from '../http/lib/responseStatus';
import { useAuthStore } from '../session/authStore';
import { watchTabReturn } from './currentOnReturn';

export const QUERY_STALE_TIME_MS = 300_000;

/** Retries a failed read may get: 3 in about two seconds, so an error shows soon after the first try. */
const MAX_RETRIES = 3;
const FIRST_RETRY_DELAY_MS = 300;

/** Statuses that say "try again shortly": the request timed out at the server, or a server or gateway failed. */
function isPassingStatus(status: number): boolean {
  return status === 408 || status >= 500;
}

/** No answer came: the network failed or the call timed out. A cancelled call is no failure to repeat. */
function isMissingAnswer(error: unknown): boolean {
  const failure = error as { isAxiosError?: unknown; response?: unknown; code?: unknown } | null | undefined;
  return failure?.isAxiosError === true && failure.response === undefined && failure.code !== 'ERR_CANCELED';
}

/**
 * Whether a failed read is worth another try: only failures that may pass by themselves (no answer,
 * 408, 5xx). A refusal of the service (any other 4xx, 429 included: it asked to slow down) and
 * anything the client refused itself (a malformed address, a broken answer) comes out the same
 * every time and is shown at once.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_RETRIES) return false;
  const status = responseStatus(error);
  return status === undefined ? isMissingAnswer(error) : isPassingStatus(status);
}

/** 300 ms, 600 ms, 1.2 s: `retryIndex` counts the retries already made. */
export function queryRetryDelay(retryIndex: number): number {
  return FIRST_RETRY_DELAY_MS * 2 ** Math.min(retryIndex, MAX_RETRIES - 1);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: QUERY_STALE_TIME_MS,
        retry: shouldRetryQuery,
        retryDelay: queryRetryDelay,
      },
      // A write goes out when it is pressed, or fails at once and says so: held back while the
      // connection is gone, it would spin without a word and go out on reconnecting, also from a
      // screen the person left long ago and pressed again since.
      mutations: { retry: false, networkMode: 'always' },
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

// The cache's own listener hears a tab shown again, not a window that takes the focus again.
focusManager.setEventListener(watchTabReturn);
