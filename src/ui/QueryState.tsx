import type { ReactNode } from 'react';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { LoadFailed } from './LoadFailed';
import { Skeleton } from './Skeleton';

/** What `QueryState` reads of a query: a result of the server-state cache's `useQuery` fits. */
export interface QueryStateSource<T> {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  data: T | undefined;
  isFetching?: boolean;
  refetch: () => unknown;
}

export interface QueryStateProps<T> {
  query: QueryStateSource<T>;
  /** The text for a failure; a screen passes `errorMessage` of the error with its own fallback text. */
  errorText: (error: unknown) => string;
  /** The Retry button's text; by default `common.retry`. */
  retryLabel?: string;
  /** Shown while the first answer is on its way; by default three skeleton lines. */
  loading?: ReactNode;
  /** Whether an answer counts as empty (a list without entries); it then shows `empty`. */
  isEmpty?: (data: T) => boolean;
  empty?: EmptyStateProps;
  children: (data: T) => ReactNode;
}

/**
 * The four states of a screen that loads, in their order: loading, failed (the reason and a Retry
 * that asks again, held back while it asks), empty, and the content.
 */
export function QueryState<T>({ query, errorText, retryLabel, loading, isEmpty, empty, children }: QueryStateProps<T>) {
  if (query.isPending) return <>{loading ?? <Skeleton lines={3} />}</>;
  if (query.isError) {
    return <LoadFailed text={errorText(query.error)} retryLabel={retryLabel} retrying={!!query.isFetching} onRetry={() => void query.refetch()} />;
  }
  const data = query.data as T;
  if (isEmpty?.(data)) return <EmptyState {...empty} />;
  return <>{children(data)}</>;
}
