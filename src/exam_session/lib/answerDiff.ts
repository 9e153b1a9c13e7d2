// The last save as the page goes away travels as a keep-alive request, which browsers refuse
// above 64 KiB. Sending only what changed since the last successful save keeps it small even
// with long essays; the service merges the answers it receives into those it holds. The answer
// writer uses the same difference, so the store is told only of answers that really changed.
import type { AnswerMap } from '../types';

/** Entries of `current` that are new or differ from `saved`; all of them without a saved map. */
export function changedAnswers(current: AnswerMap, saved: AnswerMap | undefined): AnswerMap {
  if (!saved) return { ...current };
  const changed: AnswerMap = {};
  for (const [questionId, value] of Object.entries(current)) {
    if (!(questionId in saved) || saved[questionId] !== value) changed[questionId] = value;
  }
  return changed;
}
