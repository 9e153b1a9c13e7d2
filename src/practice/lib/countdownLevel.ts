import type { ExamLevel } from '@/core';

const COUNTDOWN_LEVELS: readonly ExamLevel[] = ['A1', 'A2', 'B1', 'B2'];

/** Without a usable choice of the learner's, a countdown is for the most common exam. */
export const DEFAULT_COUNTDOWN_LEVEL: ExamLevel = 'A2';

/**
 * The level a new countdown is saved for: the learner's chosen exam level when it is one the
 * service estimates readiness for (A1 to B2), else A2.
 */
export function countdownLevel(chosen: unknown): ExamLevel {
  if (typeof chosen !== 'string') return DEFAULT_COUNTDOWN_LEVEL;
  const level = chosen.trim().toUpperCase();
  return COUNTDOWN_LEVELS.find((known) => known === level) ?? DEFAULT_COUNTDOWN_LEVEL;
}
