/*
 * Checks what a learner is offered for an assignment at one fixed moment, passed in as a number so
 * that no clock needs faking. The main table crosses status, attempt count and start time, and
 * runs each row through both the full offer and the plain yes-or-no check. Two smaller tables
 * cover closed assignments and the reported opening time.
 */
import { describe, expect, it } from 'vitest';
import type { MyAssignment } from '@/core/api';
import { canTake, myAssignmentOffer, type MyAssignmentOffer } from './myAssignmentAction';

// The present moment of the fake service's clock in the browser tests is moved the same way; here it is fixed.
const NOW = Date.UTC(2025, 2, 1, 8, 0, 0);
/**
 * The month index 2 above is March, so these two lie exactly one minute before and after NOW.
 */
const PAST = '2025-03-01T07:59:00Z';
const FUTURE = '2025-03-01T08:01:00Z';

type Row = [
  label: string,
  status: MyAssignment['status'],
  attemptsUsed: number,
  maxAttempts: number | null,
  startsAt: string | null,
  take: MyAssignmentOffer['take'],
  results: boolean,
];

describe('a learner’s assignment', () => {
  // Status is weighed before the count: a started entry with 1 of 1 attempts used still continues,
  // while an assigned one with 2 of 2 gets nothing. A null limit means unlimited, but 0 is a real
  // limit, as 0 < 0 is false. Opening is inclusive, so a start equal to NOW is open.
  it.each<Row>([
    ['assigned, never tried, open at once', 'assigned', 0, 1, null, 'start', false],
    ['assigned, unlimited attempts', 'assigned', 0, null, null, 'start', false],
    ['started once, unlimited', 'started', 1, null, null, 'continue', false],
    ['started, one of three attempts used', 'started', 1, 3, PAST, 'continue', false],
    ['started, its one attempt running', 'started', 1, 1, null, 'continue', false],
    ['overdue with attempts left', 'overdue', 0, 2, null, 'start', false],
    ['overdue after one attempt', 'overdue', 1, 2, null, 'continue', false],
    ['overdue, no attempts left', 'overdue', 2, 2, null, null, false],
    ['assigned, no attempts left', 'assigned', 2, 2, null, null, false],
    ['no attempts left, but graded', 'graded', 2, 2, null, null, true],
    ['graded with attempts left', 'graded', 1, 3, null, 'retry', true],
    ['graded, unlimited', 'graded', 1, null, null, 'retry', true],
    ['submitted, waiting for its grade', 'submitted', 1, 3, null, null, false],
    ['revoked', 'revoked', 0, null, null, null, false],
    ['revoked after a graded attempt', 'revoked', 1, null, null, null, false],
    ['not yet open', 'assigned', 0, 1, FUTURE, null, false],
    ['opened a minute ago', 'assigned', 0, 1, PAST, 'start', false],
    ['opens this very moment', 'assigned', 0, 1, '2025-03-01T08:00:00Z', 'start', false],
    ['zone-less 08:00 counts as UTC: open', 'assigned', 0, 1, '2025-03-01T08:00:00', 'start', false],
    ['zone-less 08:01 counts as UTC: not yet', 'assigned', 0, 1, '2025-03-01T08:01:00', null, false],
    ['an offset east of UTC: 09:00+01:00 is open', 'assigned', 0, 1, '2025-03-01T09:00:00+01:00', 'start', false],
    ['an offset west of UTC: 07:30-01:00 is not yet', 'assigned', 0, 1, '2025-03-01T07:30:00-01:00', null, false],
    ['an empty start time', 'assigned', 0, 1, '', 'start', false],
    ['a limit of 0 leaves no attempt', 'assigned', 0, 0, null, null, false],
  ])('%s: %s', (_label, status, attemptsUsed, maxAttempts, startsAt, take, results) => {
    const entry = { status, attempts_used: attemptsUsed, max_attempts: maxAttempts, starts_at: startsAt };
    // `opensAt` and `closed` are left out of this match; the tables below check them.
    expect(myAssignmentOffer(entry, NOW)).toMatchObject({ take, results });
    // Both functions must agree, or a page could show a way in that the other check denies.
    expect(canTake(entry, NOW)).toBe(take !== null);
  });

  it.each([
    ['graded with attempts left', 'graded', true],
    ['started, its attempt running', 'started', false],
    ['assigned, tried once', 'assigned', false],
  ] as const)('a closed assignment takes no more attempts: %s', (_label, status, results) => {
    const entry = { status, attempts_used: 1, max_attempts: 3, starts_at: null };
    // The same entry while active can be taken, with 1 of 3 attempts used, so the null below comes
    // from the closing alone.
    expect(myAssignmentOffer({ ...entry, assignment_status: 'active' }, NOW).take).not.toBeNull();
    // Closing takes away the attempt but not the results: the graded row still has them.
    expect(myAssignmentOffer({ ...entry, assignment_status: 'closed' }, NOW)).toEqual({ take: null, results, opensAt: null, closed: true });
  });

  // An opening time is reported only while it lies ahead and the entry is not revoked, so the last
  // row gives null despite its future start.
  it.each([
    ['a start ahead', 'assigned', FUTURE, Date.parse(FUTURE)],
    ['a start passed', 'assigned', PAST, null],
    ['no start', 'assigned', null, null],
    ['revoked before it opened', 'revoked', FUTURE, null],
  ] as const)('tells when it opens: %s', (_label, status, startsAt, opensAt) => {
    expect(myAssignmentOffer({ status, attempts_used: 0, max_attempts: 1, starts_at: startsAt }, NOW).opensAt).toBe(opensAt);
  });
});
