import { WOW_SET_A2 } from './wowSetA2';
import { WOW_SET_B1 } from './wowSetB1';
import type { WowLevel, WowQuestion, WowSet } from './wowTypes';

// The values-test question bank: a module of its own, so that the practice screen and the
// landing page's sample quiz each load it without the other's code.

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The two question sets by level. Shared and read-only (frozen): a reader that reorders options
 * or questions works on a copy of its own.
 */
export const WOW_SETS: Readonly<Record<WowLevel, WowSet>> = deepFreeze({ A2: WOW_SET_A2, B1: WOW_SET_B1 });

/** A question's points in the exam: 2 for true or false, 3 for a question with three options. */
export function examPoints(question: WowQuestion): number {
  return question.kind === 'tf' ? 2 : 3;
}
