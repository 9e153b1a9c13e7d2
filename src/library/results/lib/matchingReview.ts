// A matching item is answered with bare letters that point into its section's passage: headlines
// a) to f) above numbered texts. The review shows the item's own text and each letter with its
// headline, in the letter case the exam showed.
import type { ResultQuestion } from '@/core/api';
import { areBareLetters, optionLetterLabel, parseHeadlineMatching } from '@/exam_session';

export interface ShownOption {
  letter: string;
  text: string;
}

export interface MatchingContext {
  /** The numbered text the item stands for, when the passage holds it. */
  itemText?: string;
  /** Each option as the exam showed it, by its index in the stored list. */
  options?: ShownOption[];
}

/** The answer choices of an item: its options, else the letters of a matching item. */
export function reviewOptionsOf(item: Pick<ResultQuestion, 'options' | 'match_items'>): string[] {
  if (item.options && item.options.length > 0) return item.options;
  return (item.match_items ?? []).filter((entry): entry is string => typeof entry === 'string');
}

const LEADING_NUMBER = /^\s*(\d+)/;

export function matchingContext(item: ResultQuestion, passage: string | null | undefined): MatchingContext {
  const options = reviewOptionsOf(item);
  if (!areBareLetters(options)) return {};
  const layout = passage ? parseHeadlineMatching(passage) : undefined;
  const headlines = new Map((layout?.headlines ?? []).map((h) => [h.label.toLowerCase(), h.text]));
  const shown = options.map((option, index) => {
    const letter = optionLetterLabel(option, index, true);
    return { letter, text: headlines.get(letter) ?? '' };
  });
  const number = LEADING_NUMBER.exec(item.question_text ?? '')?.[1];
  const itemText = number === undefined ? undefined : layout?.texts.find((text) => text.number === number)?.body;
  return itemText ? { itemText, options: shown } : { options: shown };
}
