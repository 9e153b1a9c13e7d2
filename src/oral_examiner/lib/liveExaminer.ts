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
