const MISSING = '—';

/**
 * A run's time: seconds under a minute ("59s"), whole minutes and the rest from a minute on
 * ("1m 15s"). Seconds are shown as the service sends them; no value gives "—".
 */
export function formatRunDuration(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return MISSING;
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.floor(seconds / 60);
  return `${minutes}m ${seconds - minutes * 60}s`;
}
