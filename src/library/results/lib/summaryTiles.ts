// Which tiles the summary card shows besides score, correct count and time.
import type { AttemptResult } from '@/core/api';
import { resolveExamLevel, type GateVerdict } from './passGates';
import { isTopicProfile } from './resultRecord';

/** The pass mark of a topic exam, 60 % when the service names none. */
export const DEFAULT_PASS_MARK = 60;

export function passMarkOf(result: Pick<AttemptResult, 'passing_score'>): number {
  return typeof result.passing_score === 'number' && Number.isFinite(result.passing_score) ? result.passing_score : DEFAULT_PASS_MARK;
}

/**
 * A grade only where no CEFR level can be found in the exam's own level text or title: a level
 * exam is read by its parts, not by a grade. The review's level is not asked.
 */
export function showsGradeTile(
  result: Pick<AttemptResult, 'result_profile' | 'grade' | 'difficulty_level' | 'exam_title'>,
  verdict: GateVerdict | null,
): boolean {
  if (isTopicProfile(result) || verdict) return false;
  if (!result.grade) return false;
  return resolveExamLevel(null, result.difficulty_level, result.exam_title) === null;
}
