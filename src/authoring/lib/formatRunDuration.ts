const MISSING = '—';

/**
 * A run's time in whole seconds: under a minute "59s", from a minute on the whole minutes and the
 * rest ("1m 15s"). The service measures fractions (75.4 s); they are rounded first, so 59.6 s
 * reads "1m 0s" and never "60s". No value gives "—".
 */
export function formatRunDuration(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return MISSING;
  const whole = Math.round(seconds);
  if (whole < 60) return `${whole}s`;
  const minutes = Math.floor(whole / 60);
  return `${minutes}m ${whole - minutes * 60}s`;
}
