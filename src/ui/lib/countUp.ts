/** How long a statistic counts up from 0 to its value. */
export const COUNT_UP_MS = 700;

/** The number shown `elapsed` ms into a count-up: ease-out cubic, rounded to a whole number. */
export function countUpFrame(value: number, elapsed: number, duration = COUNT_UP_MS): number {
  const t = Math.min(1, Math.max(0, elapsed / duration));
  return Math.round(value * (1 - (1 - t) ** 3));
}
