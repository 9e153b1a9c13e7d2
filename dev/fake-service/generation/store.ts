import { buildMaterialBatches } from '../seed/materialBatches';
import type { FakeState } from '../state';

// The generation service's records of one scope. They live beside the scope's other records and
// go with them: a reset scope gets a fresh state object, and with it fresh generation records.

export interface FakeDocument {
  id: string;
  filename: string;
  file_type: string;
  mime: string;
  bytes: Uint8Array;
  /** The extracted text of each page, for a PDF; null for files without pages. */
  pages: string[] | null;
  text: string;
}

export interface FakeTopic {
  id: string;
  name: string;
  description?: string;
  estimated_question_potential: number;
  /** The sentences the question writer works from. */
  sentences: string[];
  document_id: string | null;
  /** Pages of its document that the topic covers (1 for a file without pages). */
  pages: number[];
  custom: boolean;
}

export type BatchKind = 'empty' | 'files' | 'zip';

export interface FakeBatch {
  id: string;
  owner_id: string;
  project_id: string | null;
  title: string | null;
  created_at: number;
  kind: BatchKind;
  documents: FakeDocument[];
  topics: FakeTopic[];
  /** Why reading the material fails; the batch turns `failed` when its reading would end. */
  failure: string | null;
  consumed: boolean;
  /** Generations from comments left. */
  comment_turns: number;
}

export type JobOutcome = { kind: 'complete' } | { kind: 'needs_attention'; reason: string } | { kind: 'failed' };

export interface FakeMixEntry {
  question_type: string;
  count: number;
  points: number;
  seconds_per_question: number;
}

export interface FakeQuestionInput {
  text?: unknown;
  question_type?: unknown;
  options?: unknown;
  correct_answer?: unknown;
  points?: unknown;
  seconds_estimate?: unknown;
  explanation?: unknown;
  model_answer?: unknown;
  marking_points?: unknown;
}

export interface FakeSelection {
  topic_id: string;
  mode: 'auto' | 'manual';
  mix: FakeMixEntry[];
  manual_questions: FakeQuestionInput[];
  difficulty: string;
}

export interface FakeDraftQuestion {
  id: string;
  text: string;
  question_type: string;
  options: string[] | null;
  correct_answer: number | null;
  points: number;
  seconds_estimate: number;
  explanation: string | null;
  model_answer: string | null;
  marking_points: string[] | null;
  origin: 'generated' | 'regenerated' | 'user_added' | 'edited';
  topic: string | null;
  image_url: string | null;
  diagram: null;
}

export interface FakeDraftSection {
  topic_id: string;
  name: string;
  passage_text: string | null;
  questions: FakeDraftQuestion[];
}

export interface FakeDraft {
  sections: FakeDraftSection[];
  warnings: Record<string, unknown>[];
  regen_remaining: number;
  /** How often each topic was written; a regeneration writes from the next sentences. */
  rounds: Record<string, number>;
  /** Which topic, type and place each generated question was written for. */
  slots: Record<string, QuestionSlot>;
}

export interface QuestionSlot {
  topic_id: string;
  question_type: string;
  index: number;
  points: number;
  seconds: number;
}

export interface FakeJob {
  id: string;
  batch_id: string;
  owner_id: string;
  title: string | null;
  selections: FakeSelection[];
  question_style: string | null;
  /** When the job (or its last retry) was queued. */
  started_at: number;
  outcome: JobOutcome;
  /** Set once the author approved or discarded the draft. */
  closed: 'completed' | 'discarded' | null;
  draft: FakeDraft | null;
  exam_id: string | null;
}

export interface FakeComment {
  id: string;
  batch_id: string;
  body: string;
  topic_id: string | null;
  document_id: string | null;
  page: number | null;
  author_name: string;
  created_at: number;
}

export interface GenerationState {
  batches: FakeBatch[];
  jobs: FakeJob[];
  comments: FakeComment[];
  /** What the next job that is created will do (`/__fake/generation/next-job`); then back to complete. */
  nextOutcome: JobOutcome | null;
}

const states = new WeakMap<FakeState, GenerationState>();

export function generationOf(state: FakeState): GenerationState {
  let found = states.get(state);
  if (!found) {
    found = { batches: buildMaterialBatches(state.startedAt), jobs: [], comments: [], nextOutcome: null };
    states.set(state, found);
  }
  return found;
}
