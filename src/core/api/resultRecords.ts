// The graded result of one attempt, as the submit and results calls give it, and the AI review the
// service keeps beside it. The service scores every item; the client never judges an answer.
// Optional fields may also arrive as null: a missing list counts as an empty list.

/**
 * A key or an answer: an option index (number or digit text), a boolean or a true/false word, a
 * text, a list, or null. Null, absent, "" (and for a key an empty list) mean there is none.
 */
export type ResultAnswer = number | boolean | string | Array<number | string | boolean> | null;

/** One turn of a speaking task's AI conversation; role "user" is the learner, any other the examiner. */
export interface ConversationLine {
  role: string;
  content: string;
}

/** A note the examiner took while listening: seconds into the recording, criterion, quote, observation. */
export interface ExaminerNote {
  t?: number | null;
  criterion?: string | null;
  quote?: string | null;
  observation?: string | null;
}

export interface ResultQuestion {
  question_id: string;
  question_text?: string | null;
  type?: string | null;
  /** Each possibly prefixed by its letter and a point or closing parenthesis. */
  options?: string[] | null;
  /** The letters a matching item is answered with, where it has no `options`. */
  match_items?: unknown[] | null;
  correct_answer?: ResultAnswer;
  student_answer?: ResultAnswer;
  /** Null for items that are not judged right or wrong. */
  is_correct?: boolean | null;
  points_earned?: number | null;
  /** 0 marks an unscored item. */
  points_possible?: number | null;
  /** The exam item's points; read only when `points_possible` is absent. */
  points?: number | null;
  is_example?: boolean | null;
  counted?: boolean | null;
  objective?: boolean | null;
  explanation?: string | null;
  feedback?: string | null;
  sample_answer?: string | null;
  section_id?: string | null;
  section_name?: string | null;
  section_type?: string | null;
  section_order?: number | null;
  order?: number | null;
  /** Task identifier of a speaking item, the source of its part label. */
  task_code?: string | null;
  topic_key?: string | null;
  /** Criterion → score in percent; null, "" and non-numbers are ignored wherever criteria show. */
  evaluation_criteria?: Record<string, number | string | null> | null;
  conversation_messages?: ConversationLine[] | null;
  examiner_notes?: ExaminerNote[] | null;
  /** A speaking task the learner did not take. */
  not_attempted?: boolean | null;
  total_duration_seconds?: number | null;
}

export interface SectionResult {
  section_id: string;
  section_name?: string | null;
  /** A section type; the German type names (lesen, hören, …) are accepted too. */
  section_type?: string | null;
  points_earned?: number | null;
  points_possible?: number | null;
  percentage?: number | null;
  correct_count?: number | null;
  total_questions?: number | null;
  /** The section's reading passage, where matching items point with their letters. */
  passage_text?: string | null;
  questions?: ResultQuestion[] | null;
}

/** "topic": an exam made from the user's own material; any other value the exam format. */
export type ResultProfile = 'topic' | (string & {});

export interface AttemptResult {
  attempt_id: string;
  exam_title?: string | null;
  subject?: string | null;
  difficulty_level?: string | null;
  result_profile?: ResultProfile | null;
  /** "osd_b1" or "osd_b2" judge every module at 60 %; anything else the level's gates. */
  scoring_model?: string | null;
  /** Null while grading is pending. */
  passed: boolean | null;
  /** True while writing or speaking still waits for assessment. */
  needs_manual_grading?: boolean | null;
  grade?: string | null;
  percentage?: number | null;
  score?: number | null;
  total_points?: number | null;
  /** The service's counts; stand only when no item of the list counts. */
  correct_count?: number | null;
  total_questions?: number | null;
  /** Pass mark in percent of a topic-profile exam; absent: 60. */
  passing_score?: number | null;
  time_spent_seconds?: number | null;
  pause_count?: number | null;
  paused_seconds_total?: number | null;
  /** False when written or spoken answers were scored by a fallback method. */
  ai_connected?: boolean | null;
  section_results?: SectionResult[] | null;
  /** Every item of the attempt, examples included. */
  questions?: ResultQuestion[] | null;
}

export interface ReviewWeakness {
  /** "unanswered" stands for items left out. */
  category: string;
  label?: string | null;
  /** 0 to 1. */
  severity?: number | null;
  error_count?: number | null;
}

export interface ReviewRecommendation {
  /** A weakness category. */
  weakness?: string | null;
  label?: string | null;
  tip?: string | null;
}

/** The service's overall verdict; it overrides the client's part gates. */
export interface OverallVerdict {
  passed?: boolean | null;
  incomplete?: boolean | null;
}

export interface ReviewFeedback {
  /** CEFR level of the reviewed exam. */
  level?: string | null;
  /** Exam readiness in percent; absent counts as 0. */
  readiness_score?: number | null;
  weaknesses?: ReviewWeakness[] | null;
  recommendations?: ReviewRecommendation[] | null;
  pass_fail?: { gesamtergebnis?: OverallVerdict | null } | null;
}

/** Answer of the review call; `feedback` is null or absent while the AI review is prepared. */
export interface AttemptReview {
  feedback?: ReviewFeedback | null;
}
