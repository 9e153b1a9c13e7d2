import { formatDate, formatNumber, parseServerTime } from '@/core';
import type { PublicReview, ReviewAggregate } from '@/core/api';

/** How many published reviews the landing strip needs before it shows, and how many cards it shows. */
export const LANDING_MIN_REVIEWS = 3;
export const LANDING_REVIEW_COUNT = 3;

/** A card's date: the day in the browser's time zone, medium style of the language; empty for a bad stamp (zoneless is UTC). */
export function formatReviewDate(timestamp: string, language: string): string {
  return parseServerTime(timestamp) === undefined ? '' : formatDate(timestamp, language, { style: 'medium' });
}

/** The average with exactly one decimal in the language's own digits and separator. */
export function formatAverage(average: number, language: string): string {
  return formatNumber(average, language, 1, 1);
}

export interface DistributionRow {
  star: number;
  count: number;
  /** The bar's filled share in percent: the count against the largest one (at least 1). */
  share: number;
}

/** Rows for 5 down to 1 stars; a missing entry counts as 0, so all zeros draw empty bars. */
export function distributionRows(distribution: ReviewAggregate['distribution'] | undefined): DistributionRow[] {
  const counts = [5, 4, 3, 2, 1].map((star) => ({ star, count: Number(distribution?.[String(star)] ?? 0) || 0 }));
  const most = Math.max(1, ...counts.map((row) => row.count));
  return counts.map((row) => ({ ...row, share: (row.count / most) * 100 }));
}

export type ReviewerLabel = { key: 'staff' } | { key: 'learnerLevel'; level: string } | { key: 'learner' };

/** Staff shows as staff whatever its badge; a learner with a badge shows the level. */
export function reviewerLabel(review: Pick<PublicReview, 'reviewer_kind' | 'level_badge'>): ReviewerLabel {
  if (review.reviewer_kind === 'school_staff') return { key: 'staff' };
  if (review.level_badge) return { key: 'learnerLevel', level: review.level_badge };
  return { key: 'learner' };
}
