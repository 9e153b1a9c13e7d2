// Ties the numbered gaps of a passage to the questions that fill them, and walks from one open gap
// to the next while the learner answers in place.
import type { AnswerValue, ExamQuestion } from '../types';
import { splitOptionLetter, isExampleItem } from './examSurface';
import { passageGapNumbers, questionGapNumber } from './gaps';
import { matchingOptionsOf } from './matchingGroups';

export interface PassageGapBinding {
  questionByGap: Map<string, ExamQuestion>;
  gapByQuestion: Map<string, string>;
  /** Gap number → the solution shown in an example gap. */
  examples: Record<string, string>;
  /** Gap number → the word the learner's answer puts in the gap. */
  filled: Record<string, string>;
  /** Matching answers are words taken out of a list, so they start a sentence with a capital. */
  capitalise: boolean;
  /** Mapped gaps by numeric value. */
  order: string[];
}

type Answers = Readonly<Record<string, AnswerValue | undefined>>;

/**
 * None when the passage has no gap markers. Each gap takes the first question that names it; an
 * example's gap shows its solution instead, and an example without a usable solution leaves its
 * gap free for a later question. `solutionIndexOf` gives the solution index of an example.
 */
export function bindPassageGaps(
  passageText: string | null | undefined,
  questions: readonly ExamQuestion[],
  answers: Answers,
  solutionIndexOf: (question: ExamQuestion) => number | undefined,
): PassageGapBinding | undefined {
  const gapNumbers = new Set(passageGapNumbers(passageText));
  if (gapNumbers.size === 0) return undefined;
  const binding: PassageGapBinding = {
    questionByGap: new Map(),
    gapByQuestion: new Map(),
    examples: {},
    filled: {},
    capitalise: false,
    order: [],
  };
  for (const question of questions) {
    const gap = questionGapNumber(question, gapNumbers);
    if (gap === undefined || binding.questionByGap.has(gap) || gap in binding.examples) continue;
    const options = matchingOptionsOf(question);
    if (isExampleItem(question)) {
      const index = solutionIndexOf(question);
      const solution = question.correct_answer;
      if (index !== undefined && index >= 0 && index < options.length) {
        binding.examples[gap] = splitOptionLetter(options[index], index).text;
      } else if (typeof solution === 'string' && solution.trim() !== '') {
        binding.examples[gap] = solution.trim();
      }
      continue;
    }
    binding.questionByGap.set(gap, question);
    binding.gapByQuestion.set(question.id, gap);
    const word = filledWord(options, answers[question.id]);
    if (word !== undefined) binding.filled[gap] = word;
    if (question.type === 'matching') binding.capitalise = true;
  }
  binding.order = [...binding.questionByGap.keys()].sort((a, b) => Number(a) - Number(b));
  return binding;
}

function filledWord(options: readonly string[], answer: AnswerValue | undefined): string | undefined {
  if (typeof answer === 'number') {
    return Number.isInteger(answer) && answer >= 0 && answer < options.length
      ? splitOptionLetter(options[answer], answer).text
      : undefined;
  }
  if (typeof answer === 'string' && answer.trim() !== '' && options.length === 0) return answer.trim();
  return undefined;
}

/**
 * The gap to move to after a pick: the first one after the picked gap, wrapping round, whose
 * question had no answer before the pick; none when every other gap is answered.
 */
export function nextOpenGap(
  binding: Pick<PassageGapBinding, 'order' | 'questionByGap'>,
  pickedGap: string,
  answersBeforePick: Answers,
): string | undefined {
  const { order } = binding;
  const at = order.indexOf(pickedGap);
  for (let step = 1; step <= order.length; step += 1) {
    const gap = order[(at + step + order.length) % order.length];
    if (gap === pickedGap) continue;
    const answer = answersBeforePick[binding.questionByGap.get(gap)?.id ?? ''];
    if (answer === null || answer === undefined) return gap;
  }
  return undefined;
}

/** The neighbours of the active gap in gap order, for the picker's previous and next buttons. */
export function gapNeighbours(order: readonly string[], active: string): { prev?: string; next?: string } {
  const at = order.indexOf(active);
  if (at < 0) return {};
  return { prev: at > 0 ? order[at - 1] : undefined, next: at < order.length - 1 ? order[at + 1] : undefined };
}
