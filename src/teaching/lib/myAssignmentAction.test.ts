import { describe, expect, it } from 'vitest';
import type { MyAssignment } from '@/core/api';
import { canTake, myAssignmentAction } from './myAssignmentAction';

// The present moment of the fake service's clock in the browser tests is moved the same way; here it is fixed.
const NOW = Date.UTC(2025, 2, 1, 8, 0, 0);
const PAST = '2025-03-01T07:59:00Z';
const FUTURE = '2025-03-01T08:01:00Z';

type Row = [
  label: string,
  status: MyAssignment['status'],
  attemptsUsed: number,
  maxAttempts: number | null,
  startsAt: string | null,
  expected: ReturnType<typeof myAssignmentAction>,
];

describe('a learner’s assignment', () => {
  it.each<Row>([
    ['assigned, never tried, open at once', 'assigned', 0, 1, null, 'start'],
    ['assigned, unlimited attempts', 'assigned', 0, null, null, 'start'],
    ['started once, unlimited', 'started', 1, null, null, 'continue'],
    ['started, one of three attempts used', 'started', 1, 3, PAST, 'continue'],
    ['overdue with attempts left', 'overdue', 0, 2, null, 'start'],
    ['overdue after one attempt', 'overdue', 1, 2, null, 'continue'],
    ['no attempts left', 'started', 2, 2, null, 'none'],
    ['no attempts left, but graded', 'graded', 2, 2, null, 'results'],
    ['graded with attempts left', 'graded', 1, 3, null, 'results'],
    ['graded, unlimited', 'graded', 1, null, null, 'results'],
    ['submitted, waiting for its grade', 'submitted', 1, 3, null, 'none'],
    ['revoked', 'revoked', 0, null, null, 'none'],
    ['revoked after a graded attempt', 'revoked', 1, null, null, 'none'],
    ['not yet open', 'assigned', 0, 1, FUTURE, 'none'],
    ['opened a minute ago', 'assigned', 0, 1, PAST, 'start'],
    ['opens this very moment', 'assigned', 0, 1, '2025-03-01T08:00:00Z', 'start'],
    ['zone-less 08:00 counts as UTC: open', 'assigned', 0, 1, '2025-03-01T08:00:00', 'start'],
    ['zone-less 08:01 counts as UTC: not yet', 'assigned', 0, 1, '2025-03-01T08:01:00', 'none'],
    ['an offset east of UTC: 09:00+01:00 is open', 'assigned', 0, 1, '2025-03-01T09:00:00+01:00', 'start'],
    ['an offset west of UTC: 07:30-01:00 is not yet', 'assigned', 0, 1, '2025-03-01T07:30:00-01:00', 'none'],
    ['an empty start time', 'assigned', 0, 1, '', 'start'],
    ['a limit of 0 leaves no attempt', 'assigned', 0, 0, null, 'none'],
  ])('%s: %s', (_label, status, attemptsUsed, maxAttempts, startsAt, expected) => {
    const entry = { status, attempts_used: attemptsUsed, max_attempts: maxAttempts, starts_at: startsAt };
    expect(myAssignmentAction(entry, NOW)).toBe(expected);
    expect(canTake(entry, NOW)).toBe(expected === 'start' || expected === 'continue');
  });
});
