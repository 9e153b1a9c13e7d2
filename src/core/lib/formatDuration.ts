// Durations as the client writes them.
import { finiteOrZero } from '../numbers';

/**
 * Minutes as hours and minutes ("2 h 5 min", "45 min", "24 h"): rounded to whole minutes with
 * halves upward, never negative, no days. "h" and "min" read the same in every language.
 */
export function formatMinutes(minutes: number | null | undefined): string {
  const whole = Math.max(0, Math.floor(finiteOrZero(minutes) + 0.5));
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

