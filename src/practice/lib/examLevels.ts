import type { ExamLevel } from '@/core';

/** The exam levels learners are offered, in order; nothing above B2. */
export const EXAM_LEVELS: readonly ExamLevel[] = ['A1', 'A2', 'B1', 'B2'];

/** Whether a value (from an address, a record) is one of the offered levels. */
export function isExamLevel(value: unknown): value is ExamLevel {
  return EXAM_LEVELS.includes(value as ExamLevel);
}
