import type { QueryClient } from '@tanstack/react-query';
import { examKeys, projectKeys } from '@/core/api';
import { materialLibraryKeys } from '../api/materialLibraryApi';

/**
 * After an exam was made from uploaded material: every exam list (the library, each project's,
 * the unsorted one) gains it, the project cards count it, and the material library shows the
 * batch as used. Marked stale, the lists on screen read again at once, the others when they open.
 */
export function markNewExamStale(queryClient: QueryClient): Promise<unknown> {
  return Promise.all(
    [examKeys.lists(), projectKeys.all(), materialLibraryKeys.all()].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
}
