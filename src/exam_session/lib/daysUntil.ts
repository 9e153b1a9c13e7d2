import { parseServerTime } from './clock';

const DAY_MS = 86_400_000;

/** Whole days left until a time, rounded up and never below 0; none for an absent or unreadable time. */
export function daysUntil(time: string | null | undefined, nowMs: number = Date.now()): number | undefined {
  const end = parseServerTime(time);
  if (end === undefined) return undefined;
  return Math.max(0, Math.ceil((end - nowMs) / DAY_MS));
}
