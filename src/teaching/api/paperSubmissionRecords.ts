// Records of the staff's review of paper hand-ins (snake_case, as the service sends and reads them).

/**
 * State of a hand-in: being read and graded, graded by the AI examiner, not readable by machine
 * (still gradable by hand), or released to the candidate. Other values may come and are shown as
 * they are.
 */
export type PaperSubmissionStatus = 'processing' | 'ai_graded' | 'failed' | 'finalized';

/** One entry of the review queue (a bare JSON array). */
export interface ReviewQueueEntry {
  id: string;
  exam_id: string;
  exam_title: string;
  candidate_name: string | null;
  /** `typed` for a typed PDF; anything else is a scan or photo. */
  upload_kind: string | null;
  submission_code: string;
  status: PaperSubmissionStatus | (string & {});
  /** Some answers need the teacher's score before the AI scores can be accepted. */
  needs_review: boolean;
  ai_score: number | null;
  max_score: number | null;
  created_at: string;
}

/** One question of the paper, placed on its page. */
export interface PaperSubmissionItem {
  id: string;
  /** The printed label. */
  number: string;
  /** Number of the page that holds the answer. */
  page: number;
  /** The answer's rectangle [x0, y0, x1, y1] in per cent of the page image, or null. */
  box: [number, number, number, number] | null;
  points: number;
  /** The current score, the AI's or a saved one. */
  score: number | null;
  /** The variant the candidate did not choose in an A-or-B choice. */
  skipped: boolean;
  /** Several or unclear marks. */
  unclear: boolean;
  answer: string;
  correct: boolean | null;
  /** Option index or text. */
  correct_answer: number | string | null;
  options: string[];
  feedback: string | null;
}

export interface PaperSpeakingAnswer {
  id: string;
  title: string;
  max: number;
  score: number | null;
  recorded: boolean;
  /** Protected address of the recording. */
  audio_url: string | null;
  transcript: string | null;
  feedback: string | null;
}

export interface PaperSubmissionPage {
  number: number;
  /** Protected address of the page image. */
  url: string;
}

/** One hand-in as the grading page reads it. */
export interface PaperSubmission {
  status: PaperSubmissionStatus | (string & {});
  exam_title: string;
  candidate_name: string | null;
  submission_code: string | null;
  upload_kind: string;
  submitted_at: string | null;
  /** Protected address of the typed PDF. */
  file_url: string | null;
  error_message: string | null;
  items: PaperSubmissionItem[];
  speaking: PaperSpeakingAnswer[];
  pages: PaperSubmissionPage[];
  max_score: number | null;
  ai_score: number | null;
  needs_review: boolean;
  teacher_feedback: string | null;
}

/** The teacher's final scores; empty fields are left out, and so is empty feedback. */
export interface TeacherReviewRequest {
  question_scores: Record<string, number>;
  speaking_scores: Record<string, number>;
  teacher_feedback?: string;
}
