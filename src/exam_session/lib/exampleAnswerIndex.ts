// The solution an example item shows: the index of its option, read from whatever form the
// author gave `correct_answer` in (an index, a boolean, a digit text, a word, the option's text or
// its letter).
import type { ExamQuestion } from '../types';
import { splitOptionLetter } from './examSurface';
import { shownOptionsOf } from './matchingGroups';

const TRUE_WORDS = new Set(['richtig', 'true', 'ja']);
const FALSE_WORDS = new Set(['falsch', 'false', 'nein']);
const DIGITS = /^\d+$/;

type SolutionSource = Pick<ExamQuestion, 'type' | 'correct_answer' | 'options' | 'match_items'>;


export function exampleAnswerIndex(question: SolutionSource): number | undefined {
  const solution = question.correct_answer;
  const isTrueFalse = question.type === 'true_false';
  if (typeof solution === 'number') return Number.isInteger(solution) ? solution : undefined;
  if (typeof solution === 'boolean') return isTrueFalse ? (solution ? 0 : 1) : undefined;
  if (typeof solution !== 'string') return undefined;

  const text = solution.trim();
  if (DIGITS.test(text)) return Number(text);
  const lower = text.toLowerCase();
  if (isTrueFalse && TRUE_WORDS.has(lower)) return 0;
  if (isTrueFalse && FALSE_WORDS.has(lower)) return 1;

  const options = shownOptionsOf(question);
  const byText = options.findIndex((option) => String(option ?? '').trim().toLowerCase() === lower);
  if (byText >= 0) return byText;
  if (text.length <= 2) {
    const letter = text.replace(/[.)]/g, '').toUpperCase();
    const byLetter = options.findIndex((option, index) => splitOptionLetter(option, index).letter === letter);
    if (byLetter >= 0) return byLetter;
  }
  return undefined;
}
