// The facts a continue card shows of an open attempt.

/** The part the attempt stands in, never beyond the last: min(total or 1, done + 1). */
export function currentPart(sectionsTotal: number | null | undefined, sectionsDone: number | null | undefined): number {
  const total = sectionsTotal ? sectionsTotal : 1;
  return Math.min(total, (sectionsDone ?? 0) + 1);
}

/** Whole minutes left in the part, at least one; none without a remainder. */
export function minutesLeft(remainingSeconds: number | null | undefined): number | undefined {
  if (typeof remainingSeconds !== 'number' || !Number.isFinite(remainingSeconds)) return undefined;
  return Math.max(1, Math.ceil(remainingSeconds / 60));
}

/** An expiry a day or less away is shown in warning colour and emphasised. */
export function isExpiryNear(days: number): boolean {
  return days <= 1;
}
