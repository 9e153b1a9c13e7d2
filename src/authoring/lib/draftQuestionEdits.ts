import { AMOUNT_KINDS, type AmountRules } from '@/core';
import {
  DEFAULT_POINTS_BY_TYPE,
  DEFAULT_SECONDS_BY_TYPE,
  QUESTION_SECONDS,
  TRUE_FALSE_OPTIONS,
  isGeneratedQuestionType,
  isWrittenType,
  type DraftQuestionInput,
  type GeneratedQuestionType,
} from './questionTypes';

// How the question editor changes its record. The editor keeps no state: each change gives a
// whole new record to its host.

function defaultOf(table: Readonly<Record<GeneratedQuestionType, number>>, type: string): number | undefined {
  return isGeneratedQuestionType(type) ? table[type] : undefined;
}

/**
 * The record with another type. Points and seconds follow the new type's defaults unless the
 * author changed them; options and answer are those of the new type; texts are kept. Choosing the
 * type the question already has changes nothing (it would empty a multiple-choice question's options).
 */
export function withQuestionType(question: DraftQuestionInput, type: GeneratedQuestionType): DraftQuestionInput {
  const current = question.question_type;
  if (type === current) return question;
  const follows = (table: Readonly<Record<GeneratedQuestionType, number>>, value: number) =>
    value === defaultOf(table, current) ? table[type] : value;
  const written = isWrittenType(type);
  return {
    ...question,
    question_type: type,
    points: follows(DEFAULT_POINTS_BY_TYPE, question.points),
    seconds_estimate: follows(DEFAULT_SECONDS_BY_TYPE, question.seconds_estimate),
    options: type === 'true_false' ? [...TRUE_FALSE_OPTIONS] : type === 'mcq' ? ['', ''] : null,
    correct_answer: written ? null : 0,
  };
}

/** The option at `index` replaced. */
export function withOption(question: DraftQuestionInput, index: number, text: string): DraftQuestionInput {
  const options = [...(question.options ?? [])];
  options[index] = text;
  return { ...question, options };
}

/** One more, empty option. */
export function withAddedOption(question: DraftQuestionInput): DraftQuestionInput {
  return { ...question, options: [...(question.options ?? []), ''] };
}

/** One marking point per line; empty lines and blanks stay, so typing never loses a line. */
export function markingPointsFromText(text: string): string[] {
  return text.split(/\r?\n/);
}

/** A question's points, 0 or more, as the exam page's editor takes them: halves, or what the service gave (1,25). */
export const DRAFT_POINTS_RULES = AMOUNT_KINDS.points;
/** The expected working time: whole seconds from 5 to an hour. */
export const DRAFT_SECONDS_RULES = { ...AMOUNT_KINDS.count, ...QUESTION_SECONDS } as const;

/** Whether the points and seconds hold numbers their fields read (a refused or emptied field holds NaN). */
export function draftNumbersRead(question: Pick<DraftQuestionInput, 'points' | 'seconds_estimate'>): boolean {
  const within = (value: number, rules: AmountRules) =>
    Number.isFinite(value) && value >= (rules.min ?? 0) && value <= (rules.max ?? Number.POSITIVE_INFINITY);
  return within(question.points, DRAFT_POINTS_RULES) && within(question.seconds_estimate, DRAFT_SECONDS_RULES);
}
