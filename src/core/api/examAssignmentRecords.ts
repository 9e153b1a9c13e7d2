// Records of exam assignments as the service sends them to the learner's list and to the staff's
// page of one assignment. Object types, not interfaces, so that a request passes as a plain record.

/** Where one learner stands within an assignment. */
export type RecipientStatus = 'assigned' | 'started' | 'submitted' | 'graded' | 'overdue' | 'revoked';

/** Where an assignment as a whole stands: draft → active → closed; archived is only shown. */
export type AssignmentStatus = 'draft' | 'active' | 'closed' | 'archived';

/** One exam assigned to the signed-in learner. Times are server times, possibly without a zone. */
export type MyAssignment = {
  assignment_id: string;
  exam_id: string;
  exam_title: string;
  status: RecipientStatus;
  starts_at: string | null;
  due_at: string | null;
  /** The teacher's name; may be empty. */
  assigned_by: string | null;
  /** Null: unlimited. */
  max_attempts: number | null;
  attempts_used: number;
  /** Percent; null before any result. */
  best_score: number | null;
  /** May be empty. */
  note: string | null;
  /** The assignment's own state; closed or archived takes no more attempts. May be absent. */
  assignment_status?: AssignmentStatus | null;
};

export type MyAssignmentList = { items: MyAssignment[] };

/** The learner's list filter: open entries (assigned, started, overdue) or every entry. */
export type MyAssignmentFilter = 'open' | 'all';

export type AssignmentDetail = {
  id: string;
  title: string;
  status: AssignmentStatus;
  /** Server time; may be empty. */
  due_date: string | null;
  /** Null: unlimited. */
  max_attempts_per_student: number | null;
};

export type AssignmentProgressStudent = {
  student_id: string;
  /** May be empty. */
  full_name: string | null;
  email: string;
  status: RecipientStatus;
  attempts_used: number;
  /** Percent; null before any result. */
  best_score: number | null;
};

export type AssignmentProgressReport = {
  total_students: number;
  not_started: number;
  started: number;
  completed: number;
  overdue: number;
  /** Percent, shown as received; null when there is none. */
  average_score: number | null;
  students: AssignmentProgressStudent[];
};

/** The status changes staff make from the assignment's page. */
export type AssignmentStatusChange = { status: 'active' | 'closed' };

/** Learners added from the classes and learners revoked because they left them. */
export type AssignmentSyncAnswer = { added: number; revoked: number };

export type RecipientChange = { revoked: boolean };
