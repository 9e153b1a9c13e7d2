import type { AnswerValue, ExamQuestion } from '../../types';

/** Every input writes through the page's answer writer with the question's id. */
export type AnswerWriter = (questionId: string, value: AnswerValue) => void;

/** What the choice inputs share: the question, its answer and how an example shows its solution. */
export interface ChoiceInputProps {
  question: ExamQuestion;
  answer: AnswerValue | undefined;
  onAnswer: AnswerWriter;
  /** An example (or a 0-point item): shows its solution and takes no answer. */
  isExample: boolean;
  /** The option index an example marks as its solution, or none. */
  solution: number | undefined;
  /** German papers print their option letters in lower case. */
  lowerCase: boolean;
}
