import { parseServerTime } from '@/core';
import type { AttemptHistoryEntry, MyAssignment } from '@/core/api';

/** What a learner's entry offers: a way into the exam, its results, and when it opens if not yet. */
export interface MyAssignmentOffer {
  /** Start a first attempt, go on with one, or try again after a graded one; null: none to take. */
  take: 'start' | 'continue' | 'retry' | null;
  results: boolean;
  /** When the entry opens, while that lies ahead; null otherwise. */
  opensAt: number | null;
  /** The teacher closed the assignment: no more attempts, whatever the count says. */
  closed: boolean;
}

const TAKEABLE: ReadonlySet<string> = new Set(['assigned', 'started', 'overdue', 'graded']);

type Entry = Pick<MyAssignment, 'status' | 'attempts_used' | 'max_attempts' | 'starts_at' | 'assignment_status'>;

const isClosed = (entry: Entry) => entry.assignment_status === 'closed' || entry.assignment_status === 'archived';

const attemptsLeft = (entry: Entry) =>
  entry.max_attempts === null || entry.max_attempts === undefined || entry.attempts_used < entry.max_attempts;

/**
 * The entry can be taken once it has opened, while its state allows and attempts are left. A
 * started entry has an attempt running, which counts among the used ones: it can always be
 * continued. A start time without a zone is UTC; one that cannot be read does not hold it back.
 */
export function canTake(entry: Entry, now: number): boolean {
  if (!TAKEABLE.has(entry.status) || isClosed(entry)) return false;
  if (entry.status !== 'started' && !attemptsLeft(entry)) return false;
  const opens = parseServerTime(entry.starts_at);
  return opens === undefined || opens <= now;
}

export function myAssignmentOffer(entry: Entry, now: number): MyAssignmentOffer {
  const closed = isClosed(entry) && entry.status !== 'revoked';
  const opens = parseServerTime(entry.starts_at);
  const opensAt = opens !== undefined && opens > now && entry.status !== 'revoked' && !closed ? opens : null;
  const results = entry.status === 'graded';
  if (!canTake(entry, now)) return { take: null, results, opensAt, closed };
  const take = results ? 'retry' : entry.status === 'started' || entry.attempts_used > 0 ? 'continue' : 'start';
  return { take, results, opensAt, closed };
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
