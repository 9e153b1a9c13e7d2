import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { findCachedExamTitle } from '../lib/findCachedExamTitle';

/**
 * The title of the exam with this id once any screen has loaded it into the cache. It is looked
 * up again on every cache event, so the crumb turns from the generic text into the title without
 * a new navigation.
 */
export function useCachedExamTitle(examId: string | undefined): string | undefined {
  const queryClient = useQueryClient();
  const subscribe = useCallback((onChange: () => void) => queryClient.getQueryCache().subscribe(onChange), [queryClient]);
  const read = useCallback(
    () => (examId === undefined ? undefined : findCachedExamTitle(queryClient, examId)),
    [queryClient, examId],
  );
  return useSyncExternalStore(subscribe, read, read);
}
