/** Whole stars shown for a rating: halves round up, and the count stays within 0 to 5. */
export function filledStars(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, Math.floor(rating + 0.5)));
}
