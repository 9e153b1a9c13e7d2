import { AMOUNT_KINDS, readAmount } from '@/core';
import type { AssignmentSchedule, AssignmentTarget } from '../api/assignmentRecords';
import { toIsoOrNull } from './toIsoOrNull';

/**
 * The schedule form of every screen that assigns exams. Times are date-time field values (local, no
 * zone); the numbers are the texts typed, read in the interface language, so a refused one stays as typed.
 */
export interface AssignmentForm {
  title: string;
  mode: 'same' | 'weekly';
  startsAt: string;
  dueAt: string;
  /** Days until due in mode "weekly". */
  offset: string;
  /** Attempts per learner; 0 (or nothing) is unlimited. */
  maxAttempts: string;
  note: string;
}

export const DEFAULT_ASSIGN_FORM: AssignmentForm = {
  title: '',
  mode: 'same',
  startsAt: '',
  dueAt: '',
  offset: '7',
  maxAttempts: '1',
  note: '',
};

/**
 * Days until due are 1 to 60, and an empty field is none; attempts 0 (unlimited, also an emptied
 * field) to 20. Any other text its field refuses.
 */
export const OFFSET_RULES = { ...AMOUNT_KINDS.count, min: 1, max: 60, empty: Number.NaN } as const;
export const ATTEMPTS_RULES = { ...AMOUNT_KINDS.count, max: 20, empty: 0 } as const;

/** A number field's text as read by its rules; undefined for a refused one, or an empty one that stands for none. */
function readCount(text: string, rules: typeof OFFSET_RULES | typeof ATTEMPTS_RULES, language: string): number | undefined {
  const reading = readAmount(text, language, rules);
  if (reading.kind === 'empty') return Number.isNaN(rules.empty) ? undefined : rules.empty;
  return reading.kind === 'amount' ? reading.units : undefined;
}

export const offsetDays = (form: Pick<AssignmentForm, 'offset'>, language: string) => readCount(form.offset, OFFSET_RULES, language);
export const attemptsAllowed = (form: Pick<AssignmentForm, 'maxAttempts'>, language: string) => readCount(form.maxAttempts, ATTEMPTS_RULES, language);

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
 * A window that closes before it opens, or an attempt count its field refuses, would make an
 * assignment nobody can start; these are refused here rather than created.
 */
export function scheduleProblems(form: AssignmentForm, language: string): ScheduleProblem[] {
  const problems: ScheduleProblem[] = [];
  const starts = localTime(form.startsAt);
  const due = localTime(form.dueAt);
  if (form.mode === 'same' && !Number.isNaN(starts) && !Number.isNaN(due) && due <= starts) problems.push('dueBeforeStart');
  if (attemptsAllowed(form, language) === undefined) problems.push('attempts');
  return problems;
}

/** A weekly series needs its first day and at least one day to finish; any schedule needs no problem. */
export function isScheduleValid(form: AssignmentForm, language: string): boolean {
  return buildSchedulePayload(form, language) !== undefined;
}

export interface SchedulePayload {
  schedule: AssignmentSchedule;
  max_attempts_per_student: number | null;
  note: string | null;
}

/** What the service is sent for the schedule; none while the form holds a problem or a number its field refuses. */
export function buildSchedulePayload(form: AssignmentForm, language: string): SchedulePayload | undefined {
  const attempts = attemptsAllowed(form, language);
  const offset = offsetDays(form, language);
  if (scheduleProblems(form, language).length > 0 || attempts === undefined) return undefined;
  if (form.mode === 'weekly' && (form.startsAt.trim() === '' || offset === undefined)) return undefined;
  const schedule: AssignmentSchedule =
    form.mode === 'weekly'
      ? { mode: 'weekly', starts_at: toIsoOrNull(form.startsAt), due_offset_days: offset as number }
      : { mode: 'same', starts_at: toIsoOrNull(form.startsAt), due_at: toIsoOrNull(form.dueAt) };
  const note = form.note.trim();
  return { schedule, max_attempts_per_student: attempts === 0 ? null : attempts, note: note === '' ? null : note };
}

/** Classes first, then people, each in the order chosen; the service counts a person in both once. */
export function buildAssignTargets(classIds: readonly string[], people: readonly Pick<AssignablePerson, 'id'>[]): AssignmentTarget[] {
  return [
    ...classIds.map((id) => ({ type: 'class' as const, id: String(id) })),
    ...people.map((person) => ({ type: 'student' as const, id: String(person.id) })),
  ];
}
