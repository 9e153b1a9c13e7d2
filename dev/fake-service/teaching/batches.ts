/*
 * Turns a raw request body into a checked batch and works out what that batch would assign.
 * `readBatch` stops at the first check that fails and returns a `BatchProblem`; otherwise it
 * returns a `ReadBatch` with the exam windows already computed. `isProblem` tells the two apart,
 * and `previewOf` accepts only the checked form. Warnings from `previewOf` are reported beside the
 * result and refuse nothing.
 */
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { recipientsFor, standingOf, type RecipientStatus } from './assignments';
import type { FakeAssignment, FakeAssignmentTarget, FakeClass } from './store';

// How the service reads an assignment batch: the same checks for its preview and its creation,
// the window each exam gets, and the warnings a preview gives.

const DAY = 24 * 3_600_000;
const WEEK = 7 * DAY;

/** A refusal: a 422 with the validation list, or a single `detail` with its status. */
export type BatchProblem =
  | { status: 422; detail: { loc: string[]; msg: string; type: 'value_error' }[] }
  | { status: 404 | 422; detail: string };

/**
 * Both times are null when a "same" schedule leaves them out; a "weekly" one fills both for each
 * exam.
 */
export interface ExamWindow {
  exam_id: string;
  exam_title: string;
  starts_at: string | null;
  due_at: string | null;
}

/**
 * `windows` has one entry per entry of `examIds`, in the same order.
 */
export interface ReadBatch {
  title: string;
  examIds: string[];
  targets: FakeAssignmentTarget[];
  windows: ExamWindow[];
  maxAttempts: number | null;
  note: string | null;
  activate: boolean;
}

/**
 * Splits the field on " > " into the error's path: "schedule > due_at" gives ["body", "schedule",
 * "due_at"].
 */
const invalid = (field: string, msg: string): BatchProblem => ({
  status: 422,
  detail: [{ loc: ['body', ...field.split(' > ')], msg, type: 'value_error' }],
});

/**
 * Three outcomes: null for a missing or null time, the string unchanged when it parses, undefined
 * when it is unusable. Callers must compare with `undefined`, since null is a valid answer.
 */
const isoOrNull = (value: unknown): string | null | undefined => {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : undefined;
};

/** Checks a batch body against the classes and people the user may assign to; unpublished exams pass. */
export function readBatch(state: FakeState, classes: readonly FakeClass[], body: Record<string, unknown>): ReadBatch | BatchProblem {
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (!title || title.length > 255) return invalid('title', 'A title of 1 to 255 characters is needed');
  // Entries that are not strings are dropped without a refusal. Order and repeats are kept, and a
  // weekly schedule follows that order.
  const examIds = Array.isArray(body.exam_ids) ? body.exam_ids.filter((id): id is string => typeof id === 'string') : [];
  if (examIds.length === 0) return invalid('exam_ids', 'Choose at least one exam');
  const exams = examIds.map((id) => state.exams.find((e) => e.id === id));
  // The `exam!` assertions further down rely on this check.
  if (exams.some((exam) => !exam)) return { status: 404, detail: 'Exam not found' };
  const targets = Array.isArray(body.targets) ? (body.targets as { type?: unknown; id?: unknown }[]) : [];
  if (targets.length === 0) return invalid('targets', 'Choose a class or a person');
  for (const target of targets) {
    if (target.type === 'class') {
      // Searches only the classes passed in, so a class outside them gets the same 404 as one that
      // doesn't exist.
      const found = classes.find((k) => k.id === target.id);
      if (!found) return { status: 404, detail: 'Class not found' };
      if (found.archived) return { status: 422, detail: `The class “${found.name}” is archived` };
    } else if (target.type !== 'student' || !state.users.some((u) => u.id === target.id)) {
      return invalid('targets', 'A target is a class or a student');
    }
  }
  // A missing schedule becomes an empty object, which ends in the refusal for its mode instead of
  // a thrown error.
  const schedule = (typeof body.schedule === 'object' && body.schedule !== null ? body.schedule : {}) as Record<string, unknown>;
  const startsAt = isoOrNull(schedule.starts_at);
  if (startsAt === undefined) return invalid('schedule > starts_at', 'An ISO time or null');
  let windows: ExamWindow[];
  if (schedule.mode === 'same') {
    const dueAt = isoOrNull(schedule.due_at);
    if (dueAt === undefined) return invalid('schedule > due_at', 'An ISO time or null');
    windows = exams.map((exam) => ({ exam_id: exam!.id, exam_title: exam!.title, starts_at: startsAt, due_at: dueAt }));
  } else if (schedule.mode === 'weekly') {
    const offset = schedule.due_offset_days;
    if (startsAt === null) return invalid('schedule > starts_at', 'A weekly schedule needs its first day');
    if (typeof offset !== 'number' || !Number.isInteger(offset) || offset < 1 || offset > 60) {
      return invalid('schedule > due_offset_days', 'Between 1 and 60 days');
    }
    const first = Date.parse(startsAt);
    // The exam's position is its week. With an offset of 10 days, the first exam runs from day 0
    // to 10 and the third from day 14 to 24, so windows overlap once the offset exceeds 7. Times
    // come out in UTC, whatever zone the start was written in.
    windows = exams.map((exam, week) => ({
      exam_id: exam!.id,
      exam_title: exam!.title,
      starts_at: new Date(first + week * WEEK).toISOString(),
      due_at: new Date(first + week * WEEK + offset * DAY).toISOString(),
    }));
  } else {
    return invalid('schedule > mode', 'The mode is "same" or "weekly"');
  }
  // An unusable maximum is not refused: 2.7 becomes 2, while 0 or "3" becomes null.
  const max = body.max_attempts_per_student;
  return {
    title,
    examIds,
    targets: targets.map((t) => ({ type: t.type as 'class' | 'student', id: String(t.id) })),
    windows,
    maxAttempts: typeof max === 'number' && max >= 1 ? Math.floor(max) : null,
    note: typeof body.note === 'string' && body.note.trim() ? body.note.trim() : null,
    activate: body.activate === true,
  };
}

/**
 * Works because `ReadBatch` has no `status` field; adding one would make each good batch look like
 * a refusal.
 */
export const isProblem = (read: ReadBatch | BatchProblem): read is BatchProblem => 'status' in read;

/**
 * Standings in which a learner still counts as having the exam.
 */
const OPEN: readonly RecipientStatus[] = ['assigned', 'started', 'overdue'];

/** What creating the batch would do: each exam's window, the recipients over all exams, and warnings. */
export function previewOf(
  state: FakeState,
  { classes, assignments }: { classes: readonly FakeClass[]; assignments: readonly FakeAssignment[] },
  user: FakeUser,
  batch: ReadBatch,
  now: number,
) {
  const learners = recipientsFor(batch.targets, classes, now).map((r) => r.user_id);
  const warnings: { code: string; exam_id?: string; student_ids?: string[] }[] = [];
  for (const target of batch.targets) {
    const found = target.type === 'class' ? classes.find((k) => k.id === target.id) : undefined;
    if (found && found.student_ids.length === 0) warnings.push({ code: 'empty_class' });
  }
  for (const examId of batch.examIds) {
    if (state.exams.find((e) => e.id === examId)?.status !== 'published') warnings.push({ code: 'not_published', exam_id: examId });
  }
  // Super administrators are warned about assignments of every organisation, others only about
  // their own.
  const school = (a: FakeAssignment) => user.role === 'super_admin' || a.organization_id === user.organization_id;
  for (const examId of batch.examIds) {
    // Keeps a learner once any active or draft assignment of this exam lists them with an open
    // standing.
    const open = learners.filter((learner) =>
      assignments.some((a) => {
        if (a.exam_id !== examId || !school(a) || (a.status !== 'active' && a.status !== 'draft')) return false;
        const recipient = a.recipients.find((r) => r.user_id === learner);
        return recipient !== undefined && OPEN.includes(standingOf(state, a, recipient, now).status);
      }),
    );
    if (open.length > 0) warnings.push({ code: 'already_assigned', exam_id: examId, student_ids: open });
  }
  // The total counts learner and exam pairs: 3 exams for 20 learners give 60.
  return { assignments: batch.windows, recipient_total: batch.examIds.length * learners.length, warnings };
}
