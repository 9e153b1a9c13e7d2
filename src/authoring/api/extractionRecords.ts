import type { QuestionType, SectionType, SourceReference } from '@/core/api';

// Records of the service's extraction jobs (copying an exam paper), as the client sends and reads
// them (snake_case). Fields the client does not read travel back unchanged when an exam is made
// from a paper, so the records stay open to more.

export const EXTRACTION_TERMINAL_STATUSES = ['completed', 'failed', 'cancelled'] as const;

export type ExtractionJobStatus = 'pending' | 'processing' | (typeof EXTRACTION_TERMINAL_STATUSES)[number];

export function isTerminalExtraction(status: string | undefined): boolean {
  return (EXTRACTION_TERMINAL_STATUSES as readonly (string | undefined)[]).includes(status);
}

/** Job types of generation work; any other type is an extraction. */
export const GENERATION_JOB_TYPES = ['generation', 'multi_extraction', 'version_generation'] as const;

export interface ExtractedQuestion {
  id: string;
  type: QuestionType | string;
  text?: string | null;
  question_text?: string | null;
  options?: string[] | null;
  /** The index of the correct option of a choice question, otherwise a text. */
  correct_answer?: number | string | null;
  sample_answer?: string | null;
  image_url?: string | null;
  source_reference?: SourceReference | null;
  /** The question refers to a picture that was not copied. */
  picture_missing?: boolean | null;
  points?: number | null;
  /** A worked example: shown, not scored. */
  is_example?: boolean | null;
  [field: string]: unknown;
}

export interface ExtractedSection {
  id: string;
  name: string;
  section_type: SectionType | 'vocabulary' | string;
  time_limit_minutes?: number | null;
  passage_title?: string | null;
  passage_text?: string | null;
  questions: ExtractedQuestion[];
  [field: string]: unknown;
}

export interface ExtractedPaper {
  content_kind?: 'exam_paper' | 'study_material' | string;
  title?: string | null;
  /** A language level ("A1" to "C2") or "EASY", "MEDIUM", "HARD", in any letter case, or something else. */
  difficulty?: string | null;
  /** An exam category code, "AUTO" or empty. */
  category?: string | null;
  exam_type?: string | null;
  _metadata?: { category?: string | null; used_ocr?: boolean | null; ocr_engine?: string | null; [field: string]: unknown } | null;
  duration_minutes?: number | null;
  /** The paper gives no time. */
  duration_estimated?: boolean | null;
  sections?: ExtractedSection[] | null;
  [field: string]: unknown;
}

export interface ExtractionJob {
  job_id?: string;
  status: ExtractionJobStatus | string;
  /** Percent done, 0 to 100; used only when it is a number. */
  progress?: number | null;
  status_message?: string | null;
  filename?: string | null;
  job_type?: string | null;
  category?: string | null;
  level?: string | null;
  created_at?: string | null;
  completed_at?: string | null;
  total_questions?: number | null;
  error_message?: string | null;
  created_exam_id?: string | null;
  /** On list items: the kind of content found. */
  content_kind?: string | null;
  /** The result of a completed job; a socket message may leave it out. */
  extracted_data?: ExtractedPaper | null;
}

export interface ExtractionStart {
  job_id: string;
}

/** A credential for one job's progress socket, sent as its second subprotocol. */
export interface SocketTicket {
  subprotocol: string;
  ticket: string;
}

export interface ExtractionJobList {
  jobs: ExtractionJob[];
}

/** The reviewed paper with the author's settings over it. */
export interface CreateFromImportRequest extends ExtractedPaper {
  title: string;
  difficulty: string;
  duration_minutes: number;
  category: string;
  level: string;
  extraction_job_id: string;
}

export interface CreateFromImportAnswer {
  exam_id?: string | null;
  total_questions?: number | null;
  already_created?: boolean | null;
}
