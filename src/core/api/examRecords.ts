// Records the exam session exchanges with the service (JSON, snake_case). The service decides
// every rule; the client reads these records, keeps the answers and sends them back.

export type CefrLevel = 'A1' | 'A2' | 'B1' | 'B2' | 'C1' | 'C2';

export type SectionType =
  | 'listening'
  | 'reading'
  | 'writing'
  | 'speaking'
  | 'language_elements'
  | 'grammar'
  | 'general';

export type QuestionType =
  | 'mcq'
  | 'multiple_choice'
  | 'true_false'
  | 'matching'
  | 'gap_fill'
  | 'fill_blank'
  | 'short_answer'
  | 'long_answer'
  | 'essay'
  | 'problem_solving'
  | 'speaking';

export interface SessionExamInfo {
  difficulty_level?: CefrLevel;
  category?: string;
  result_profile?: 'topic';
  private_use?: boolean;
}

export interface TimingPeriod {
  key: string;
  section_ids: string[];
  minutes: number;
}

export interface SourceReference {
  audio_start?: number;
  audio_end?: number;
  diagram?: Record<string, unknown>;
}

export type CorrectAnswer = number | boolean | string | unknown[];

export interface ExamQuestion {
  id: string;
  type: QuestionType | string;
  question_text?: string;
  options?: string[];
  match_items?: string[];
  correct_answer?: CorrectAnswer;
  is_example?: boolean;
  points?: number;
  order?: number;
  explanation?: string;
  image_url?: string;
  source_reference?: SourceReference;
  gap_number?: number;
  enable_conversation?: boolean;
  image_count?: number;
  image_description?: string;
  conversation_turns?: number;
  topic?: string;
  counted?: boolean;
  objective?: boolean;
}

/** A part of a speaking section; the oral examiner reads more of it than the session does. */
export interface SpeakingTask {
  id: string;
  type?: string;
  order?: number;
  title?: string;
  task_id?: string;
  instructions_de?: string;
  prompts?: string[];
  content_blocks?: { title?: string; items: string[]; item_images?: Record<string, string> }[];
  planning_points?: string[];
  conversation_partner?: Record<string, unknown>;
  topic_context?: string;
  image_url?: string;
  image_description?: string;
  preparation_seconds?: number;
  time_limit_seconds?: number;
  points?: number;
}

export interface ExamSection {
  id: string;
  name?: string;
  section_type?: SectionType | string;
  instructions?: string;
  passage_title?: string;
  passage_text?: string;
  audio_text?: string;
  audio_url?: string;
  instructions_audio_start?: number;
  time_limit_minutes?: number;
  timer_group?: string;
  timer_minutes?: number;
  max_audio_plays?: number;
  answer_seconds?: number;
  reading_seconds?: number;
  reading_pauses?: { start: number; end: number }[];
  replay_pause_seconds?: number;
  order?: number;
  questions?: ExamQuestion[];
  speaking_tasks?: SpeakingTask[];
}

export interface ExamPreflight {
  has_open_attempt?: boolean;
  title?: string;
  exam?: SessionExamInfo;
  sections?: ExamSection[];
  periods?: TimingPeriod[];
}

export interface AttemptPolicy {
  can_cancel?: boolean;
  cancel_until?: string;
}

export type AnswerValue = number | boolean | string | null;

/** Answers by question id or speaking task id; a missing key or null means unanswered. */
export type AnswerMap = Record<string, AnswerValue>;

export interface ExaminerCharacter {
  id: string;
  display_name?: string;
  role?: string;
  portrait?: string;
  accent_color?: string;
}

export interface ExamSession {
  attempt_id?: string;
  is_resumed?: boolean;
  finalized?: boolean;
  title?: string;
  exam?: SessionExamInfo;
  sections?: ExamSection[];
  questions?: ExamQuestion[];
  duration_minutes?: number;
  periods?: TimingPeriod[];
  timer_deadlines?: Record<string, string>;
  closed_periods?: string[];
  closed_sections?: string[];
  server_now?: string;
  saved_answers?: AnswerMap;
  current_section_id?: string;
  attempt_policy?: AttemptPolicy;
  character?: ExaminerCharacter;
  student_name?: string;
}

export interface AttemptRef {
  attempt_id: string;
}

export interface ProgressSave {
  attempt_id: string;
  answers: AnswerMap;
  section_id?: string;
}

export interface AttemptTiming {
  server_now?: string;
  timer_deadlines?: Record<string, string>;
  closed_periods?: string[];
  closed_sections?: string[];
}

export interface HeartbeatAnswer {
  server_now?: string;
  timer_deadlines?: Record<string, string>;
}

export interface SubmittedAnswer {
  question_id: string;
  answer: AnswerValue;
}

export interface SubmissionBody {
  attempt_id: string;
  answers: SubmittedAnswer[];
}

/** A running or paused attempt as the continue-exam cards list it. */
export interface AttemptInProgress {
  attempt_id: string;
  exam_id: string;
  exam_title?: string;
  level?: string;
  paused_at?: string | null;
  sections_total?: number;
  sections_done?: number;
  current_section_title?: string;
  remaining_seconds_current?: number | null;
  expires_at?: string | null;
}
