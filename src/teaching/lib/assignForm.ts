import type { AssignmentSchedule, AssignmentTarget } from '../api/assignmentRecords';
import { toIsoOrNull } from './toIsoOrNull';

/** The schedule form of every screen that assigns exams. Times are date-time field values (local, no zone). */
export interface AssignmentForm {
  title: string;
  mode: 'same' | 'weekly';
  startsAt: string;
  dueAt: string;
  /** Days until due in mode "weekly". */
  offset: number;
  /** Attempts per learner; 0 is unlimited. */
  maxAttempts: number;
  note: string;
}

export const DEFAULT_ASSIGN_FORM: AssignmentForm = {
  title: '',
  mode: 'same',
  startsAt: '',
  dueAt: '',
  offset: 7,
  maxAttempts: 1,
  note: '',
};

/** An assignable person as the people search gives it. */
export interface AssignablePerson {
  id: string;
  name: string;
  email: string;
  kind?: string | null;
  classes?: string[] | null;
  organization_name?: string | null;
}

/** What stands in the way of a schedule anybody could take: each names its field's message. */
export type ScheduleProblem = 'dueBeforeStart' | 'attempts';

// A datetime-local value read as the device's own time, as `toIsoOrNull` sends it.
const localTime = (text: string) => (text.trim() === '' ? Number.NaN : new Date(text).getTime());

/**
 * A window that closes before it opens, or a negative or broken attempt count, would make an
 * assignment nobody can start; these are refused here rather than created.
 */
export function scheduleProblems(form: AssignmentForm): ScheduleProblem[] {
  const problems: ScheduleProblem[] = [];
  const starts = localTime(form.startsAt);
  const due = localTime(form.dueAt);
  if (form.mode === 'same' && !Number.isNaN(starts) && !Number.isNaN(due) && due <= starts) problems.push('dueBeforeStart');
  if (!Number.isInteger(form.maxAttempts) || form.maxAttempts < 0) problems.push('attempts');
  return problems;
}

/** A weekly series needs its first day and at least one day to finish; any schedule needs no problem. */
export function isScheduleValid(form: AssignmentForm): boolean {
  if (scheduleProblems(form).length > 0) return false;
  return form.mode === 'same' || (form.startsAt.trim() !== '' && form.offset >= 1);
}

export interface SchedulePayload {
  schedule: AssignmentSchedule;
  max_attempts_per_student: number | null;
  note: string | null;
}

export function buildSchedulePayload(form: AssignmentForm): SchedulePayload {
  const schedule: AssignmentSchedule =
    form.mode === 'weekly'
      ? { mode: 'weekly', starts_at: toIsoOrNull(form.startsAt), due_offset_days: form.offset }
      : { mode: 'same', starts_at: toIsoOrNull(form.startsAt), due_at: toIsoOrNull(form.dueAt) };
  const note = form.note.trim();
  return { schedule, max_attempts_per_student: form.maxAttempts === 0 ? null : form.maxAttempts, note: note === '' ? null : note };
}

/** Classes first, then people, each in the order chosen; the service counts a person in both once. */
export function buildAssignTargets(classIds: readonly string[], people: readonly Pick<AssignablePerson, 'id'>[]): AssignmentTarget[] {
  return [
    ...classIds.map((id) => ({ type: 'class' as const, id: String(id) })),
    ...people.map((person) => ({ type: 'student' as const, id: String(person.id) })),
  ];
}
