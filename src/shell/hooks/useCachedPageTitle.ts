import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { findCachedPageTitle } from '../lib/findCachedPageTitle';

/** The own name of the page at this path once its screen has loaded the record that gives it. */
export function useCachedPageTitle(path: string): string | undefined {
  const queryClient = useQueryClient();
  const subscribe = useCallback((onChange: () => void) => queryClient.getQueryCache().subscribe(onChange), [queryClient]);
  const read = useCallback(() => findCachedPageTitle(queryClient, path), [queryClient, path]);
  return useSyncExternalStore(subscribe, read, read);
}
