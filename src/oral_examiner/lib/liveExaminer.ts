import type { LiveExaminerBudget } from '@/core/api';

// Why a part runs with the standard examiner instead of the direct live examiner, and which of
// those reasons hold for the rest of the room.

/**
 * Sent by the service with a start answer that is not live ("budget_exhausted", "plan",
 * "turn_based" or any other text), or raised by the client ("unsupported", "microphone",
 * "start_failed", "connect_failed", "dropped").
 */
export type LiveExaminerReason =
  | 'budget_exhausted'
  | 'plan'
  | 'turn_based'
  | 'unsupported'
  | 'microphone'
  | 'start_failed'
  | 'connect_failed'
  | 'dropped'
  | (string & {});

/**
 * Reasons that will not change before the exam ends: the minutes are used up, the plan has no
 * live examiner, the service chose turns, the browser or the microphone cannot do it. A failed
 * start, connection or a dropped line may work on the next part, so the room tries again.
 */
export const LIVE_FALLBACK_REASONS: readonly LiveExaminerReason[] = [
  'budget_exhausted',
  'plan',
  'turn_based',
  'unsupported',
  'microphone',
];

/** Whether the reason is that the learner's live-examiner minutes are used up. */
export function isLiveBudgetExhausted(reason: LiveExaminerReason | null | undefined): boolean {
  return reason === 'budget_exhausted';
}

/**
 * Whether the live-examiner minutes count as used up, so that the examiner runs in standard
 * mode. Only the used-up budget does: a plan without the live examiner ("plan") has its own text.
 */
export function isLiveMinutesUsedUp(reason: LiveExaminerReason | null | undefined): boolean {
  return isLiveBudgetExhausted(reason);
}

const wholeSeconds = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;

/**
 * Whole minutes left of this month's live-examiner allowance. A started minute is not counted,
 * so the figure never promises time that is not there; unreadable figures count as 0.
 */
export function liveMinutesLeft(budget: Pick<LiveExaminerBudget, 'budget_seconds' | 'used_seconds'>): number {
  const left = wholeSeconds(budget.budget_seconds) - wholeSeconds(budget.used_seconds);
  return left > 0 ? Math.floor(left / 60) : 0;
}
