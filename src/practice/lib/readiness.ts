/** How ready the learner is by the service's readiness score: 85 and above, 60 and above, below. */
export type ReadinessTone = 'ready' | 'onTheWay' | 'far';

export function readinessTone(score: number): ReadinessTone {
  if (score >= 85) return 'ready';
  if (score >= 60) return 'onTheWay';
  return 'far';
}

/** The share of the bar the score fills, in percent (a score above 100 fills it). */
export function readinessFill(score: number): number {
  return Math.max(0, Math.min(100, score));
}
