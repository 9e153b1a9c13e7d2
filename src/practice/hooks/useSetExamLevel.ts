import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useAuthStore, type ExamLevel } from '@/core';
import { authApi, subscriptionsApi } from '@/core/api';

/**
 * Saves the plan's exam level and brings the client up to date before it resolves: the user
 * context (plan, entitlements, the level itself) and then every query on screen, whatever its
 * key, since the level decides what many screens list. Only the save itself can fail the
 * operation; the caller gets the service's answer as it came.
 */
export function useSetExamLevel(): (level: ExamLevel) => Promise<unknown> {
  const queryClient = useQueryClient();
  return useCallback(
    async (level: ExamLevel) => {
      const answer = await subscriptionsApi.setExamLevel(level);
      try {
        useAuthStore.getState().setUserContext(await authApi.getUserContext());
      } catch {
        // The level is saved; the session keeps its context until the next load brings the new one.
      }
      // Resolves once the queries on screen have loaded again, failed ones included.
      await queryClient.invalidateQueries();
      return answer;
    },
    [queryClient],
  );
}
