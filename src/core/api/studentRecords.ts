// Records of the students area, shared with the teachers': new people, paging, attempt filters.

export interface PersonInput {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

export interface Paging {
  skip?: number;
  limit?: number;
}

export interface AttemptFilter extends Paging {
  search?: string;
  statusFilter?: string;
  examId?: string;
  orgId?: string;
}

/** One account of the students or teachers list, as the lists give it (a bare array, the service's order). */
export interface MemberAccount {
  id: string;
  first_name: string | null;
  last_name: string | null;
  email: string;
  is_active: boolean;
}

/** The part of a new teacher's record the client reads: the address it was created with. */
export interface TeacherCreated {
  email?: string | null;
}

/** A student's own record, as the attempt screens read it. */
export interface StudentRecord {
  id?: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
}

/** One attempt row of the staff's attempt lists; the student and cost fields come with the school-wide list only. */
export interface AttemptSummary {
  attempt_id: string;
  exam_id: string;
  exam_title?: string | null;
  status: string;
  percentage?: number | null;
  grade?: string | null;
  submitted_at?: string | null;
  student_id?: string;
  student_name?: string | null;
  student_email?: string | null;
  /** US dollars; super administrators only. */
  ai_cost_usd?: number | null;
  ai_unpriced_calls?: number | null;
}

/** A page of attempts; the cost totals come with the school-wide list for super administrators only. */
export interface AttemptPage {
  attempts?: AttemptSummary[];
  total?: number;
  cost_total_usd?: number | null;
  cost_unpriced_calls?: number | null;
}

export interface AttemptLogHeader {
  exam_title?: string | null;
  status: string;
  attempt_number?: number | null;
  percentage?: number | null;
  grade?: string | null;
  passed?: boolean | null;
  started_at?: string | null;
  submitted_at?: string | null;
}

/** One logged event; `detail` is whatever the service composed: nothing, a text, an object or a list. */
export interface AttemptLogEvent {
  timestamp: string;
  category: string;
  title: string;
  detail?: unknown;
}

export interface AttemptLogAnswer {
  question_id: string;
  is_example?: boolean;
  section_name?: string | null;
  question_text?: string | null;
  ai_feedback?: string | null;
  answer_label?: string | null;
  correct_answer_label?: string | null;
  is_correct?: boolean | null;
  points_earned?: number | null;
  points_possible?: number | null;
}

export interface AttemptCostOperation {
  operation_type: string;
  label: string;
  calls: number;
  unpriced_calls?: number;
  cost_usd: number;
}

export interface AttemptCostSummary {
  total_usd: number;
  unpriced_calls?: number;
  by_operation?: AttemptCostOperation[];
}

/** Everything the service logged about one attempt; the cost summary only for super administrators. */
export interface AttemptLog {
  attempt: AttemptLogHeader;
  events?: AttemptLogEvent[];
  answers?: AttemptLogAnswer[];
  cost_summary?: AttemptCostSummary | null;
}
