// When the results page offers to move up a level, and how the recent readiness values read.
import type { AttemptReview } from '@/core/api';
import { WEAKNESS_DEFAULT_LEVEL } from '@/core/api';

/** Readiness an exam must reach before the service is asked whether the learner may move up. */
export const LEVEL_UP_READINESS = 85;
const RECENT_SHOWN = 5;

/** The level of the check: the reviewed exam's level, else A2. */
export function levelOfReview(review: AttemptReview | undefined): string {
  return review?.feedback?.level || WEAKNESS_DEFAULT_LEVEL;
}

/** Only an exam-format result whose review is ready and reached the readiness asks the service. */
export function asksLevelCheck(topicProfile: boolean, review: AttemptReview | undefined): boolean {
  if (topicProfile || !review?.feedback) return false;
  return (review.feedback.readiness_score ?? 0) >= LEVEL_UP_READINESS;
}

export type ReadinessTone = 'filled' | 'outlined' | 'muted';

export function readinessTone(readiness: number): ReadinessTone {
  if (readiness >= LEVEL_UP_READINESS) return 'filled';
  return readiness >= 60 ? 'outlined' : 'muted';
}

export function recentReadiness(entries: readonly { readiness: number }[] | null | undefined): number[] {
  return (entries ?? []).slice(0, RECENT_SHOWN).map((entry) => entry.readiness);
}
