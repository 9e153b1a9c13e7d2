import type { WowQuestion } from '@/practice';

type Choice = Extract<WowQuestion, { kind: 'mc' }>;

const rotate = <T>(options: readonly T[]): [T, T, T] => [options[1], options[2], options[0]];

/**
 * A copy of a three-option item with its options moved one place (second, third, first), in German
 * and in every translation, so the right answer does not always stand first; the answer follows it.
 */
function rotated(item: Choice): Choice {
  const tr = Object.fromEntries(
    Object.entries(item.tr).map(([language, text]) => [language, { ...text, options: rotate(text.options) }]),
  ) as unknown as Choice['tr'];
  return {
    ...item,
    answer: ((item.answer + 2) % 3) as Choice['answer'],
    de: { ...item.de, options: rotate(item.de.options) },
    tr,
  };
}

/**
 * The values questions the landing page shows: the first true statement, the first false one and
 * the first three-option question (as a rotated copy), in that order, leaving out any the set lacks.
 * The bank itself is read only.
 */
export function pickShowcaseQuestions(questions: readonly WowQuestion[]): WowQuestion[] {
  const isTrue = questions.find((q) => q.kind === 'tf' && q.answer === 0);
  const isFalse = questions.find((q) => q.kind === 'tf' && q.answer === 1);
  const choice = questions.find((q): q is Choice => q.kind === 'mc' && Array.isArray(q.de.options) && q.de.options.length === 3);
  return [isTrue, isFalse, choice && rotated(choice)].filter((q): q is WowQuestion => q !== undefined);
}
