// The manual builder's records and rules: questions as the author writes them, the limits of its
// number fields (the kit's amount field reads them), and the create call's body with its
// multiple-choice questions cleaned.

export const MANUAL_STEPS = ['info', 'questions', 'review'] as const;
export type ManualStep = (typeof MANUAL_STEPS)[number];

export const MANUAL_QUESTION_TYPES = ['mcq', 'true_false', 'fill_blank', 'short_answer', 'long_answer'] as const;

export type ManualQuestionType = (typeof MANUAL_QUESTION_TYPES)[number];

export const MANUAL_TYPE_ICONS: Readonly<Record<ManualQuestionType, string>> = {
  mcq: '🔘',
  true_false: '✓✗',
  fill_blank: '___',
  short_answer: '📝',
  long_answer: '📄',
};

/** The builder offers exactly four options to a multiple-choice question. */
export const MCQ_OPTION_COUNT = 4;

export interface ManualQuestion {
  /** The creation time in milliseconds, as a decimal text; it is sent with the question. */
  id: string;
  type: ManualQuestionType;
  text: string;
  /** Multiple choice only. */
  options?: string[];
  /** The marked option's index (multiple choice), the flag (true/false), else the answer text. */
  correctAnswer: number | boolean | string;
  points: number;
  explanation: string;
}

export interface ManualExamInfo {
  title: string;
  description: string;
  duration: number;
  passingScore: number;
  shuffleQuestions: boolean;
}

export const INITIAL_EXAM_INFO: ManualExamInfo = { title: '', description: '', duration: 60, passingScore: 60, shuffleQuestions: true };

export interface ManualExamRequest {
  title: string;
  description: string;
  duration_minutes: number;
  passing_score: number;
  questions: ManualQuestion[];
  settings: { shuffle_questions: boolean };
}

/**
 * A new question of a type. Its id is the creation time, made one millisecond later when a
 * question of the list already has it, so that two questions never replace each other.
 */
export function blankManualQuestion(type: ManualQuestionType, now: number, taken: readonly ManualQuestion[] = []): ManualQuestion {
  let at = now;
  while (taken.some((q) => q.id === String(at))) at += 1;
  const base = { id: String(at), type, text: '', points: 1, explanation: '' };
  if (type === 'mcq') return { ...base, options: Array.from({ length: MCQ_OPTION_COUNT }, () => ''), correctAnswer: 0 };
  if (type === 'true_false') return { ...base, correctAnswer: true };
  return { ...base, correctAnswer: '' };
}

/** The whole-number limits of the info step's fields; outside them the exam is not sent. */
export const INFO_LIMITS = {
  duration: { min: 5, max: 300 },
  passingScore: { min: 0, max: 100 },
} as const;

export type LimitedInfoField = keyof typeof INFO_LIMITS;

/** The info fields whose value lies outside its limits (or could not be read: NaN), in the form's order. */
export function infoOutOfRange(info: Pick<ManualExamInfo, LimitedInfoField>): LimitedInfoField[] {
  return (Object.keys(INFO_LIMITS) as LimitedInfoField[]).filter((field) => {
    const { min, max } = INFO_LIMITS[field];
    return !(info[field] >= min && info[field] <= max);
  });
}

/** A question's points: whole, from 1 to 100. */
export const POINTS_LIMITS = { min: 1, max: 100 } as const;

export const totalPointsOf = (questions: readonly ManualQuestion[]) => questions.reduce((sum, q) => sum + q.points, 0);

/** The list after saving a question: in its place when it is there, else at the end. */
export function withSavedQuestion(questions: readonly ManualQuestion[], question: ManualQuestion): ManualQuestion[] {
  return questions.some((q) => q.id === question.id) ? questions.map((q) => (q.id === question.id ? question : q)) : [...questions, question];
}

export type CleanedQuestions = { ok: true; questions: ManualQuestion[] } | { ok: false; position: number };

/**
 * Multiple-choice questions lose their empty options, keep the order of the rest and follow the
 * marked one. A question whose marked option was empty, or with fewer than two options left,
 * stops the whole list at its position (from 1).
 */
export function cleanQuestions(questions: readonly ManualQuestion[]): CleanedQuestions {
  const cleaned: ManualQuestion[] = [];
  for (const [index, question] of questions.entries()) {
    if (question.type !== 'mcq') {
      const { options: _options, ...rest } = question;
      cleaned.push(rest);
      continue;
    }
    const kept = (question.options ?? []).map((text, at) => ({ text: text.trim(), at })).filter((option) => option.text !== '');
    const marked = kept.findIndex((option) => option.at === question.correctAnswer);
    if (kept.length < 2 || marked < 0) return { ok: false, position: index + 1 };
    cleaned.push({ ...question, options: kept.map((option) => option.text), correctAnswer: marked });
  }
  return { ok: true, questions: cleaned };
}

export function manualExamRequest(info: ManualExamInfo, questions: ManualQuestion[]): ManualExamRequest {
  return {
    title: info.title,
    description: info.description,
    duration_minutes: info.duration,
    passing_score: info.passingScore,
    questions,
    settings: { shuffle_questions: info.shuffleQuestions },
  };
}
