import { resultOf } from '../exams/grading';
import type { FakeAttempt } from '../seed/exams';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import type { FakeAssignment, FakeAssignmentTarget, FakeClass, FakeRecipient } from './store';

// How the service reads an assignment: who is in it and where each learner stands.

export type RecipientStatus = 'assigned' | 'started' | 'submitted' | 'graded' | 'overdue' | 'revoked';

/** The learners the targets reach, each once: class members first, then people named alone. */
export function recipientsFor(targets: readonly FakeAssignmentTarget[], classes: readonly FakeClass[], now: number): FakeRecipient[] {
  const byUser = new Map<string, FakeRecipient>();
  const entry = (userId: string) => {
    let found = byUser.get(userId);
    if (!found) {
      found = { user_id: userId, via_classes: [], named: false, revoked: false, assigned_at: now };
      byUser.set(userId, found);
    }
    return found;
  };
  for (const target of targets) {
    if (target.type !== 'class') continue;
    const found = classes.find((k) => k.id === target.id);
    found?.student_ids.forEach((id) => entry(id).via_classes.push(found.id));
  }
  for (const target of targets) if (target.type === 'student') entry(target.id).named = true;
  return [...byUser.values()];
}

/** The attempts that count for a learner in an assignment: hers, at its exam, since she was in it. */
function attemptsOf(state: FakeState, assignment: FakeAssignment, recipient: FakeRecipient): FakeAttempt[] {
  return state.attempts
    .filter((a) => a.exam_id === assignment.exam_id && a.user_id === recipient.user_id)
    .filter((a) => a.started_at >= recipient.assigned_at && a.status !== 'cancelled')
    .sort((a, b) => a.started_at - b.started_at);
}

export interface RecipientStanding {
  status: RecipientStatus;
  attempts_used: number;
  best_score: number | null;
}

/**
 * A learner's standing: revoked when staff took her out; otherwise her latest attempt decides
 * (an assessed one graded, a finished one waiting for its assessment submitted); without a
 * finished attempt she is overdue once the deadline has passed, started while an attempt runs,
 * else assigned.
 */
export function standingOf(state: FakeState, assignment: FakeAssignment, recipient: FakeRecipient, now: number): RecipientStanding {
  const exam = state.exams.find((e) => e.id === assignment.exam_id);
  const attempts = attemptsOf(state, assignment, recipient);
  const results = exam
    ? attempts.filter((a) => a.status === 'finalized').map((a) => ({ attempt: a, result: resultOf(exam, a, now) }))
    : [];
  const assessed = results.filter((r) => !r.result.needs_manual_grading).map((r) => r.result.percentage);
  const best_score = assessed.length > 0 ? Math.max(...assessed) : null;
  const standing = (status: RecipientStatus): RecipientStanding => ({ status, attempts_used: attempts.length, best_score });
  if (recipient.revoked) return standing('revoked');
  const latest = attempts[attempts.length - 1];
  if (latest?.status === 'finalized') {
    const pending = results.find((r) => r.attempt === latest)?.result.needs_manual_grading ?? false;
    return standing(pending ? 'submitted' : 'graded');
  }
  const due = assignment.due_at ? Date.parse(assignment.due_at) : Number.NaN;
  if (!Number.isNaN(due) && due < now) return standing('overdue');
  if (latest && (latest.status === 'running' || latest.status === 'paused')) return standing('started');
  return standing('assigned');
}

/** Staff see the assignments of their organisation; the operator sees every one. */
export function isStaffOf(user: FakeUser, assignment: FakeAssignment): boolean {
  if (user.role === 'super_admin') return true;
  if (user.role !== 'teacher' && user.role !== 'tenant_admin') return false;
  return assignment.organization_id === user.organization_id;
}

const nameOf = (user: FakeUser | undefined) => (user ? `${user.first_name} ${user.last_name}`.trim() : '');

export function detailOf(assignment: FakeAssignment) {
  return {
    id: assignment.id,
    title: assignment.title,
    exam_id: assignment.exam_id,
    status: assignment.status,
    starts_at: assignment.starts_at,
    due_date: assignment.due_at,
    max_attempts_per_student: assignment.max_attempts_per_student,
    note: assignment.note,
    targets: assignment.targets,
  };
}

export function progressOf(state: FakeState, assignment: FakeAssignment, now: number) {
  const students = assignment.recipients.map((recipient) => {
    const user = state.users.find((u) => u.id === recipient.user_id);
    return { student_id: recipient.user_id, full_name: nameOf(user), email: user?.email ?? '', ...standingOf(state, assignment, recipient, now) };
  });
  const counted = students.filter((s) => s.status !== 'revoked');
  const count = (...statuses: RecipientStatus[]) => counted.filter((s) => statuses.includes(s.status)).length;
  const scores = counted.map((s) => s.best_score).filter((score): score is number => score !== null);
  return {
    total_students: counted.length,
    not_started: count('assigned'),
    started: count('started'),
    completed: count('submitted', 'graded'),
    overdue: count('overdue'),
    average_score: scores.length > 0 ? Math.round((scores.reduce((sum, s) => sum + s, 0) / scores.length) * 10) / 10 : null,
    students,
  };
}

/** The learner's entry for one assignment she is in. */
export function myEntryOf(state: FakeState, assignment: FakeAssignment, recipient: FakeRecipient, now: number) {
  const exam = state.exams.find((e) => e.id === assignment.exam_id);
  return {
    assignment_id: assignment.id,
    exam_id: assignment.exam_id,
    exam_title: exam?.title ?? assignment.title,
    title: assignment.title,
    starts_at: assignment.starts_at,
    due_at: assignment.due_at,
    assigned_by: nameOf(state.users.find((u) => u.id === assignment.created_by)),
    max_attempts: assignment.max_attempts_per_student,
    note: assignment.note ?? '',
    // Whether the teacher still keeps it open: a closed one takes no more attempts.
    assignment_status: assignment.status,
    ...standingOf(state, assignment, recipient, now),
  };
}

/** Brings the recipients in line with the classes: adds who joined one, revokes who left all of them. */
export function syncRecipients(assignment: FakeAssignment, classes: readonly FakeClass[], now: number): { added: number; revoked: number } {
  let added = 0;
  let revoked = 0;
  const classIds = assignment.targets.filter((t) => t.type === 'class').map((t) => t.id);
  const members = new Map<string, string[]>();
  for (const id of classIds) {
    const found = classes.find((k) => k.id === id);
    found?.student_ids.forEach((userId) => members.set(userId, [...(members.get(userId) ?? []), id]));
  }
  for (const recipient of assignment.recipients) {
    const inClasses = members.get(recipient.user_id) ?? [];
    if (recipient.via_classes.length > 0 && inClasses.length === 0 && !recipient.named && !recipient.revoked) {
      recipient.revoked = true;
      revoked++;
    }
    recipient.via_classes = inClasses;
  }
  for (const [userId, via] of members) {
    if (assignment.recipients.some((r) => r.user_id === userId)) continue;
    assignment.recipients.push({ user_id: userId, via_classes: via, named: false, revoked: false, assigned_at: now });
    added++;
  }
  return { added, revoked };
}
