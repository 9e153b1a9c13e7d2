import type { AssignablePerson } from '../lib/assignForm';
import type { AssignmentStatus, RecipientStatus } from '@/core/api';

// The body of an assignment batch, as the preview and create calls of `examAssignmentsApi` send it.
// Object types, not interfaces, so that a request passes as the service layer's plain record.

/** Who takes the exams: a class, or one person by user id. */
export type AssignmentTarget = { type: 'class' | 'student'; id: string };

/**
 * When: one window for every exam ("same"; null opens at once or sets no deadline), or one exam a
 * week from `starts_at`, each due `due_offset_days` after it opens ("weekly").
 */
export type AssignmentSchedule =
  | { mode: 'same'; starts_at: string | null; due_at: string | null }
  | { mode: 'weekly'; starts_at: string | null; due_offset_days: number };

export type AssignmentBatchRequest = {
  /** At most 255 characters. */
  title: string;
  /** In mode "weekly" their order is the weekly order. */
  exam_ids: string[];
  targets: AssignmentTarget[];
  schedule: AssignmentSchedule;
  /** Null: unlimited. A sender may leave it out. */
  max_attempts_per_student?: number | null;
  /** At most 2,000 characters; a sender may leave it out. */
  note?: string | null;
  /** False on the preview call, true on the create call (the assignments start active). */
  activate: boolean;
};

// The states of an assignment and of one learner in it are wire records of the service layer.
export type { AssignmentStatus, RecipientStatus } from '@/core/api';

/** One element of the batch preview's `warnings`. */
export type AssignmentWarning = {
  code: 'empty_class' | 'not_published' | 'already_assigned';
  /** The exam concerned; may be absent. */
  exam_id?: string | null;
  /** The learners concerned; may be absent. */
  student_ids?: string[] | null;
};

/** The people search's answer: the people found and the least length of text it searches with. */
export type PeopleSearchResult = {
  items: AssignablePerson[];
  min_query_length?: number | null;
};

/** One entry of the school's assignment list. Times are server times, possibly without a zone. */
export type AssignmentListItem = {
  id: string;
  title: string;
  /** May be absent. */
  exam_title?: string | null;
  /** May be absent. */
  due_date?: string | null;
  status: AssignmentStatus;
  /** Learners per status; a status nobody is in may be missing. */
  recipients?: Partial<Record<RecipientStatus, number>> | null;
};

/** One exam of a previewed batch with the window its schedule gives it; null opens at once or sets no deadline. */
export type AssignmentPreviewEntry = {
  exam_id: string;
  exam_title: string;
  starts_at: string | null;
  due_at: string | null;
};

/** What creating the batch would do. */
export type AssignmentPreview = {
  assignments: AssignmentPreviewEntry[];
  /** Assignments over all exams and learners. */
  recipient_total: number;
  warnings: AssignmentWarning[];
};

export type AssignmentBatchAnswer = { recipients_added: number };
