import type { DraftSection } from '../api/materialRecords';

/** A question without an estimate (0 or absent) counts one minute. */
export const SECONDS_WITHOUT_ESTIMATE = 60;

export interface DraftTotals {
  questions: number;
  points: number;
  /** A student's working time in whole minutes, rounded up and at least 1. */
  minutes: number;
}

/** The summary of a draft: its questions, their points and a student's time for them all. */
export function draftTotals(sections: readonly DraftSection[]): DraftTotals {
  const questions = sections.flatMap((s) => s.questions);
  const points = questions.reduce((sum, q) => sum + (Number.isFinite(q.points) ? q.points : 0), 0);
  const seconds = questions.reduce((sum, q) => sum + (q.seconds_estimate && q.seconds_estimate > 0 ? q.seconds_estimate : SECONDS_WITHOUT_ESTIMATE), 0);
  return {
    questions: questions.length,
    // Fractional points add up in binary; the sum is shown as a person would add them.
    points: Math.round(points * 1000) / 1000,
    minutes: Math.max(1, Math.ceil(seconds / 60)),
  };
}
