import type { DefaultOptions, QueryClient } from '@tanstack/react-query';
import { createQueryClient } from '@/core/query/queryClient';

export type TestQueryDefaults = NonNullable<DefaultOptions['queries']>;

/**
 * The app's query cache with one change: a failed query is not tried again, so a test of a failure
 * sees it at once. A test of the retries asks for them, e.g. `{ retry: shouldRetryQuery }`.
 */
export function createTestQueryClient(queries: TestQueryDefaults = {}): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retry: false, ...queries } });
  return client;
}
