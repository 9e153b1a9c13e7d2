// Which card follows the summary: encouragement below 60 %, praise, or the perfect score.
import type { AttemptResult } from '@/core/api';
import { pointsOf } from './shares';

export type FollowUpVariant = 'encourage' | 'praise' | 'perfect';

export function followUpVariant(result: Pick<AttemptResult, 'percentage' | 'score' | 'total_points'>): FollowUpVariant {
  if (pointsOf(result.percentage) < 60) return 'encourage';
  return pointsOf(result.score) < pointsOf(result.total_points) ? 'praise' : 'perfect';
}
