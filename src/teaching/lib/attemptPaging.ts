/** Rows per page of every staff attempt list. */
export const ATTEMPT_PAGE_SIZE = 20;

/** The rows a page asks for; pages count from 1. */
export function attemptPaging(page: number): { skip: number; limit: number } {
  return { skip: (page - 1) * ATTEMPT_PAGE_SIZE, limit: ATTEMPT_PAGE_SIZE };
}

/** The number of pages for a total, at least one; a missing or broken total counts as none. */
export function attemptPageCount(total: unknown): number {
  const rows = typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : 0;
  return Math.max(1, Math.ceil(rows / ATTEMPT_PAGE_SIZE));
}
