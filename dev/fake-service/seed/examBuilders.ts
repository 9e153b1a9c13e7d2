// Builders for seeded exams: each question, section and period reads as one short call, in the
// shapes the client receives (snake_case). Later areas reuse them for their own seeds.

export type Answer = number | boolean | string | null;

export interface FakeQuestion {
  id: string;
  type: string;
  question_text: string;
  options?: string[];
  match_items?: string[];
  /** A list: the accepted answers of a short answer. */
  correct_answer?: number | boolean | string | string[];
  is_example?: boolean;
  points: number;
  order?: number;
  explanation?: string;
  image_url?: string;
  source_reference?: Record<string, unknown>;
  gap_number?: number;
  enable_conversation?: boolean;
  image_count?: number;
  image_description?: string;
  conversation_turns?: number;
  topic?: string;
}

export interface FakeSpeakingTask {
  id: string;
  type: string;
  order: number;
  title: string;
  task_id: string;
  /** Absent: the sheet shows the title as the task text. */
  instructions_de?: string;
  prompts?: string[];
  planning_points?: string[];
  /** With `item_images` (item text → picture address) the items are picture cards, else word chips. */
  content_blocks?: { title?: string; items: string[]; item_images?: Record<string, string> }[];
  /** Who the learner talks with; a role beginning with "Prüfer" is the examiner herself. */
  conversation_partner?: { role: string; name?: string };
  topic_context?: string;
  /** The part's own picture: a stored path or an address (`/api/v1/speaking/images/<id>/serve`). */
  image_url?: string;
  image_description?: string;
  preparation_seconds?: number;
  time_limit_seconds: number;
  points: number;
}

export interface FakeSection {
  id: string;
  name: string;
  section_type: string;
  order: number;
  instructions?: string;
  passage_title?: string;
  passage_text?: string;
  audio_text?: string;
  audio_url?: string;
  time_limit_minutes?: number;
  max_audio_plays?: number;
  answer_seconds?: number;
  reading_seconds?: number;
  reading_pauses?: { start: number; end: number }[];
  questions: FakeQuestion[];
  speaking_tasks?: FakeSpeakingTask[];
}

export interface FakePeriod {
  key: string;
  section_ids: string[];
  minutes: number;
}

/** Where an exam came from, as the operator's pool-reuse view tells it. */
export interface FakePoolOrigin {
  origin: 'pool_reuse' | 'generated' | string;
  overall_score: number | null;
  edited_after_reuse: boolean;
  pool_exam_title: string | null;
}

export interface FakeExam {
  id: string;
  title: string;
  description?: string;
  status: 'draft' | 'published' | 'archived';
  subject: string;
  category: string;
  difficulty_level: string;
  result_profile?: 'topic';
  scoring_model?: string;
  private_use?: boolean;
  tags: string[];
  duration_minutes: number;
  passing_score: number;
  owner_id: string;
  organization_id: string | null;
  /** Minutes after the start during which an attempt may be cancelled without counting. */
  cancel_window_minutes: number;
  /** Written and spoken answers are assessed after the submission (the result is pending). */
  delayed_grading: boolean;
  sections: FakeSection[];
  periods: FakePeriod[];
  pool_origin?: FakePoolOrigin;
  // What the library lists of an exam besides (times are epoch ms; absent ones are not sent).
  created_at?: number;
  updated_at?: number;
  exam_type?: string;
  /** Platform-wide, in no one's organisation: only the operator moves it. */
  is_global?: boolean;
  /** The project (folder) it lies in; absent or null: unsorted. */
  project_id?: string | null;
  /** The plans that open it; absent: every plan. Other plans see it locked. */
  open_to_plans?: string[];
  /** On a new version of an exam: when the version it replaces was made. */
  replaces_version_from?: number;
}

type Extra = Partial<FakeQuestion>;

export const choice = (id: string, text: string, options: string[], correct: number, extra: Extra = {}): FakeQuestion => ({
  id,
  type: 'mcq',
  question_text: text,
  options,
  correct_answer: correct,
  points: 1,
  ...extra,
});

export const trueFalse = (id: string, text: string, correct: boolean, extra: Extra = {}): FakeQuestion => ({
  id,
  type: 'true_false',
  question_text: text,
  options: ['Richtig', 'Falsch'],
  correct_answer: correct,
  points: 1,
  ...extra,
});

export const matching = (id: string, text: string, items: string[], correct: number, extra: Extra = {}): FakeQuestion => ({
  id,
  type: 'matching',
  question_text: text,
  match_items: items,
  correct_answer: correct,
  points: 1,
  ...extra,
});

/** A gap of a passage, answered by one of `options`, or typed when there are none. */
export const gap = (id: string, gapNumber: number, options: string[] | undefined, correct: number | string, extra: Extra = {}): FakeQuestion => ({
  id,
  type: options ? 'gap_fill' : 'fill_blank',
  question_text: `Lücke (${gapNumber})`,
  ...(options ? { options } : {}),
  correct_answer: correct,
  gap_number: gapNumber,
  points: 1,
  ...extra,
});

export const written = (id: string, type: 'short_answer' | 'long_answer' | 'essay' | 'problem_solving', text: string, points: number, extra: Extra = {}): FakeQuestion => ({
  id,
  type,
  question_text: text,
  points,
  ...extra,
});

export const speakingQuestion = (id: string, text: string, points: number, extra: Extra = {}): FakeQuestion => ({
  id,
  type: 'speaking',
  question_text: text,
  points,
  ...extra,
});

/** The worked example of a part: shows its solution, takes no answer, does not count. */
export const example = (question: FakeQuestion): FakeQuestion => ({ ...question, is_example: true, points: 0 });

export const speakingTask = (task: Omit<FakeSpeakingTask, 'type'> & { type?: string }): FakeSpeakingTask => ({
  type: 'monologue',
  ...task,
});

/**
 * A section; its questions are numbered in the order given, from 0, as the service numbers a
 * question's place in its section (the exam page shows that place + 1 when the text has no number).
 */
export const section = (
  fields: Omit<FakeSection, 'questions'> & { questions?: FakeQuestion[] },
): FakeSection => ({
  ...fields,
  questions: (fields.questions ?? []).map((q, i) => ({ order: i, ...q })),
});

export const period = (key: string, sectionIds: string[], minutes: number): FakePeriod => ({
  key,
  section_ids: sectionIds,
  minutes,
});

export const lines = (...text: string[]): string => text.join('\n');
