/*
 * Validates loosely typed question input and returns either a normalised question or the first
 * problem found, without throwing. The checks run from type to text to answer, because the type
 * decides which answer fields count and which defaults apply. Callers tell the two results apart
 * with `isProblem` before using the question; the draft writer, for one, counts refused questions
 * and leaves them out. The writer also shares the type lists and default tables.
 */
import type { FakeQuestionInput } from './store';

// How the service judges a question the author wrote or edited: the fields of its type, with
// their defaults where the author left them out.

export const QUESTION_TYPES = ['mcq', 'true_false', 'short_answer', 'essay'] as const;
export const WRITTEN_TYPES = ['short_answer', 'essay'];
/**
 * Both default tables need an entry for every question type, since they are looked up by type with
 * no further fallback.
 */
export const DEFAULT_POINTS: Record<string, number> = { mcq: 1, true_false: 1, short_answer: 2, essay: 5 };
export const DEFAULT_SECONDS: Record<string, number> = { mcq: 60, true_false: 30, short_answer: 180, essay: 600 };
/**
 * The order carries meaning: index 0 is the true answer, and the exam builder compares against 0.
 */
export const TRUE_FALSE = ['Richtig', 'Falsch'];

export interface CheckedQuestion {
  text: string;
  question_type: string;
  options: string[] | null;
  correct_answer: number | null;
  points: number;
  seconds_estimate: number;
  explanation: string | null;
  model_answer: string | null;
  marking_points: string[] | null;
}

/**
 * Numeric strings such as "1", fractions and negative numbers fail, so a value that passes can
 * index the list directly.
 */
const isIndex = (value: unknown, length: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < length;

/**
 * Zero is accepted and kept: a question may be worth 0 points. Negative, infinite or non-numeric
 * values take the fallback.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

/** The question as the service keeps it, or why it refuses it. */
export function checkQuestion(input: FakeQuestionInput): CheckedQuestion | { problem: string } {
  const type = typeof input.question_type === 'string' ? input.question_type : '';
  if (!(QUESTION_TYPES as readonly string[]).includes(type)) return { problem: 'Unknown question type' };
  const text = typeof input.text === 'string' ? input.text.trim() : '';
  if (!text) return { problem: 'The question needs a text' };
  const written = WRITTEN_TYPES.includes(type);
  let options: string[] | null = null;
  let correct: number | null = null;
  if (type === 'mcq') {
    // Blank options stay in the list so that `correct_answer` keeps pointing at the same entry.
    // With "Ja", "", "Nein" and answer 2, two options are filled, the check passes and index 2 is
    // still "Nein".
    options = Array.isArray(input.options) ? input.options.map((o) => String(o ?? '')) : [];
    if (options.filter((o) => o.trim() !== '').length < 2) return { problem: 'A multiple-choice question needs at least two options' };
    if (!isIndex(input.correct_answer, options.length)) return { problem: 'The correct answer must be one of the options' };
    correct = input.correct_answer;
  } else if (type === 'true_false') {
    if (!isIndex(input.correct_answer, 2)) return { problem: 'A true/false question needs its answer' };
    // Options sent by the author are ignored here. The copy keeps a later change to one question's
    // options from reaching the shared constant.
    options = [...TRUE_FALSE];
    correct = input.correct_answer;
  }
  // Null entries turn into empty strings and are filtered out with the blank ones; an input that
  // is no array gives null instead of an empty list.
  const markingPoints = Array.isArray(input.marking_points)
    ? input.marking_points.map((p) => String(p ?? '').trim()).filter(Boolean)
    : null;
  return {
    text,
    question_type: type,
    options,
    correct_answer: correct,
    points: numberOr(input.points, DEFAULT_POINTS[type]),
    seconds_estimate: numberOr(input.seconds_estimate, DEFAULT_SECONDS[type]),
    explanation: typeof input.explanation === 'string' && input.explanation.trim() ? input.explanation : null,
    model_answer: written && typeof input.model_answer === 'string' ? input.model_answer : null,
    marking_points: written ? markingPoints : null,
  };
}

/**
 * Works because `CheckedQuestion` has no `problem` field; adding one would make valid questions
 * look refused.
 */
export function isProblem(value: CheckedQuestion | { problem: string }): value is { problem: string } {
  return 'problem' in value;
}
