// Records the exam session exchanges with the service (JSON, snake_case). The service decides
// every rule; the client reads these records, keeps the answers and sends them back.
import type { AttemptResult } from './resultRecords';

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

/** Summary of the exam inside the preview and the started attempt. */
export interface SessionExamInfo {
  /** Absent: speaking parts and answer inputs assume "B1". */
  difficulty_level?: CefrLevel | null;
  /** "GERMAN" selects German speech ("de-AT"); every other value "en-US". */
  category?: string | null;
  /** "topic": made from the user's own material; options of choice questions are shuffled. */
  result_profile?: 'topic' | null;
  private_use?: boolean | null;
}

/** One timed block of an attempt; a section belongs to the first period that lists it. */
export interface TimingPeriod {
  key: string;
  section_ids: string[];
  minutes: number;
}

/** Where an item's content lies: its stretch of the section's recording, or a diagram. */
export interface SourceReference {
  audio_start?: number | null;
  audio_end?: number | null;
  /** A diagram record of the content renderers; recognised only when it holds a list of markers. */
  diagram?: unknown;
}

export type CorrectAnswer = number | boolean | string | Array<number | string> | null;

export interface ExamQuestion {
  id: string;
  type?: QuestionType | string | null;
  question_text?: string | null;
  options?: string[] | null;
  /** When present (an empty list too) they take the place of `options` for a matching question. */
  match_items?: string[] | null;
  correct_answer?: CorrectAnswer;
  is_example?: boolean | null;
  /** 0 points makes the item an example. */
  points?: number | null;
  order?: number | null;
  explanation?: string | null;
  image_url?: string | null;
  source_reference?: SourceReference | null;
  gap_number?: number | null;
  enable_conversation?: boolean | null;
  image_count?: number | null;
  image_description?: string | null;
  /** Absent: 6. */
  conversation_turns?: number | null;
  topic?: string | null;
  counted?: boolean | null;
  objective?: boolean | null;
}

/**
 * Kind of a speaking part. "conversation" is a dialogue (live examiner or turn-based AI
 * conversation); every other kind runs in the standard recording flow unless the direct live
 * examiner takes the part. The service may send kinds the client does not know.
 */
export type SpeakingTaskType =
  | 'conversation'
  | 'image_description'
  | 'monologue'
  | 'presentation'
  | 'discussion'
  | 'planning'
  | 'warmup';

/** Word or picture cards of a task sheet. */
export interface SpeakingContentBlock {
  title?: string | null;
  /** The card texts, in order. */
  items: string[];
  /** Item text → picture URL (used unchanged); with at least one key the block shows picture cards. */
  item_images?: Record<string, string> | null;
}

/** The partner a conversation part names; the room reads `role` and hands the whole record to the service. */
export interface ConversationPartner {
  role?: string | null;
  [field: string]: unknown;
}

/** A part of the oral exam: an element of a speaking section's `speaking_tasks`. */
export interface SpeakingTask {
  /** Key of the task's answer, of the completed-task set and of its deadline record. */
  id: string;
  type?: SpeakingTaskType | string | null;
  order?: number | null;
  /** Shown when above 0. */
  points?: number | null;
  /** The task timer and the recorder's maximum (120 s when absent or 0). */
  time_limit_seconds?: number | null;
  /** May begin with the part name (‘Teil 1A’, ‘S2’) followed by " – " and a subtitle; the task text when `instructions_de` is empty. */
  title?: string | null;
  /** May end with the part name (‘…_TEIL_1A’, ‘…-s1’). */
  task_id?: string | null;
  /** German task text, line breaks kept. */
  instructions_de?: string | null;
  /** Bullet points of the task sheet. */
  prompts?: string[] | null;
  content_blocks?: SpeakingContentBlock[] | null;
  /** Points to agree on with a partner: a non-empty list makes a conversation a partner conversation. */
  planning_points?: string[] | null;
  conversation_partner?: ConversationPartner | null;
  topic_context?: string | null;
  /** A media path, shown through `resolveMediaUrl`. */
  image_url?: string | null;
  image_description?: string | null;
  /** 0 or absent: the kind of part decides. */
  preparation_seconds?: number | null;
}

export interface ReadingPause {
  start: number;
  end: number;
}

export interface ExamSection {
  id: string;
  name?: string | null;
  section_type?: SectionType | string | null;
  instructions?: string | null;
  passage_title?: string | null;
  passage_text?: string | null;
  audio_text?: string | null;
  audio_url?: string | null;
  instructions_audio_start?: number | null;
  time_limit_minutes?: number | null;
  timer_group?: string | null;
  timer_minutes?: number | null;
  /** Absent: 2. */
  max_audio_plays?: number | null;
  /** Absent: 15. */
  answer_seconds?: number | null;
  reading_seconds?: number | null;
  reading_pauses?: ReadingPause[] | null;
  replay_pause_seconds?: number | null;
  /** Absent sorts as 999. */
  order?: number | null;
  questions?: ExamQuestion[];
  speaking_tasks?: SpeakingTask[];
  /** When a section carries it, it settles whether matching options may be used once only. */
  options_reusable?: boolean | null;
}

/**
 * The examiner or partner persona of the start answers (attempt, conversation, live examiners);
 * each screen falls back to its own default persona when none arrives.
 */
export interface ExaminerCharacter {
  id: string;
  display_name?: string | null;
  /** Shown after the name ("Prüfer/in"). */
  role?: string | null;
  /** Base name of a picture at `/characters/{portrait}.webp`; empty: initials instead. */
  portrait?: string | null;
  /** CSS colour behind the initials. */
  accent_color?: string | null;
}

/** Answer of the preview call, read before an attempt exists. */
export interface ExamPreflight {
  has_open_attempt?: boolean;
  title?: string | null;
  exam?: SessionExamInfo | null;
  sections?: ExamSection[];
  periods?: TimingPeriod[];
}

export interface AttemptPolicy {
  can_cancel?: boolean;
  /** Absent: no time bound. */
  cancel_until?: string | null;
}

/** Period key → end of that started period on the server's clock. */
export type TimerDeadlines = Record<string, string>;

/** Answer of the start call (which also resumes an open attempt). */
export interface ExamSession {
  attempt_id?: string | null;
  is_resumed?: boolean;
  finalized?: boolean;
  title?: string | null;
  exam?: SessionExamInfo | null;
  sections?: ExamSection[];
  /** Used only when no section has content. */
  questions?: ExamQuestion[];
  /** Used only for the single fallback section; absent: 60. */
  duration_minutes?: number | null;
  periods?: TimingPeriod[];
  timer_deadlines?: TimerDeadlines | null;
  closed_periods?: string[] | null;
  closed_sections?: string[] | null;
  server_now?: string | null;
  saved_answers?: AnswerMap | null;
  current_section_id?: string | null;
  attempt_policy?: AttemptPolicy | null;
  character?: ExaminerCharacter | null;
  student_name?: string | null;
}

/**
 * An answer: the option's index in the stored option list (choice, matching, gap with options),
 * the text as typed (untrimmed), true/false, a transcript, "conversation_completed", or null
 * (unanswered, also an option another item of a use-once matching group took).
 */
export type AnswerValue = number | boolean | string | null;

/** Answers by question id or speaking-task id; a missing key or null means unanswered. */
export type AnswerMap = Record<string, AnswerValue>;

/** Body of the save-progress call; `section_id` only when the learner enters a section. */
export interface ProgressSave {
  attempt_id: string;
  answers: AnswerMap;
  section_id?: string;
}

/** Answer of the save-progress call, and the body of its 409 answer. */
export interface AttemptTiming {
  server_now?: string | null;
  timer_deadlines?: TimerDeadlines | null;
  closed_periods?: string[] | null;
  closed_sections?: string[] | null;
}

export type HeartbeatAnswer = Pick<AttemptTiming, 'server_now' | 'timer_deadlines'>;

/** Body of the pause, heartbeat and cancel calls. */
export interface AttemptRef {
  attempt_id: string;
}

export interface SubmittedAnswer {
  question_id: string;
  answer: AnswerValue;
}

export interface SubmissionBody {
  attempt_id: string;
  answers: SubmittedAnswer[];
}

/** Body of the log-violation call. */
export interface ViolationReport {
  attempt_id: string;
  violation_type: string;
  timestamp: string;
  details: { userAgent: string; timestamp_ms: number } & Record<string, unknown>;
}

/** Navigation state handed to the results page after a successful submission. */
export interface ResultsHandOff {
  results: AttemptResult;
}

/** Navigation state with which history and continue cards reopen a running or paused attempt. */
export interface ResumeFlag {
  resume: true;
}

/** Progress of the attempt kept in the tab's session storage. */
export interface StoredExamProgress {
  currentSectionIndex: number;
  phase: 'taking';
  answers: AnswerMap;
}

/** Position in one speaking section kept in the tab's session storage. */
export interface StoredSpeakingProgress {
  index: number;
  completed: string[];
}

/**
 * A turn-based conversation of a speaking part that the service holds, kept in the tab so that a
 * reload goes on with it: its session, and what only the start answer tells (the turn limit, the
 * persona).
 */
export interface StoredConversation {
  session_id: string;
  max_turns?: number;
  character?: ExaminerCharacter | null;
}

/** A running or paused attempt: one element of the in-progress answer, one continue card. */
export interface InProgressAttempt {
  attempt_id: string;
  exam_id: string;
  /** Shown as stored. */
  exam_title?: string | null;
  level?: string | null;
  /** Set while the attempt is paused; empty while it runs. */
  paused_at?: string | null;
  sections_total?: number | null;
  sections_done?: number | null;
  current_section_title?: string | null;
  /** Time left in the current part; null: no minutes are shown. */
  remaining_seconds_current?: number | null;
  /** When the attempt is graded with its saved answers if nobody continues it. */
  expires_at?: string | null;
}

/** What a PDF export asks for: the answer key instead of the exam, a file name, a due date. */
export interface PdfExportOptions {
  answerKey?: boolean;
  fallbackName?: string;
  dueDate?: string;
}

/** State of an attempt as the history lists it; the service may send others. */
export type AttemptStatus = 'not_started' | 'in_progress' | 'submitted' | 'graded' | 'timed_out' | 'cancelled';

/** One attempt of the signed-in user's history. */
export interface AttemptHistoryEntry {
  attempt_id: string;
  exam_id: string;
  exam_title?: string | null;
  status?: AttemptStatus | (string & {}) | null;
  started_at?: string | null;
  time_spent_seconds?: number | null;
  /** 0 to 100; null: no score to show. */
  percentage?: number | null;
  score?: number | null;
  /** Null: no verdict yet. */
  passed?: boolean | null;
}

/** Answer of the history call; without `attempts` it counts as an empty list. */
export interface AttemptHistoryResponse {
  attempts?: AttemptHistoryEntry[] | null;
}

/** Query of the history call: `status` only when one is chosen. */
export interface AttemptHistoryQuery {
  status?: AttemptStatus;
  limit?: number;
}

// The exam record of the library: the list call answers with it, the detail call adds the
// detail fields. Every field may be absent; the list answer's readers are in lib/examList.ts, the
// tag readers and the classification with the library.

export type ExamStatus = 'draft' | 'published' | 'archived';

/** A format tag; the library holds their chip order (`EXAM_FORMAT_TAGS`). */
export type ExamFormatTag = 'zarno' | 'ÖIF' | 'ÖSD' | 'telc';

/** A theme key of the library's theme table, or `other`; a theme tag may name another key. */
export type ThemeKey =
  | 'health'
  | 'housing'
  | 'shopping'
  | 'authorities'
  | 'money'
  | 'work'
  | 'family_education'
  | 'travel'
  | 'leisure'
  | 'services'
  | 'society'
  | 'other';

export interface ExamSettings {
  /** Made from material the user uploaded, for that user's own practice only. */
  private_use?: boolean | null;
  shuffle_questions?: boolean | null;
}

export interface Exam {
  /** Usually a UUID text; a number is tolerated and always compared as its text form. */
  id: string | number;
  title?: string | null;
  /** Absent is shown as draft; any other text shows itself. */
  status?: ExamStatus | (string & {}) | null;
  category?: string | null;
  subject?: string | null;
  /** A CEFR level (any case) or a difficulty word. */
  difficulty?: string | null;
  /** The level when `difficulty` is absent or blank. */
  level?: string | null;
  tags?: unknown[] | null;
  topics_covered?: unknown[] | null;
  exam_type?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  creator_id?: string | number | null;
  is_global?: boolean | null;
  organization_id?: string | number | null;
  project_id?: string | number | null;
  project_name?: string | null;
  latest_attempt_id?: string | number | null;
  /** false: the user's plan does not open this exam; absent or true: open. */
  user_can_attempt?: boolean | null;
  replaces_version_from?: string | null;
  // Detail answer only.
  description?: string | null;
  duration_minutes?: number | null;
  total_points?: number | null;
  settings?: ExamSettings | null;
  sections?: ExamSection[] | null;
  questions?: ExamQuestion[] | null;
}

/** The learner's lifetime attempt counters; each may be missing. */
export interface PlanLimits {
  lifetime_attempts?: number | null;
  lifetime_used?: number | null;
  lifetime_remaining?: number | null;
}

export interface ExamListEnvelope {
  /** Read first; an empty list wins over `items`. */
  exams?: Exam[] | null;
  items?: Exam[] | null;
  plan_limits?: PlanLimits | null;
  /** The learner must choose an exam level before ready-made exams of a level are offered. */
  level_required?: boolean | null;
}

/** Answer of the list call: a bare list, or an envelope with the plan counters. */
export type ExamListResponse = Exam[] | ExamListEnvelope;

/** Answer of the toggle-status call. */
export interface StatusToggle {
  new_status?: ExamStatus | (string & {}) | null;
}

/** Query of the list call; only the keys that apply are sent. */
export interface ExamListQuery {
  status?: ExamStatus;
  tags?: ExamFormatTag;
  /** A project id, or "unsorted" for exams outside any project. */
  project_id?: string;
  limit?: number;
}

/** Body of a question's PATCH: all six fields are always sent, a matching question's match items with them. */
export interface QuestionPatch {
  type: string;
  question_text: string;
  points: number;
  explanation: string | null;
  options: string[] | null;
  /** The choices a matching question shows; the same list as `options`. */
  match_items?: string[];
  correct_answer: number | boolean | string | string[] | null;
}

/** Answer of the toggle-status call. */
export interface StatusToggle {
  new_status?: ExamStatus | (string & {}) | null;
}

/** One AI call the service logged, with its cost; the exam page lists those made for one exam. */
export interface AiLogEntry {
  id: string | number;
  /** The product area of the calling code; missing or unknown counts as `other`. */
  service?: string | null;
  operation_type?: string | null;
  provider?: string | null;
  model_name?: string | null;
  /** `success`, `failed` or another state shown as it is. */
  status?: string | null;
  /** The failure's text, for a failed call. */
  error_message?: string | null;
  /** US dollars. */
  total_cost_usd?: number | null;
  input_tokens?: number | null;
  output_tokens?: number | null;
  duration_ms?: number | null;
  cogs_category?: string | null;
  created_at?: string | null;
  is_one_time_cost?: boolean | null;
}

/** Answer of the AI log call. */
export interface AiLogList {
  logs?: AiLogEntry[] | null;
  /** US dollars. */
  total_cost_usd?: number | null;
}
