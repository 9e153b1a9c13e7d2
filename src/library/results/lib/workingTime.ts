// The pauses of an attempt as the summary card writes them.

/** The paused time in whole minutes, at least 1: a pause the learner took is never "0 min". */
export function pauseMinutes(pausedSeconds: number | null | undefined): number {
  const seconds = typeof pausedSeconds === 'number' && Number.isFinite(pausedSeconds) ? pausedSeconds : 0;
  return Math.max(1, Math.round(seconds / 60));
}
