import { AMOUNT_KINDS, amountInput, readAmount } from '@/core';

// The manual builder's records and rules: questions as the author writes them, the limits of its
// number fields (the kit's amount field reads them), and the create call's body with its
// multiple-choice questions cleaned. The numbers the author is typing are kept as the texts typed
// (read in the interface language), so a refused one stays as typed.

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

/** The question open in the editor: its points as typed. */
export type ManualQuestionDraft = Omit<ManualQuestion, 'points'> & { points: string };

export interface ManualExamInfo {
  title: string;
  description: string;
  /** Minutes, as typed. */
  duration: string;
  /** Percent, as typed. */
  passingScore: string;
  shuffleQuestions: boolean;
}

export const INITIAL_EXAM_INFO: ManualExamInfo = { title: '', description: '', duration: '60', passingScore: '60', shuffleQuestions: true };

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

/** The whole-number limits of the info step's fields; outside them the exam is not sent. An emptied field is 60. */
export const INFO_LIMITS = {
  duration: { min: 5, max: 300, empty: 60 },
  passingScore: { min: 0, max: 100, empty: 60 },
} as const;

export type LimitedInfoField = keyof typeof INFO_LIMITS;

/** An info field's whole number as read, what an emptied one stands for; undefined for a refused text. */
export function infoNumber(info: Pick<ManualExamInfo, LimitedInfoField>, field: LimitedInfoField, language: string): number | undefined {
  const reading = readAmount(info[field], language, AMOUNT_KINDS.count);
  if (reading.kind === 'empty') return INFO_LIMITS[field].empty;
  return reading.kind === 'amount' ? reading.units : undefined;
}

/** The info fields whose text cannot be read or lies outside its limits, in the form's order. */
export function infoOutOfRange(info: Pick<ManualExamInfo, LimitedInfoField>, language: string): LimitedInfoField[] {
  return (Object.keys(INFO_LIMITS) as LimitedInfoField[]).filter((field) => {
    const { min, max } = INFO_LIMITS[field];
    const value = infoNumber(info, field, language);
    return !(value !== undefined && value >= min && value <= max);
  });
}

/** A question's points: whole, from 1 to 100; an emptied field is 1. */
export const POINTS_LIMITS = { min: 1, max: 100 } as const;
export const POINTS_RULES = { ...AMOUNT_KINDS.count, ...POINTS_LIMITS, empty: 1 } as const;

/** The question in the editor, its points as the field shows them. */
export const questionDraftOf = (question: ManualQuestion, language: string): ManualQuestionDraft => ({
  ...question,
  ...(question.options ? { options: [...question.options] } : {}),
  points: amountInput(question.points, language, 0),
});

/** The question the editor holds, or none while its points are a text the field refuses. */
export function questionOfDraft(draft: ManualQuestionDraft, language: string): ManualQuestion | undefined {
  const reading = readAmount(draft.points, language, POINTS_RULES);
  const points = reading.kind === 'empty' ? POINTS_RULES.empty : reading.kind === 'amount' ? reading.units : undefined;
  return points === undefined ? undefined : { ...draft, points };
}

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

/** The create call's body; none while an info field holds a number it refuses or one outside its limits. */
export function manualExamRequest(info: ManualExamInfo, questions: ManualQuestion[], language: string): ManualExamRequest | undefined {
  const duration = infoNumber(info, 'duration', language);
  const passingScore = infoNumber(info, 'passingScore', language);
  if (duration === undefined || passingScore === undefined || infoOutOfRange(info, language).length > 0) return undefined;
  return {
    title: info.title,
    description: info.description,
    duration_minutes: duration,
    passing_score: passingScore,
    questions,
    settings: { shuffle_questions: info.shuffleQuestions },
  };
}
