// The question types of generated drafts and of the author's own questions, with their defaults.

export const GENERATED_QUESTION_TYPES = ['mcq', 'true_false', 'short_answer', 'essay'] as const;

export type GeneratedQuestionType = (typeof GENERATED_QUESTION_TYPES)[number];

export const DEFAULT_POINTS_BY_TYPE: Readonly<Record<GeneratedQuestionType, number>> = {
  mcq: 1,
  true_false: 1,
  short_answer: 2,
  essay: 5,
};

export const DEFAULT_SECONDS_BY_TYPE: Readonly<Record<GeneratedQuestionType, number>> = {
  mcq: 60,
  true_false: 30,
  short_answer: 180,
  essay: 600,
};

/** The working time a generated question may be given, in whole seconds: the fields' and the checks' one range. */
export const QUESTION_SECONDS = { min: 5, max: 3600 } as const;

export const WRITTEN_QUESTION_TYPES: readonly GeneratedQuestionType[] = ['short_answer', 'essay'];

/** Answered in the learner's own words and graded against a reference, not by an option index. */
export function isWrittenType(type: string): boolean {
  return (WRITTEN_QUESTION_TYPES as readonly string[]).includes(type);
}

export function isGeneratedQuestionType(type: string): type is GeneratedQuestionType {
  return (GENERATED_QUESTION_TYPES as readonly string[]).includes(type);
}

// The two answers of a true/false question are these German words in every interface language:
// the exam shows them as they stand, like the official papers do.
export const TRUE_FALSE_OPTIONS: readonly string[] = ['Richtig', 'Falsch'];

/** A question as the author writes it. */
export interface DraftQuestionInput {
  text: string;
  question_type: GeneratedQuestionType;
  /** Answer options of choice questions; null for written types. */
  options: string[] | null;
  /** Index into `options`; null for written types. */
  correct_answer: number | null;
  points: number;
  seconds_estimate: number;
  explanation: string | null;
  /** Reference answer of a written question, once the author has typed one. */
  model_answer?: string | null;
  /** What a good written answer must mention, once the author has typed any. */
  marking_points?: string[] | null;
}

/** The record of a new question. */
export function blankDraftQuestion(): DraftQuestionInput {
  return {
    text: '',
    question_type: 'mcq',
    options: ['', ''],
    correct_answer: 0,
    points: DEFAULT_POINTS_BY_TYPE.mcq,
    seconds_estimate: DEFAULT_SECONDS_BY_TYPE.mcq,
    explanation: null,
  };
}

export type LabelTranslate = (key: string, options: { defaultValue: string }) => string;

const TYPE_LABEL_DEFAULTS: Readonly<Record<GeneratedQuestionType, string>> = {
  mcq: 'Multiple Choice',
  true_false: 'True/False',
  short_answer: 'Short Answer',
  essay: 'Essay',
};

/** The label of a question type; a type outside the four shows as it came. */
export function draftTypeLabel(translate: LabelTranslate, type: string): string {
  const defaultValue = isGeneratedQuestionType(type) ? TYPE_LABEL_DEFAULTS[type] : type;
  return translate(`materialWizard.questionTypes.${type}`, { defaultValue });
}
