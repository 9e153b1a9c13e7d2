import type { ReactNode } from 'react';
import { RotateCcw } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Alert, AlertDescription } from './Alert';
import { Button } from './Button';
import { EmptyState, type EmptyStateProps } from './EmptyState';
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
  const { t } = useTranslation();
  if (query.isPending) return <>{loading ?? <Skeleton lines={3} />}</>;
  if (query.isError) {
    return (
      <Alert variant="destructive" className="flex flex-wrap items-center justify-between gap-3">
        <AlertDescription>{errorText(query.error)}</AlertDescription>
        <Button variant="secondary" size="sm" disabled={query.isFetching} onClick={() => void query.refetch()}>
          <RotateCcw aria-hidden="true" className="size-4" />
          {retryLabel ?? t('common.retry', 'Try again')}
        </Button>
      </Alert>
    );
  }
  const data = query.data as T;
  if (isEmpty?.(data)) return <EmptyState {...empty} />;
  return <>{children(data)}</>;
}
