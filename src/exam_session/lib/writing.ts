// Counts and rules of the writing section: word minimums, word and character counts, the choice
// between alternative essays and its lock.
import type { AnswerValue, ExamQuestion } from '../types';

const WORD_MINIMUM = /mindestens\s+(\d{2,3})\s+W(?:ö|oe)rter/i;

/**
 * The first word minimum the texts announce (‘mindestens 80 Wörter’); callers pass the task text
 * first, then the section instructions, so the task's own number wins.
 */
export function minimumWordCount(...texts: Array<string | null | undefined>): number | undefined {
  for (const text of texts) {
    const match = WORD_MINIMUM.exec(text ?? '');
    if (match) return Number(match[1]);
  }
  return undefined;
}

/** Non-empty pieces between runs of white space. */
export function countWords(text: string | null | undefined): number {
  return (text ?? '').split(/\s+/).filter((piece) => piece !== '').length;
}

/** Every character as stored, blanks and line breaks included. */
export function countCharacters(text: string | null | undefined): number {
  return (text ?? '').length;
}

/** Characters after which the chosen essay can no longer be switched. */
export const WRITING_LOCK_LENGTH = 10;

export function isWritingTaskLocked(answer: AnswerValue | undefined): boolean {
  return typeof answer === 'string' && answer.length >= WRITING_LOCK_LENGTH;
}

/** The essays a writing section offers as alternatives (task A, task B); none when it has one. */
export function alternativeEssays(questions: readonly ExamQuestion[]): ExamQuestion[] {
  const essays = questions.filter((q) => q.type === 'essay');
  return essays.length > 1 ? essays : [];
}

/**
 * The chosen task: the learner's choice, else the first task already holding locked text, so a
 * resumed attempt comes back with the task the learner was writing. The page keeps one choice for
 * the attempt, so a choice made in another writing section does not count here.
 */
export function chosenWritingTask(
  questions: readonly ExamQuestion[],
  answers: Readonly<Record<string, AnswerValue | undefined>>,
  selectedTaskId: string | null | undefined,
): string | undefined {
  if (selectedTaskId && questions.some((q) => q.id === selectedTaskId)) return selectedTaskId;
  return questions.find((q) => isWritingTaskLocked(answers[q.id]))?.id;
}

/**
 * Whether a writing section with alternative essays is answered. The learner writes one task and
 * reaches only the essays, so the section counts one task: the chosen one (none chosen: open).
 */
export function alternativeTaskAnswered(
  questions: readonly ExamQuestion[],
  answers: Readonly<Record<string, AnswerValue | undefined>>,
  selectedTaskId: string | null | undefined,
): boolean {
  const chosen = chosenWritingTask(questions, answers, selectedTaskId);
  const text = chosen === undefined ? undefined : answers[chosen];
  return typeof text === 'string' ? text.trim() !== '' : text !== undefined && text !== null;
}
