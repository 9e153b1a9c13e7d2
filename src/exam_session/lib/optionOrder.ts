// The order in which one attempt sees the options of a choice question. It depends only on the
// attempt and question ids, so the exam page and the results page show the same order, and the
// stored answer stays the option's index in the stored list whatever the display order.
import type { ExamQuestion } from '../types';
import { areBareLetters } from './examSurface';

const SHUFFLED_TYPES = new Set(['mcq', 'multiple_choice']);

const FNV_OFFSET_BASIS = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** FNV-1a over the text's UTF-16 code units, as an unsigned 32-bit number. */
export function fnv1a32(text: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash >>> 0;
}

/** mulberry32: a small seeded generator of fractions in [0, 1). */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type ShuffleSource = Pick<ExamQuestion, 'type' | 'options' | 'is_example'>;

/**
 * Stored option indices in display order, or undefined when the stored order is shown: no
 * shuffling asked, no attempt, an example, no options, not a choice question, or options that are
 * bare letters naming letters printed in a passage.
 */
export function optionOrderFor(
  question: ShuffleSource,
  questionId: string,
  attemptId: string | null | undefined,
  shuffle: boolean,
): number[] | undefined {
  const options = question.options ?? [];
  if (!shuffle || !attemptId || question.is_example === true || options.length === 0) return undefined;
  if (!SHUFFLED_TYPES.has(question.type ?? '')) return undefined;
  if (areBareLetters(options)) return undefined;

  const order = options.map((_, index) => index);
  if (order.length < 2) return order;
  const next = mulberry32(fnv1a32(`${attemptId}:${questionId}`));
  for (let i = order.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}
