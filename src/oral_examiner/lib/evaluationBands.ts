// The verdict and colour bands of a conversation's evaluation, read from the unrounded score.

import { codeWords } from '@/core';

export type ScoreBand = 'success' | 'warning' | 'danger';
export type Verdict = 'excellent' | 'good' | 'practice';

export function scoreBand(score: number): ScoreBand {
  if (score >= 80) return 'success';
  if (score >= 60) return 'warning';
  return 'danger';
}

export function verdictOf(score: number): Verdict {
  if (score >= 80) return 'excellent';
  if (score >= 60) return 'good';
  return 'practice';
}

/** A number to show and measure; anything else counts as 0. */
export function finiteScore(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The label of a criterion the catalogue has no text for: its key with blanks for underscores. */
export const criterionFallbackLabel = (key: string): string => codeWords(key, 'lower');
