import { parseServerTime } from '@/core';
import type { AttemptHistoryEntry, MyAssignment } from '@/core/api';

/** What a learner's entry offers: start or continue the exam, read its results, or nothing. */
export type MyAssignmentAction = 'start' | 'continue' | 'results' | 'none';

const TAKEABLE: ReadonlySet<string> = new Set(['assigned', 'started', 'overdue']);

type Entry = Pick<MyAssignment, 'status' | 'attempts_used' | 'max_attempts' | 'starts_at'>;

/**
 * The entry can be taken while its state allows it, attempts are left and it has opened. A start
 * time without a zone is UTC; one that cannot be read does not hold the entry back.
 */
export function canTake(entry: Entry, now: number): boolean {
  if (!TAKEABLE.has(entry.status)) return false;
  if (entry.max_attempts !== null && entry.max_attempts !== undefined && entry.attempts_used >= entry.max_attempts) return false;
  const opens = parseServerTime(entry.starts_at);
  return opens === undefined || opens <= now;
}

export function myAssignmentAction(entry: Entry, now: number): MyAssignmentAction {
  if (canTake(entry, now)) return entry.attempts_used > 0 ? 'continue' : 'start';
  return entry.status === 'graded' ? 'results' : 'none';
}

type GradedAttempt = Pick<AttemptHistoryEntry, 'attempt_id' | 'exam_id' | 'status' | 'started_at'>;

/**
 * The attempt whose result an entry's Results opens: the learner's latest graded attempt at its
 * exam. The exam's results page alone names no attempt and would find nothing to show.
 */
export function resultsAttemptOf(history: readonly GradedAttempt[], examId: string): string | undefined {
  let latest: GradedAttempt | undefined;
  let latestAt = Number.NEGATIVE_INFINITY;
  for (const attempt of history) {
    if (attempt.exam_id !== examId || attempt.status !== 'graded') continue;
    const at = parseServerTime(attempt.started_at) ?? Number.NEGATIVE_INFINITY;
    if (!latest || at > latestAt) {
      latest = attempt;
      latestAt = at;
    }
  }
  return latest?.attempt_id;
}
