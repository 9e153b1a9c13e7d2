import type { DiagramSpec } from '@/content';
import type { DraftQuestionInput } from '../lib/questionTypes';

// Records of the service's generation API, as the client sends and reads them (snake_case).

export const BATCH_WORKING_STATUSES = ['uploading', 'extracting', 'converting', 'detecting_topics'] as const;

export type MaterialBatchStatus = (typeof BATCH_WORKING_STATUSES)[number] | 'ready' | 'consumed' | 'failed';

/** The service is still reading the batch: its topics are not known yet. */
export function isBatchWorking(status: string | undefined): boolean {
  return (BATCH_WORKING_STATUSES as readonly (string | undefined)[]).includes(status);
}

/** `consumed` (used for an exam) counts as ready everywhere. */
export function isBatchReady(status: string | undefined): boolean {
  return status === 'ready' || status === 'consumed';
}

/** One topic the service found in a batch, or the one added for a typed topic. */
export interface MaterialTopic {
  id: string;
  name: string;
  /** 0: the service found nothing to ask about in it. */
  estimated_question_potential: number;
  description?: string;
}

/** One upload of study material, or an empty batch made for a typed topic. */
export interface MaterialBatch {
  id: string;
  status: MaterialBatchStatus;
  topics: MaterialTopic[];
  error_message: string | null;
  title?: string | null;
  // Fields of the library's entries.
  project_id?: string | null;
  project_name?: string | null;
  original_filename?: string | null;
  document_names?: string[];
  created_at?: string;
  file_count?: number;
  topic_count?: number;
  duplicate_count?: number;
}

export const JOB_WORKING_STATUSES = ['queued', 'running'] as const;

export type GenerationJobStatus =
  | (typeof JOB_WORKING_STATUSES)[number]
  | 'awaiting_review'
  | 'needs_attention'
  | 'failed'
  | 'completed'
  | 'discarded';

export function isJobWorking(status: string | undefined): boolean {
  return (JOB_WORKING_STATUSES as readonly (string | undefined)[]).includes(status);
}

export interface GenerationJob {
  id: string;
  status: GenerationJobStatus;
  /** Percent done, 0 to 100. */
  progress?: number;
  /** "Generating: <topic>" while a topic's questions are written, "Ready for review" at the end. */
  current_step?: string;
  /** Present while the job is paused. */
  needs_attention?: { reason: string };
}

/** What the assistant reads out of a typed topic. */
export interface AssistantPlan {
  subject: string | null;
  language: string | null;
  difficulty: string | null;
  /** Question type → number of questions wanted. */
  counts: Record<string, number>;
}

export const EMPTY_PLAN: AssistantPlan = { subject: null, language: null, difficulty: null, counts: {} };

export type QuestionStyle = 'complete' | 'multiple_choice' | 'mixed' | 'written';

export type GenerationDifficulty = 'basic' | 'standard' | 'advanced' | 'expert';

export interface MixEntry {
  question_type: string;
  count: number;
  points: number;
  seconds_per_question: number;
}

/** One topic of a generation job: an automatic mix of types, or the author's own questions. */
export interface TopicSelection {
  topic_id: string;
  include: boolean;
  mode: 'auto' | 'manual';
  mix: MixEntry[];
  manual_questions: DraftQuestionInput[];
  difficulty?: GenerationDifficulty;
}

export type QuestionOrigin = 'generated' | 'regenerated' | 'user_added' | 'edited' | (string & {});

export interface DraftQuestion {
  id: string;
  text: string;
  question_type: string;
  options: string[] | null;
  correct_answer: number | null;
  points: number;
  seconds_estimate?: number;
  explanation: string | null;
  model_answer?: string | null;
  marking_points?: string[] | null;
  origin?: QuestionOrigin;
  topic?: string | null;
  image_url?: string | null;
  diagram?: DiagramSpec | null;
}

export interface DraftSection {
  topic_id: string;
  /** May end in " · " and a type suffix label. */
  name: string;
  passage_text?: string | null;
  questions: DraftQuestion[];
}

export interface DraftWarning {
  code: string;
  topic_id?: string;
  question_type?: string;
  requested?: number;
  returned?: number;
  format?: string;
  mapped_to?: string;
  count?: number;
  question?: string;
  document?: string;
}

export interface GeneratedDraft {
  sections: DraftSection[];
  warnings?: DraftWarning[];
  /** One counter for questions and sections; 0 disables every regenerate control. */
  regen_remaining: number;
}

/** The changed fields of a draft question; the type only when the author changed it. */
export interface DraftQuestionPatch {
  question_type?: DraftQuestionInput['question_type'];
  text?: string;
  options?: string[] | null;
  correct_answer?: number | null;
  points?: number;
  seconds_estimate?: number;
  explanation?: string | null;
  model_answer?: string | null;
  marking_points?: string[];
}

export interface ApproveDraftRequest {
  subject: string | null;
  publish?: true;
}

export interface ApproveDraftResult {
  /** Absent: no exam was created. */
  exam_id?: string;
}

export interface MaterialDocument {
  id: string;
  filename: string;
  file_type: string;
  has_page_map: boolean;
  page_count: number | null;
  converted: boolean;
  char_count: number;
}

export interface DocumentContent {
  content: string;
}

export interface MaterialComment {
  id: string;
  body: string;
  page: number | null;
  author_name: string | null;
  reaches_topics?: number;
}

/** Where a new comment goes. */
export interface CommentAnchor {
  topic_id: string | null;
  document_id: string | null;
  page: number | null;
}

export type CommentFilter = { topic_id: string } | { document_id: string };

export interface CommentGenerationRequest {
  document_id: string;
  page?: number | null;
  dry_run: boolean;
  extra_instructions?: string | null;
}

export type CommentSuggestion = DraftQuestionInput & { suggestion_id: string; status: string };

export interface CommentGenerationPreview {
  comments_used: string[];
  material_chars: number;
  turns_remaining: number;
  system_prompt: string;
  prompt: string;
  suggestions?: CommentSuggestion[];
  reply?: string;
}

export interface CommentExamRequest {
  title: string;
  subject: string | null;
  questions: DraftQuestionInput[];
}

export interface CommentExamResult {
  exam_id?: string;
  title: string;
  question_count: number;
}

/** A library entry's filter: the project it is filed in and how many entries at most. */
export interface MaterialLibraryParams {
  project_id?: string;
  limit?: number;
}
