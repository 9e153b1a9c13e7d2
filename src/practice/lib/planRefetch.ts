import type { PracticePlan } from '@/core/api';

/** How often the page reads the plan again while questions are being prepared. */
export const PLAN_REFETCH_MS = 10_000;
/** The longest a page visit keeps reading again for preparing subjects. */
export const PLAN_PREPARING_LIMIT_MS = 5 * 60_000;

/** Some subject of the plan has no questions ready yet. */
export function isPlanPreparing(plan: PracticePlan | undefined): boolean {
  return (plan?.subjects ?? []).some((entry) => entry.subject.item_count === 0);
}

export interface PlanReread {
  /** When the current preparing window began, or null outside one. */
  preparingSince: number | null;
  /** The wait before the next read, or false for none. */
  interval: number | false;
}

/**
 * After each read of the plan: a window opens when questions are being prepared and closes with
 * a read where none is; inside it the plan is read again every 10 s, for at most five minutes.
 */
export function planReread(preparing: boolean, preparingSince: number | null, now: number): PlanReread {
  if (!preparing) return { preparingSince: null, interval: false };
  const since = preparingSince ?? now;
  return { preparingSince: since, interval: now - since > PLAN_PREPARING_LIMIT_MS ? false : PLAN_REFETCH_MS };
}
