// The graded result of one attempt, as the submit and results calls give it. The service scores
// every item; the client never judges an answer.

export interface ResultQuestion {
  question_id: string;
  question_text?: string;
  type?: string;
  options?: string[];
  match_items?: unknown[];
  correct_answer?: unknown;
  student_answer?: unknown;
  is_correct?: boolean | null;
  points_earned?: number;
  points_possible?: number;
  points?: number;
  is_example?: boolean;
  counted?: boolean;
  objective?: boolean;
  explanation?: string;
  feedback?: string;
  sample_answer?: string;
  section_id?: string;
  section_name?: string;
  section_type?: string;
  section_order?: number;
  order?: number;
  task_code?: string;
  topic_key?: string;
  evaluation_criteria?: Record<string, number | string | null>;
  conversation_messages?: { role: string; content: string }[];
  not_attempted?: boolean;
  total_duration_seconds?: number;
}

export interface SectionResult {
  section_id: string;
  section_name?: string;
  section_type?: string;
  points_earned?: number;
  points_possible?: number;
  percentage?: number;
  correct_count?: number;
  total_questions?: number;
  questions?: ResultQuestion[];
}

export interface AttemptResult {
  attempt_id: string;
  exam_title?: string;
  subject?: string;
  difficulty_level?: string;
  result_profile?: string;
  scoring_model?: string;
  passed: boolean | null;
  needs_manual_grading?: boolean;
  grade?: string;
  percentage?: number;
  score?: number;
  total_points?: number;
  correct_count?: number;
  total_questions?: number;
  passing_score?: number;
  time_spent_seconds?: number;
  pause_count?: number;
  paused_seconds_total?: number;
  ai_connected?: boolean;
  section_results?: SectionResult[];
  questions?: ResultQuestion[];
}
