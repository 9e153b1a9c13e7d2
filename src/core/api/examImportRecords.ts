// Records of the operator's exam import: the service checks an exam file, previews its structure
// and imports it. The file's rules are the service's alone; the client shows what it reports.

/** One entry of the service's lists of errors and warnings. */
export interface ExamImportIssue {
  message: string;
  /** The name of the section concerned. */
  section?: string | null;
  /** The field concerned (errors only). */
  field?: string | null;
}

export interface ExamImportTaskPreview {
  task_id: string;
  title: string;
  type: string;
  conversation_turns: number;
  points: number;
}

export interface ExamImportSectionPreview {
  name: string;
  /** `listening`, `reading`, `writing`, `speaking` or another value, shown as it comes. */
  section_type: string;
  question_count: number;
  speaking_task_count: number;
  /** The section has an example item. */
  has_beispiel: boolean;
  has_audio: boolean;
  has_passage: boolean;
  total_points: number;
  tasks?: ExamImportTaskPreview[];
}

export interface ExamImportPreview {
  section_count: number;
  question_count: number;
  total_speaking_tasks: number;
  total_conversation_turns: number;
  total_points: number;
  /** 0 or absent: unknown. */
  duration_minutes?: number | null;
  /** In the service's order. */
  sections: ExamImportSectionPreview[];
}

export interface ExamImportValidation {
  is_valid: boolean;
  errors: ExamImportIssue[];
  warnings: ExamImportIssue[];
  preview?: ExamImportPreview | null;
}

export interface ExamImportResult {
  exam_id: string;
  title: string;
  sections_created: number;
  questions_created: number;
  speaking_tasks_created: number;
  conversation_turns_created: number;
  total_points: number;
  warnings: ExamImportIssue[];
  validation_warnings?: ExamImportIssue[];
}
