// The band of the dashed score bar: pass from 60 %, partial from 44 %, else fail.

export type ScoreBand = 'pass' | 'partial' | 'fail';

export function clampPercent(percentage: number | null | undefined): number {
  const value = typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : 0;
  return Math.min(100, Math.max(0, value));
}

export function scoreBarBand(percentage: number): ScoreBand {
  if (percentage >= 60) return 'pass';
  return percentage >= 44 ? 'partial' : 'fail';
}
