import { AMOUNT_KINDS } from '@/core';
import type { ExtractedPaper, ExtractedQuestion, ExtractedSection } from '../api/extractionRecords';

// The figures of a copied paper: its scored questions, their points and the time they take, and
// how a question and its entries read in the preview.

interface TypeDefaults {
  points: number;
  /** Time one question of the type takes, for the duration estimate. */
  seconds: number;
}

const TYPE_DEFAULTS: Readonly<Record<string, TypeDefaults>> = {
  true_false: { points: 1, seconds: 30 },
  fill_blank: { points: 1, seconds: 45 },
  gap_fill: { points: 1, seconds: 45 },
  long_answer: { points: 4, seconds: 300 },
  problem_solving: { points: 4, seconds: 300 },
  speaking: { points: 5, seconds: 300 },
  essay: { points: 10, seconds: 900 },
};
const OTHER_TYPE: TypeDefaults = { points: 1, seconds: 60 };

const defaultsOf = (type: string | undefined | null): TypeDefaults => TYPE_DEFAULTS[String(type ?? '').toLowerCase()] ?? OTHER_TYPE;

export const defaultPointsOf = (type: string | undefined | null): number => defaultsOf(type).points;

/** The questions of all sections that count: worked examples do not. */
export function scoredQuestions(paper: ExtractedPaper): ExtractedQuestion[] {
  return (paper.sections ?? []).flatMap((section) => section.questions.filter((q) => !q.is_example));
}

/** A question's own points, or its type's when it brings none. */
export function pointsOf(question: ExtractedQuestion): number {
  return typeof question.points === 'number' ? question.points : defaultPointsOf(question.type);
}

export function totalPoints(paper: ExtractedPaper): number {
  return scoredQuestions(paper).reduce((sum, q) => sum + pointsOf(q), 0);
}

const questionSeconds = (questions: readonly ExtractedQuestion[]) =>
  questions.filter((q) => !q.is_example).reduce((sum, q) => sum + defaultsOf(q.type).seconds, 0);

const ownMinutesOf = (section: ExtractedSection): number | null =>
  typeof section.time_limit_minutes === 'number' && section.time_limit_minutes > 0 ? section.time_limit_minutes : null;

/** Whether any part of the paper names its own time. */
export const partsNameTimes = (paper: ExtractedPaper): boolean => (paper.sections ?? []).some((section) => ownMinutesOf(section) !== null);

/**
 * Minutes for a paper that gives no total time. When its parts name times, those add up, and a
 * part without one adds its questions' time in whole minutes. Otherwise the questions' time,
 * rounded up to 5 minutes, at least 5.
 */
export function estimateMinutes(paper: ExtractedPaper): number {
  const sections = paper.sections ?? [];
  if (partsNameTimes(paper)) {
    return sections.reduce((sum, section) => sum + (ownMinutesOf(section) ?? Math.ceil(questionSeconds(section.questions) / 60)), 0);
  }
  const seconds = questionSeconds(sections.flatMap((section) => section.questions));
  return Math.max(5, Math.ceil(Math.ceil(seconds / 60) / 5) * 5);
}

/** The question's text: `text`, else `question_text`. */
export function questionTextOf(question: ExtractedQuestion): string {
  return question.text || question.question_text || '';
}

/** The answer shown under a question without options: its correct answer, else its sample answer; none when empty. */
export function answerLineOf(question: ExtractedQuestion): string | null {
  if (Array.isArray(question.options) && question.options.length > 0) return null;
  const correct = typeof question.correct_answer === 'string' ? question.correct_answer.trim() : '';
  const answer = correct || (typeof question.sample_answer === 'string' ? question.sample_answer.trim() : '');
  return answer || null;
}

const SECTION_SIGNS: Readonly<Record<string, string>> = {
  reading: '📖',
  listening: '🎧',
  writing: '✍️',
  speaking: '🗣️',
  grammar: '📝',
  vocabulary: '📚',
};

export const sectionSignOf = (sectionType: string | null | undefined): string => SECTION_SIGNS[String(sectionType ?? '')] ?? '📋';

/**
 * Points as every points field takes them, to the hundredth (0,25, 1,25), and above 0: a copied
 * question counts, so a 0 is refused rather than sent. An emptied field gives the type's points.
 */
export const POINTS_ENTRY_RULES = { ...AMOUNT_KINDS.points, min: 0.01 } as const;
/** The duration is whole minutes, at least one; an emptied field gives 1. */
export const DURATION_ENTRY_RULES = { ...AMOUNT_KINDS.count, min: 1 } as const;

/** Whether every number the author typed was read (a field that refuses its text holds NaN), so the paper can be sent. */
export function paperNumbersRead(paper: ExtractedPaper, durationMinutes: number): boolean {
  return Number.isFinite(durationMinutes) && scoredQuestions(paper).every((question) => Number.isFinite(pointsOf(question)));
}
